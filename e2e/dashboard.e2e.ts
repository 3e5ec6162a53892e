/*
 * Checks what the home page shows after sign-in for different accounts and server answers: a
 * normal load, a failed balance, a hidden balance, merchant cards and an update notice. Faults and
 * patches are set in the sandbox before the app opens, because the app asks for these things as it
 * starts. The roads wait for exact texts from the sandbox's accounts, so those figures and the
 * ones here must change together.
 */
import { auditScreen, closeBrowser, openApp, road, sandbox } from './harness';
import { signIn } from './signIn';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

describe('dashboard', () => {
  road("shows the holder's name, photo and balance", async (use) => {
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByText('Hi, Adaeze', { exact: true }).waitFor();
    await page.getByTestId('home-balance').getByText('₦250,000', { exact: true }).waitFor();
    await page.getByText('Acct: 8031234567 • v1.0.0').waitFor();
    const photo = page.getByTestId('header-avatar-photo');
    await photo.waitFor();
    // The path is looked for in the photo's markup, so the check holds whatever host serves the
    // image.
    expect(await photo.innerHTML()).toContain('/uploads/profiles/adaeze.png');
    await auditScreen(page, 'home');
    // A holder who is no merchant admin sees no merchant cards.
    expect(await page.getByText('Flutterwave Merchant Wallets').count()).toBe(0);
  });

  road('shows "₦—" with Retry when the balance could not be loaded, and the balance after Retry', async (use) => {
    // Both start-up loads of the details answer with an error page.
    await sandbox.fault('vosadetails.php', { status: 500, body: '<html><body>Internal Server Error</body></html>', times: 2 });
    // The fault covers two answers and is then used up, so the load started by Retry gets the real
    // details. A count of one would let the second start-up load succeed, and a count of three
    // would make Retry fail too.
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    const failed = page.getByTestId('balance-load-failed');
    await failed.getByText('Could not load your balance', { exact: true }).waitFor();
    await page.getByTestId('home-balance').getByText('₦—', { exact: true }).waitFor();
    // A balance that failed to load must not look like an empty account. The exact match keeps ₦0
    // from being found inside a longer amount.
    expect(await page.getByText('₦0', { exact: true }).count()).toBe(0);
    await failed.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByTestId('home-balance').getByText('₦250,000', { exact: true }).waitFor();
    await failed.waitFor({ state: 'detached' });
    await page.getByText('Hi, Adaeze', { exact: true }).waitFor();
  });

  road('keeps the balance hidden across a logout', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    const balance = page.getByTestId('home-balance');
    await balance.getByText('₦250,000', { exact: true }).waitFor();
    // The balance's label is also the button that hides it.
    await page.getByRole('button', { name: 'Available Balance' }).click();
    await balance.getByText('****', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    // With the stored session gone, the sign-in that follows is a fresh one, and the hidden
    // balance cannot come from a session that was still open.
    expect(await page.evaluate('localStorage.getItem("dovimesh_active_session")')).toBeNull();

    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByText('Hi, Adaeze', { exact: true }).waitFor();
    // The name is awaited first, so the account's details are in and the stars stand for a hidden
    // balance, not one still loading.
    await page.getByTestId('home-balance').getByText('****', { exact: true }).waitFor();

    // Another account on the same device has its own flag.
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await signIn(page, '8059876543', 'Secret123');
    await page.getByText('Hi, Tunde', { exact: true }).waitFor();
    // The second account's amount shows openly although the first one's is still hidden.
    await page.getByTestId('home-balance').getByText('₦15,000', { exact: true }).waitFor();
  });

  road('shows a merchant admin the merchant cards', async (use) => {
    const page = use(await openApp());
    await signIn(page, '7011112222', 'Merchant#1');
    await page.getByText('Flutterwave Merchant Wallets').waitFor();
    await page.getByText('₦845,250.75', { exact: true }).waitFor();
    await page.getByText('₦120,000', { exact: true }).waitFor();
    await page.getByText('Peyflex API Wallet').waitFor();
    // The amount is grouped but not padded to two decimals, so half a naira shows as .5.
    await page.getByTestId('home-balance').getByText('₦1,250,000.5', { exact: true }).waitFor();
    await auditScreen(page, 'home, merchant admin');
  });

  road('closes an unforced update notice with "Maybe Later"', async (use) => {
    await sandbox.patch({
      table: 'version',
      value: { needs_update: true, force_update: false, latest_version: '2.0.0', update_message: 'Faster transfers.' },
    });
    // The app opens after the patch, so its version check meets the new answer. `force_update` is
    // false there, and this road covers closing the notice in that case.
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    const notice = page.getByTestId('update-notice');
    await notice.getByText('New Version Available!').waitFor();
    await notice.getByText('Faster transfers.').waitFor();
    await notice.getByText('v2.0.0', { exact: true }).waitFor();
    // Looked up inside the notice, because the account line on the home page shows the version as
    // well.
    await notice.getByText('v1.0.0', { exact: true }).waitFor();
    await auditScreen(page, 'update notice', notice);

    // "Update Now" opens the product web site and leaves the notice open.
    const [site] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Update Now' }).click(),
    ]);
    // The wait for the new tab was started together with the click, so a tab that opens quickly is
    // not missed. Its address is read once it has loaded.
    await site.waitForLoadState();
    expect(site.url()).toContain('/website');
    await site.close();
    // The notice must still be there after the site was opened, as the next step closes it from
    // the app's own page.
    await notice.getByText('New Version Available!').waitFor();

    await page.getByRole('button', { name: 'Maybe Later' }).click();
    await notice.waitFor({ state: 'detached' });
    await page.getByText('Hi, Adaeze', { exact: true }).waitFor();
  });
});
