/*
 * Checks that links, buttons, text fields and radio groups can be worked without a mouse. A road
 * reaches a control with `tabTo` and then presses keys on whatever has the focus, so each press
 * depends on where the one before it left off. `signInWithKeys` uses the same means to get past
 * the login for the roads that start on the dashboard. Outcomes are read from the focus, the
 * checked radio, the screen shown and the requests the sandbox recorded.
 */
import type { Locator, Page } from 'playwright-core';

import { ACTIVE_SESSION_KEY } from '../backend/storeKeys';

import { closeBrowser, openApp, passSplash, requestsOf, road, sandbox } from './harness';

// Every road here is driven by the keyboard alone: Tab to reach a control, Enter,
// Space and the arrows to act on it, typed keys to fill a field.

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

/**
 * Compared inside the page, where `document` exists. Only the element itself counts: focus on
 * something within it gives false.
 */
const hasFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab (or Shift+Tab) until `target` has the focus, failing after `most` presses. */
async function tabTo(page: Page, target: Locator, { back = false, most = 80 } = {}): Promise<void> {
  await target.waitFor();
  for (let press = 0; press < most; press += 1) {
    // Checked before pressing, so a target that already has the focus is not tabbed past.
    if (await hasFocus(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // The loop looks before each press, so the result of the last press is still to be checked here.
  if (!(await hasFocus(target))) throw new Error(`${most} presses of Tab did not reach ${target}`);
}

/** Tabs to the login's fields, types into them key by key and presses Enter in the password. */
async function signInWithKeys(page: Page, account: string, password: string): Promise<void> {
  const login = page.getByTestId('login-screen').last();
  const accountField = login.getByLabel('Account Number', { exact: true });
  const passwordField = login.getByLabel('Password', { exact: true });
  await tabTo(page, accountField);
  await page.keyboard.type(account);
  // Enter in the account number goes on to the password.
  await page.keyboard.press('Enter');
  // Checked before typing goes on: had the focus stayed behind, the password would be typed into
  // the account number.
  expect(await hasFocus(passwordField)).toBe(true);
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
}

const sentAccounts = async () => (await requestsOf('vosalogin.php')).map((request) => request.body?.account_number);

describe('the keyboard alone', () => {
  road("opens the registration from the login's link on Enter and on Space, and chooses the gender with Space and the arrows", async (use) => {
    const page = use(await openApp());
    await passSplash(page);
    const link = page.getByRole('link', { name: "Don't have a DoviMesh Account yet? Click here to get one" });
    const registration = page.getByTestId('registration-screen');

    await tabTo(page, link);
    await page.keyboard.press('Enter');
    await registration.waitFor();
    await tabTo(page, registration.getByRole('button', { name: 'Back', exact: true }));
    await page.keyboard.press('Enter');
    // The screen must be gone before the link is tried again, or the wait after Space would be met
    // by the registration that Enter opened.
    await registration.waitFor({ state: 'detached' });

    await tabTo(page, link);
    await page.keyboard.press(' ');
    await registration.waitFor();

    const male = registration.getByRole('radio', { name: '👨 Male' });
    const female = registration.getByRole('radio', { name: '👩 Female' });
    // With none checked the group's one stop is its first radio.
    await tabTo(page, registration.getByLabel('Last Name'));
    await page.keyboard.press('Tab');
    expect(await hasFocus(male)).toBe(true);
    await page.keyboard.press(' ');
    await registration.getByRole('radio', { name: '👨 Male', checked: true }).waitFor();

    // The group has two radios and wraps at both ends: right from Male gives Female, right again
    // comes round to Male, and up from Male comes round to Female. The steps end on Female, which
    // the Shift+Tab check below relies on.
    const steps: [string, Locator, string][] = [
      ['ArrowRight', female, '👩 Female'],
      ['ArrowRight', male, '👨 Male'],
      ['ArrowUp', female, '👩 Female'],
    ];
    for (const [key, radio, name] of steps) {
      await page.keyboard.press(key);
      await registration.getByRole('radio', { name, checked: true }).waitFor();
      // An arrow moves the focus and the choice together, so the radio just checked must also be
      // the focused one.
      expect(await hasFocus(radio)).toBe(true);
    }
    expect(await registration.getByRole('radio', { checked: true }).count()).toBe(1);

    // The group is one stop: Tab leaves it, and Shift+Tab comes back to its checked radio.
    await page.keyboard.press('Tab');
    expect(await hasFocus(registration.getByRole('button', { name: 'Select your state' }))).toBe(true);
    await page.keyboard.press('Shift+Tab');
    expect(await hasFocus(female)).toBe(true);
  });

  // Three ways to write one number. The leading zero, the +234 and the spaces must all be gone by
  // the time it is sent and stored, leaving 8031234567.
  for (const spelling of ['8031234567', '0803 123 4567', '+234 803 123 4567']) {
    road(`signs in with "${spelling}" typed and Enter in the password field`, async (use) => {
      const page = use(await openApp());
      await passSplash(page);
      await signInWithKeys(page, spelling, 'Passw0rd!');

      await page.getByTestId('dashboard-screen').waitFor();
      // Comparing the whole list also shows that one Enter sent one login, not two.
      expect(await sentAccounts()).toEqual(['8031234567']);
      // The key is put into the script's text here, because code run in the page cannot see this
      // module's imports.
      expect(await page.evaluate(`localStorage.getItem('${ACTIVE_SESSION_KEY}')`)).toBe('8031234567');
    });
  }

  road('unlocks the lock screen with Enter in its password field, typing again at once after a refusal', async (use) => {
    // A stored session makes the app open on the lock screen instead of the login.
    const page = use(await openApp({ storage: { [ACTIVE_SESSION_KEY]: '8031234567' } }));
    await passSplash(page);
    const lock = page.getByTestId('lock-screen');
    await lock.getByText('Enter your password to continue').waitFor();
    await tabTo(page, lock.getByLabel('Password', { exact: true }));

    await page.keyboard.type('not-it');
    await page.keyboard.press('Enter');
    await lock.getByText('⚠️ Incorrect password. Please try again.').waitFor();
    // Nothing is tabbed to or cleared after the refusal. The field must have the focus and be
    // empty again, or the second request would not carry exactly "Passw0rd!".
    await page.keyboard.type('Passw0rd!');
    await page.keyboard.press('Enter');

    await page.getByTestId('dashboard-screen').waitFor();
    expect((await requestsOf('vosalogin.php')).map((request) => request.body?.password)).toEqual(['not-it', 'Passw0rd!']);
  });

  road('chooses an airtime network with Space and moves along the grid with the arrows', async (use) => {
    const page = use(await openApp());
    await passSplash(page);
    await signInWithKeys(page, '8031234567', 'Passw0rd!');
    await tabTo(page, page.getByRole('button', { name: 'Airtime', exact: true }));
    await page.keyboard.press('Enter');
    const networks = page.getByTestId('content-airtime').getByRole('radiogroup', { name: 'Network Provider' });
    const radios = networks.getByRole('radio');
    // The second network is awaited because the arrow steps below need a neighbour to move to.
    await radios.nth(1).waitFor();
    // `and` keeps only an element that matches both locators, so this waits until the radio at
    // `index` is itself the checked one.
    const checked = (index: number) => radios.nth(index).and(networks.getByRole('radio', { checked: true })).waitFor();

    // With none checked the grid's one stop is its first network.
    await tabTo(page, radios.first());
    await page.keyboard.press(' ');
    await checked(0);
    await page.keyboard.press('ArrowRight');
    await checked(1);
    expect(await hasFocus(radios.nth(1))).toBe(true);
    await page.keyboard.press('ArrowLeft');
    await checked(0);
    expect(await hasFocus(radios.first())).toBe(true);
    expect(await networks.getByRole('radio', { checked: true }).count()).toBe(1);
  });

  road("moves a plan form's cycle with the arrows, from the checked one", async (use) => {
    const page = use(await openApp());
    await passSplash(page);
    await signInWithKeys(page, '8101110001', 'AjoAdmin#1');
    await tabTo(page, page.getByRole('button', { name: 'Manage Ajo', exact: true }));
    await page.keyboard.press('Enter');
    const hub = page.getByTestId('admin-ajo-hub');
    await tabTo(page, hub.getByRole('button', { name: 'Add Ajo Plan' }));
    await page.keyboard.press('Enter');
    const form = page.getByTestId('admin-ajo-add');

    // The group is reached at its checked radio, the last.
    await tabTo(page, form.getByLabel('Savings Target (₦)', { exact: true }));
    await page.keyboard.press('Tab');
    expect(await hasFocus(form.getByRole('radio', { name: 'Monthly', checked: true }))).toBe(true);
    // The cycles run Daily, Weekly, Monthly. From Monthly, right wraps to Daily, left wraps back
    // to Monthly, and up goes one back to Weekly.
    const steps: [string, string][] = [
      ['ArrowRight', 'Daily'],
      ['ArrowLeft', 'Monthly'],
      ['ArrowUp', 'Weekly'],
    ];
    for (const [key, cycle] of steps) {
      await page.keyboard.press(key);
      // The amount field's label names the cycle, so its change shows that the choice has reached
      // the form and not only the radio.
      await form.getByLabel(`Amount Per ${cycle} Cycle (₦)`, { exact: true }).waitFor();
      expect(await hasFocus(form.getByRole('radio', { name: cycle, checked: true }))).toBe(true);
    }
  });
});
