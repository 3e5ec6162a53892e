import type { Page, Route } from 'playwright-core';

import { ACTIVE_SESSION_KEY } from '../backend/storeKeys';

import { auditScreen, closeBrowser, openApp, passSplash, road, sandbox } from './harness';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

/** Every script of the export: the page's own and the ones the app fetches later. */
const isScript = (url: URL) => url.pathname.startsWith('/_expo/static/js/');
/** The scripts the app fetches after its first screen: all but the page's entry. */
const isLaterScript = (url: URL) => isScript(url) && !/\/entry-[^/]*\.js$/.test(url.pathname);

describe('cold start', () => {
  road('without a stored session shows the splash, then the login screen', async (use) => {
    const page = use(await openApp());
    await page.getByText('Dovi', { exact: true }).waitFor();
    await page.getByText(/Your dedicated mobile and agency banking solution/).waitFor();
    await auditScreen(page, 'splash');
    await page.clock.runFor(9_000);
    // Still the splash until the whole sequence has played.
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(1_000);
    await page.getByTestId('login-screen').waitFor();
  });

  road('with a stored session shows the lock screen for that account', async (use) => {
    const page = use(await openApp({ storage: { [ACTIVE_SESSION_KEY]: '8031234567' } }));
    await passSplash(page);
    await page.getByTestId('lock-screen').waitFor();
    await page.getByText(/8031234567/).first().waitFor();
  });

  road('fetches the signed-in screen during the splash; when it cannot, a login offers Retry, which opens it', async (use) => {
    let asks = 0;
    let failing = true;
    const failLaterScripts = (page: Page) =>
      page.route(isLaterScript, (route: Route) => {
        asks += 1;
        return failing ? route.abort() : route.continue();
      });
    const page = use(await openApp({ prepare: failLaterScripts }));
    await page.getByTestId('splash').waitFor();
    for (let wait = 0; asks === 0 && wait < 100; wait += 1) await page.waitForTimeout(50);
    expect(asks).toBe(1);
    await passSplash(page);

    await page.getByLabel('Account Number', { exact: true }).fill('8031234567');
    await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByText('Could not open your account', { exact: true }).waitFor();
    // Opened after the early fetch failed, it asked once more before giving up.
    expect(asks).toBe(2);
    await auditScreen(page, 'signed-in screen, load failed');

    failing = false;
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByTestId('dashboard-screen').waitFor();
    await page.getByText('₦250,000', { exact: true }).first().waitFor();
  });
});
