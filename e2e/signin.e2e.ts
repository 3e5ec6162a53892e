/*
 * Checks how a session begins and ends: by password login, by unlocking a stored session, and by
 * logging out to switch account. Roads that start signed out go through the form; lock-screen
 * roads put an account number in the browser's storage before the app opens. The stored session
 * key is the common measure, holding the ten-digit account number while signed in and nothing
 * after a refusal or logout.
 */
import type { Page } from 'playwright-core';

import { ACTIVE_SESSION_KEY } from '../backend/storeKeys';

import { auditScreen, closeBrowser, openApp, passSplash, road, sandbox } from './harness';

// The roads below compare the full list of login requests, so one left from an earlier road would
// break the count.
beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

/**
 * Playwright evaluates the string inside the page, where the imported constant does not exist, so
 * the key is written into the text first. A missing key gives null.
 */
const storedSession = (page: Page) => page.evaluate(`localStorage.getItem('${ACTIVE_SESSION_KEY}')`);

/**
 * Stops at the click and does not wait for a result, because the caller may expect either the
 * dashboard or a refusal.
 */
async function signIn(page: Page, account: string, password: string) {
  await page.getByTestId('login-screen').waitFor();
  await page.getByLabel('Account Number').fill(account);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

describe('sign-in', () => {
  road('a password login opens the dashboard for that account', async (use) => {
    const page = use(await openApp());
    await passSplash(page);
    await page.getByTestId('login-screen').waitFor();
    await auditScreen(page, 'login');
    await signIn(page, '8031234567', 'Passw0rd!');

    await page.getByTestId('dashboard-screen').waitFor();
    expect(await storedSession(page)).toBe('8031234567');
    // No biometrics in a browser, so no quick-login offer.
    expect(await page.getByText('Enable Quick Login?').count()).toBe(0);
    const logins = (await sandbox.requests()).filter((request) => request.script === 'vosalogin.php');
    // Compares the raw text of all login requests: exactly one was sent, with these two fields in
    // this order and nothing else.
    expect(logins.map((request) => request.rawBody)).toEqual(['{"account_number":"8031234567","password":"Passw0rd!"}']);
  });

  road('the phone number the registration named signs in to its account, typed with its 0 or with +234', async (use) => {
    const page = use(await openApp());
    await passSplash(page);
    await signIn(page, '08031234567', 'Passw0rd!');

    await page.getByTestId('dashboard-screen').waitFor();
    expect(await storedSession(page)).toBe('8031234567');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    // No splash is passed this time: after the logout the app goes straight back to the form,
    // which the helper waits for.
    await signIn(page, '+2348031234567', 'Passw0rd!');
    await page.getByTestId('dashboard-screen').waitFor();
    const logins = (await sandbox.requests()).filter((request) => request.script === 'vosalogin.php');
    // Both spellings are reduced before sending: 08031234567 loses its 0 and +2348031234567 its
    // +234, so each request carries 8031234567.
    expect(logins.map((request) => request.rawBody)).toEqual([
      '{"account_number":"8031234567","password":"Passw0rd!"}',
      '{"account_number":"8031234567","password":"Passw0rd!"}',
    ]);
  });

  road('a refused login shows the backend message and keeps the form', async (use) => {
    const page = use(await openApp());
    await passSplash(page);
    await signIn(page, '8031234567', 'wrong-password');

    const dialog = page.getByRole('alertdialog', { name: 'Login Failed' });
    await dialog.waitFor();
    await dialog.getByText('Invalid account number or password').waitFor();
    await auditScreen(page, 'alert', dialog);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Read after the dialog is closed, to show that the refusal did not clear the typed account.
    expect(await page.getByLabel('Account Number').inputValue()).toBe('8031234567');
    expect(await storedSession(page)).toBeNull();
    expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
  });
});

describe('lock screen', () => {
  road('a stored session unlocks with the password and opens the dashboard', async (use) => {
    // The number stored before the app starts is what makes it open on the lock screen and not on
    // the login form.
    const page = use(await openApp({ storage: { [ACTIVE_SESSION_KEY]: '8031234567' } }));
    await passSplash(page);
    await page.getByTestId('lock-screen').waitFor();
    await page.getByText('Enter your password to continue').waitFor();
    await page.getByText('Account: 8031234567').waitFor();
    await auditScreen(page, 'lock screen');

    await page.getByLabel('Password', { exact: true }).fill('not-it');
    await page.getByRole('button', { name: 'Unlock →' }).click();
    await page.getByText('⚠️ Incorrect password. Please try again.').waitFor();

    // Filling replaces the wrong password, so the second try needs no clearing or reload.
    await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'Unlock →' }).click();
    await page.getByTestId('dashboard-screen').waitFor();
    expect(await storedSession(page)).toBe('8031234567');
  });

  road('"Logout" in "Switch Account?" returns to the login with the session gone', async (use) => {
    const page = use(await openApp({ storage: { [ACTIVE_SESSION_KEY]: '8059876543' } }));
    await passSplash(page);
    await page.getByTestId('lock-screen').waitFor();
    await page.getByRole('button', { name: 'Not you? Logout & Switch Account' }).click();

    const dialog = page.getByRole('alertdialog', { name: 'Switch Account?' });
    await dialog.waitFor();
    // Looked up inside the dialog, because the lock screen's own button also has "Logout" in its
    // name and a page-wide search could match both.
    await dialog.getByRole('button', { name: 'Logout' }).click();

    await page.getByTestId('login-screen').waitFor();
    expect(await storedSession(page)).toBeNull();
  });
});
