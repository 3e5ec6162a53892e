import { ACTIVE_SESSION_KEY } from '../backend/storeKeys';

import { auditScreen, closeBrowser, openApp, passSplash, road, sandbox } from './harness';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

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
});
