// Sheets, alerts and the back keys with the keyboard alone: Tab, Enter, Space,
// typed keys, Escape, and the browser's Back.
import type { Locator, Page } from 'playwright-core';

import { auditScreen, baseUrl, closeBrowser, openApp, passSplash, requestsOf, road, sandbox, waitUntil } from './harness';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

const ADAEZE = { account: '8031234567', password: 'Passw0rd!' };

const hasFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until `target` has the focus, as a holder walks the page to it. */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  await target.waitFor();
  for (let presses = 0; presses < limit; presses += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${limit} presses of Tab did not reach ${String(target)}`);
}

const waitForFocus = (what: string, target: Locator) => waitUntil(`the focus on ${what}`, () => hasFocus(target), Boolean);

/** Every element that says it is modal, with its role and name: a modal that is no dialog is the fault. */
const modalLayers = (page: Page) =>
  page.evaluate(
    `Array.prototype.map.call(document.querySelectorAll('[aria-modal]'), function (el) {` +
      ` return (el.getAttribute('role') || 'NO ROLE') + ': ' + (el.getAttribute('aria-label') || ''); })`,
  ) as Promise<string[]>;

const isInert = (target: Locator) => target.evaluate((element) => element.closest('[inert]') !== null);

async function signInByKeys(page: Page): Promise<void> {
  await passSplash(page);
  await tabTo(page, page.getByLabel('Account Number', { exact: true }));
  await page.keyboard.type(ADAEZE.account);
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type(ADAEZE.password);
  await page.keyboard.press('Enter');
  await page.getByTestId('home-balance').getByText('₦250,000', { exact: true }).waitFor();
}

describe('dialogs by the keyboard', () => {
  road('the PIN sheet opens on its field, takes digits alone, and its wrong-PIN alert is the one dialog until Escape answers it', async (use) => {
    const page = use(await openApp());
    await signInByKeys(page);
    await tabTo(page, page.getByRole('button', { name: 'To DoviMesh', exact: true }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByLabel('Enter 10-digit DoviMesh account number'));
    await page.keyboard.type('8059876543');
    await page.getByTestId('verified-name').getByText('TUNDE BAKARE').waitFor();
    await tabTo(page, page.getByRole('button', { name: '₦1,000', exact: true }));
    await page.keyboard.press('Space');
    const send = page.getByRole('button', { name: 'Send Money →' });
    await tabTo(page, send);
    await page.keyboard.press('Enter');

    // The sheet is the dialog from its first frame, while it still fades in.
    const sheet = page.getByTestId('transaction-pin-sheet');
    await sheet.waitFor();
    expect(await modalLayers(page)).toEqual(['dialog: Enter Transaction PIN']);
    const field = page.getByLabel('Enter 4-digit code');
    await waitForFocus('the PIN field', field);

    // Letters, signs and emoji never reach the field, nor the PIN check.
    await page.keyboard.type('1a2😀<9-9');
    expect(await field.inputValue()).toBe('1299');
    const authorize = page.getByRole('button', { name: 'Authorize Transaction' });
    await tabTo(page, authorize);
    await page.keyboard.press('Enter');

    const alert = page.getByRole('alertdialog', { name: 'Authorization Failed 🚫' });
    await alert.waitFor();
    expect((await requestsOf('apin.php')).map((request) => request.body?.pin)).toEqual(['1299']);
    // The sheet beneath the alert is neither modal nor reachable while the alert is up.
    expect(await modalLayers(page)).toEqual(['alertdialog: Authorization Failed 🚫']);
    expect(await isInert(sheet)).toBe(true);
    await waitForFocus("the alert's button", alert.getByRole('button', { name: 'OK' }));
    await auditScreen(page, 'wrong-PIN alert over the PIN sheet', alert);

    // Escape answers the alert; the focus goes back to what opened it, in the sheet.
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await waitForFocus('"Authorize Transaction"', authorize);
    expect(await modalLayers(page)).toEqual(['dialog: Enter Transaction PIN']);
    expect(await isInert(sheet)).toBe(false);

    // Escape closes the sheet, and the focus goes back to the transfer's button.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await waitForFocus('"Send Money →"', send);
    expect(await modalLayers(page)).toEqual([]);
  });

  road("Escape and the browser's Back close the registration, and Back leaves a receipt for the history, never the app", async (use) => {
    // A page before the app's own, for Back to leave to.
    const before = `${baseUrl}/__sandbox/requests`;
    const page = use(await openApp({ prepare: (opened) => opened.goto(before) }));
    await passSplash(page);
    const login = page.getByTestId('login-screen');
    const registration = page.getByTestId('registration-screen');
    const link = page.getByRole('link', { name: "Don't have a DoviMesh Account yet? Click here to get one" });
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    await registration.waitFor();
    await page.keyboard.press('Escape');
    await registration.waitFor({ state: 'detached' });
    await login.waitFor();

    await tabTo(page, link);
    await page.keyboard.press('Enter');
    await registration.waitFor();
    await page.goBack();
    await registration.waitFor({ state: 'detached' });
    await login.waitFor();
    expect(await page.getByTestId('splash').count()).toBe(0);

    // Signed in: a receipt goes back to the list it was opened from, in the same app.
    await tabTo(page, page.getByLabel('Account Number', { exact: true }));
    await page.keyboard.type(ADAEZE.account);
    await tabTo(page, page.getByLabel('Password', { exact: true }));
    await page.keyboard.type(ADAEZE.password);
    await page.keyboard.press('Enter');
    const historyLink = page.getByRole('button', { name: 'Transaction History ›' });
    await tabTo(page, historyLink);
    await page.keyboard.press('Enter');
    const list = page.getByTestId('content-historyList');
    await tabTo(page, list.getByTestId('history-row').first());
    await page.keyboard.press('Enter');
    const receipt = page.getByTestId('receipt-card');
    await receipt.waitFor();
    await page.goBack();
    await receipt.waitFor({ state: 'detached' });
    await list.waitFor();
    expect(await page.getByTestId('splash').count()).toBe(0);
    expect(await page.getByTestId('lock-screen').count()).toBe(0);

    // Home, then the double press that leaves: the browser goes on to the page before.
    await page.goBack();
    await historyLink.waitFor();
    // The page's time stands still for the two presses (its timers run on), so that
    // they fall inside the exit window however slowly the machine answers.
    await page.clock.setFixedTime(Number(await page.evaluate('Date.now()')));
    await page.goBack();
    await page.getByTestId('toast').getByText('Press back again to exit').waitFor();
    expect(page.url()).toBe(`${baseUrl}/`);
    await page.goBack();
    await waitUntil('the browser to leave the app', async () => page.url(), (url) => url === before);
    // The page before is left loaded: a browser closed while it still loads can hang.
    await page.waitForLoadState('load');
  });
});
