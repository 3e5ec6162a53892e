/*
 * Takes a member through loans and Ajo plans: browsing, applying, looking back over past plans and
 * their payments, and opening the payment choices. Roads that apply sign in as 8059876543, who has
 * no current plan, and roads that need a running loan use 8031234567, who owes ₦32,000. Each step
 * on screen is awaited before the recorded requests are compared, often body for body. Those exact
 * counts rely on the sandbox being reset before each road.
 */
import { auditScreen, acknowledge, closeBrowser, openApp, requestsOf, road, sandbox, waitForRequests } from './harness';
import { signIn } from './signIn';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

describe('member plans', () => {
  road('a member browses and searches the loans, applies, and sees the pending card', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8059876543', 'Secret123');
    await page.getByRole('button', { name: 'Loan', exact: true }).click();
    const screen = page.getByTestId('content-loan');
    await screen.getByText('Available Loan Types').waitFor();
    const cards = screen.getByTestId('plan-product-card');
    // The count is polled inside the page, since `count()` would read it once, perhaps before the
    // plans have arrived.
    await page.waitForFunction(`document.querySelectorAll('[data-testid="plan-product-card"]').length === 4`);
    // A completed loan is no current loan: the balance is nothing and the catalogue shows.
    await page.getByTestId('plan-balance-card').getByText('₦0', { exact: true }).waitFor();
    await auditScreen(page, 'loan');

    const search = page.getByLabel('Search by name, amount, duration...');
    await search.fill('weekly');
    // "Market Boost" has no "weekly" in its name, so the match must come from another field of the
    // plan.
    await page.waitForFunction(`document.querySelectorAll('[data-testid="plan-product-card"]').length === 1`);
    await cards.getByText('Market Boost').waitFor();
    await search.fill('nothing like it');
    await screen.getByText('No matching loan products found.').waitFor();
    await screen.getByRole('button', { name: 'Clear search' }).click();
    // All four cards must be back before the next step, which applies for a plan that the search
    // had hidden.
    await page.waitForFunction(`document.querySelectorAll('[data-testid="plan-product-card"]').length === 4`);

    await page.getByRole('button', { name: 'Apply Now: Salary Advance' }).click();
    const sheet = page.getByTestId('plan-apply-sheet');
    await sheet.getByText('Confirm Loan Application').waitFor();
    // The number shown is the plan's id, the same 1 that goes out as `loan_id` below.
    await sheet.getByText('#1', { exact: true }).waitFor();
    // The interest fee is taken off the loan at the start: 50,000 less 2,500 leaves the ₦47,500 of
    // the next line.
    await sheet.getByText('- ₦2,500', { exact: true }).waitFor();
    await sheet.getByText('₦47,500', { exact: true }).waitFor();
    // Passing the sheet limits the audit to it, apart from the screen beneath.
    await auditScreen(page, 'apply sheet', sheet);
    await sheet.getByRole('button', { name: 'Confirm Application' }).click();
    await page.getByRole('alertdialog', { name: 'Loan Applied ✅' }).getByText('Your application for "Salary Advance" has been submitted and is awaiting approval.').waitFor();
    await acknowledge(page, 'Loan Applied ✅');

    await screen.getByText('Your Pending Loan').waitFor();
    const card = page.getByTestId('current-plan-card');
    await card.getByText('⏳ Pending Approval').waitFor();
    await card.getByText("Your application is awaiting approval. You can't apply for another loan until this is resolved.").waitFor();
    // The count is read once, which is enough here because the pending card that takes the
    // catalogue's place is already on screen.
    expect(await screen.getByText('Available Loan Types').count()).toBe(0);
    // Waited for rather than counted, as the sheet may take a moment to leave the page.
    await sheet.waitFor({ state: 'detached' });

    const [apply] = await requestsOf('loanapply.php');
    // The application carries the plan's terms along with its id. The id is a number while the
    // amounts and the duration are strings, and `toEqual` fails if either changes type.
    expect(apply.body).toEqual({
      account_number: '8059876543',
      loan_id: 1,
      name: 'Salary Advance',
      ltype: 'monthly',
      amount: '50000',
      apay: '9000',
      duration: '6',
      def: '500',
      interest_fee: '2500',
    });
    // Once on entry, once after the application.
    expect(await waitForRequests(page, 'get_loan_status.php', 2)).toHaveLength(2);
  });

  road('a member joins an Ajo plan that has no charge fee', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8059876543', 'Secret123');
    await page.getByRole('button', { name: 'Ajo', exact: true }).click();
    const screen = page.getByTestId('content-ajo');
    await screen.getByText('Available Ajo Plans').waitFor();
    await auditScreen(page, 'ajo');
    await page.getByRole('button', { name: 'Join Now: Daily Contribution' }).click();
    const sheet = page.getByTestId('plan-apply-sheet');
    await sheet.getByText('Join This Ajo Plan?').waitFor();
    // The sheet's title is on screen by now, so a count of zero means that the row is left out,
    // not that it is still to come.
    expect(await sheet.getByText('Charge Fee').count()).toBe(0);
    await sheet.getByRole('button', { name: 'Confirm & Join' }).click();
    await acknowledge(page, 'Request Sent ✅');
    await screen.getByText('Your Pending Contribution').waitFor();
    // A request that awaits approval does not count towards the balance.
    await page.getByTestId('plan-balance-card').getByText('₦0', { exact: true }).waitFor();

    const [join] = await requestsOf('ajoapply.php');
    // A missing charge fee is left out of the body altogether. An extra key with an empty or zero
    // value would fail this comparison.
    expect(join.body).toEqual({
      account_number: '8059876543',
      ajo_id: 3,
      name: 'Daily Contribution',
      ctype: 'daily',
      amount: '9000',
      cpay: '300',
      duration: '1',
      penalty: '50',
    });
  });

  road('a plan history leads to its payments and a receipt full screen, and Escape walks back', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByRole('button', { name: 'Loan', exact: true }).click();
    await page.getByTestId('current-plan-card').getByText('Paid to External Bank').waitFor();
    // The running loan's balance marks the status as loaded, so the audit sees the finished
    // screen.
    await page.getByTestId('plan-balance-card').getByText('₦32,000', { exact: true }).waitFor();
    await auditScreen(page, 'loan, current loan');
    await page.getByRole('button', { name: '📜 Loan History' }).click();

    const history = page.getByTestId('content-loanHistory');
    await page.waitForFunction(`document.querySelectorAll('[data-testid="plan-history-card"]').length === 4`);
    await history.getByText('Your last loan was repaid late twice.').waitFor();
    await auditScreen(page, 'loan history');
    // Entering asks at once and again after the typing pause, both with an empty search.
    const asked = await waitForRequests(page, 'get_loan_history.php', 2);
    expect(asked.map((request) => request.body)).toEqual([
      { account_number: '8031234567', search: '' },
      { account_number: '8031234567', search: '' },
    ]);
    // The second request shows the loading state again until its reply.
    await page.waitForFunction(`document.querySelectorAll('[data-testid="plan-history-card"]').length === 4`);
    // Two rejected cards have no way on; the approved and the completed one do.
    expect(await history.getByRole('button', { name: '📜 View History' }).count()).toBe(2);
    // Two cards have this button, so the card is picked by its plan name first.
    await history.getByTestId('plan-history-card').filter({ hasText: 'Salary Advance' }).getByRole('button', { name: '📜 View History' }).click();

    const payments = page.getByTestId('content-loanHtHistory');
    await payments.getByRole('heading', { name: 'Salary Advance' }).waitFor();
    await page.waitForFunction(`document.querySelectorAll('[data-testid="plan-payment-card"]').length === 3`);
    await payments.getByText('Paid instantly from DoviMesh Wallet').waitFor();
    await payments.getByText('Default Fee').waitFor();
    // The payments also load twice on entry. The cards are counted again after the second request
    // because that load replaces the ones already seen.
    const paymentRequests = await waitForRequests(page, 'get_loanht_history.php', 2);
    await page.waitForFunction(`document.querySelectorAll('[data-testid="plan-payment-card"]').length === 3`);
    await auditScreen(page, 'loan payment history');
    // `loan_id` must be that of the card opened, 101, and not the id of a product in the
    // catalogue.
    expect(paymentRequests.map((request) => request.body)).toEqual([
      { account_number: '8031234567', loan_id: 101, search: '' },
      { account_number: '8031234567', loan_id: 101, search: '' },
    ]);

    // More than one payment may have a receipt image. The first is opened, and its file is checked
    // below.
    await payments.getByRole('button', { name: 'Tap to view full size' }).first().click();
    const viewer = page.getByTestId('image-preview');
    await viewer.waitFor();
    await auditScreen(page, 'image viewer', viewer);
    // The pattern is tied to the end of the address only, so the server's host and port do not
    // matter.
    expect(await viewer.locator('img').first().getAttribute('src')).toMatch(/\/uploads\/receipts\/loan-101-late\.jpg$/);

    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    // The first Escape closes the viewer alone. The payments beneath it must still be there for
    // the second Escape to leave.
    expect(await payments.count()).toBe(1);
    await page.keyboard.press('Escape');
    await history.waitFor();
    // The history reloads with its search once the pause has passed.
    expect(await waitForRequests(page, 'get_loan_history.php', 3)).toHaveLength(3);
    await page.keyboard.press('Escape');
    await page.getByTestId('content-loan').waitFor();
  }, 90_000);
  road('a loan status that could not be loaded offers neither loans nor a payment, and Retry loads it', async (use) => {
    // `times: 1` fails the first status request only, so Retry succeeds without the fault being
    // cleared.
    await sandbox.fault('get_loan_status.php', { status: 500, body: '<html><body>Internal Server Error</body></html>', times: 1 });
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByRole('button', { name: 'Loan', exact: true }).click();
    const screen = page.getByTestId('content-loan');
    await screen.getByText('Could not load your loan').waitFor();
    const balanceCard = page.getByTestId('plan-balance-card');
    // A dash and not ₦0, because an unknown balance must not read as a loan paid off.
    await balanceCard.getByText('₦—', { exact: true }).waitFor();
    // With the debt unknown there is nothing sound to pay against, so the card has no button at
    // all.
    expect(await balanceCard.getByRole('button').count()).toBe(0);
    // This member does have a running loan. Showing the catalogue after a failed status would
    // invite a second application.
    expect(await screen.getByText('Available Loan Types').count()).toBe(0);
    expect(await screen.getByRole('button', { name: /^Apply Now/ }).count()).toBe(0);

    await screen.getByRole('button', { name: 'Retry' }).click();
    await balanceCard.getByText('₦32,000', { exact: true }).waitFor();
    await page.getByTestId('current-plan-card').getByText('Paid to External Bank').waitFor();
    expect(await screen.getByText('Could not load your loan').count()).toBe(0);
    const asked = await waitForRequests(page, 'get_loan_status.php', 2);
    // One request from entering, which failed, and one from Retry, both for the same account.
    expect(asked.map((request) => request.body)).toEqual([{ account_number: '8031234567' }, { account_number: '8031234567' }]);
  });

  road('a pay sheet left with Escape is not open when the loan screen is entered again', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByRole('button', { name: 'Loan', exact: true }).click();
    const balanceCard = page.getByTestId('plan-balance-card');
    await balanceCard.getByText('₦32,000', { exact: true }).waitFor();
    await balanceCard.getByRole('button', { name: '💳 Pay Loan' }).click();
    const sheet = page.getByTestId('plan-pay-options');
    await sheet.getByText('How would you like to pay?').waitFor();
    await auditScreen(page, 'pay-method sheet', sheet);

    // Here one Escape leaves the loan screen as a whole and takes the sheet with it, unlike the
    // image viewer, which closes by itself.
    await page.keyboard.press('Escape');
    await page.getByTestId('home-balance').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Loan', exact: true }).click();
    // The balance is awaited first, so that the screen is loaded and a sheet remembered from the
    // last visit would have had its chance to appear.
    await balanceCard.getByText('₦32,000', { exact: true }).waitFor();
    expect(await sheet.count()).toBe(0);
    // The sheet opens again only through the pay button and its checks.
    await balanceCard.getByRole('button', { name: '💳 Pay Loan' }).click();
    // Opening it again shows that leaving with Escape has not blocked the sheet for good.
    await sheet.getByText('How would you like to pay?').waitFor();
  });
});
