// A manager's wallet funding of a loan whose answer never comes in time: the
// manager is told the outcome is unknown, and the same approval asks first.
import { answer } from './adminSteps';
import { closeBrowser, openApp, requestsOf, road, sandbox, waitUntil } from './harness';
import { signIn } from './signIn';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

const MANAGER = { account: '8101110003', password: 'PlanAdmin#1' };
const BORROWER = '8059876543';
/** The app gives up on a request after 30 s; the sandbox carries this one out a second later. */
const LATE_MS = 31_000;
const DOUBT =
  'The outcome of this payment is not known: it may have gone through. Check your balance and transaction history before you try again.';

async function seedPendingLoan() {
  await sandbox.patch({
    table: 'loanPlans',
    value: [
      { id: 60, owner_account: MANAGER.account, name: 'Trader Loan', ltype: 'monthly', amount: '100000', apay: '20000', duration: '5', def: '500', interest_fee: '2000' },
    ],
  });
  await sandbox.patch({
    table: 'loanApplications',
    value: [{ application_id: 950, loan_id: 60, account_number: BORROWER, status: 'pending', applied_at: '2026-01-02 09:00:00' }],
  });
}

const balanceOf = async (account: string) => Number((await sandbox.holder(account))?.amount);

describe('a manager decision whose outcome is not known', () => {
  road(
    'a wallet funding past the time-out says its outcome is unknown, and the same approval asks before it goes again',
    async (use) => {
      await seedPendingLoan();
      const borrowerBefore = await balanceOf(BORROWER);
      const page = use(await openApp());
      await signIn(page, MANAGER.account, MANAGER.password);
      await page.getByRole('button', { name: 'Manage Loans', exact: true }).click();
      await page.getByTestId('admin-loan-hub').getByRole('button', { name: 'Pending Requests' }).click();
      const card = page.getByTestId('admin-loan-list').getByTestId('admin-application-card').filter({ hasText: 'Tunde Bakare' });
      await card.getByText('Trader Loan', { exact: true }).waitFor();

      /** "Approve", then "Approve with DoviMesh" on the funding sheet. */
      const approveFromWallet = async () => {
        await card.getByRole('button', { name: 'Approve', exact: true }).click();
        const funding = page.getByTestId('loan-funding-sheet');
        await funding.getByRole('button', { name: 'Approve with DoviMesh' }).click();
        await funding.waitFor({ state: 'detached' });
      };

      await sandbox.fault('decide_loan.php', { delayMs: LATE_MS, times: 1 });
      await approveFromWallet();
      await answer(page, 'Confirm Wallet Disbursement', 'Confirm & Disburse');
      const unknown = page.getByRole('alertdialog', { name: 'Network Error' });
      await unknown.getByText(DOUBT, { exact: true }).waitFor({ timeout: LATE_MS + 15_000 });
      await answer(page, 'Network Error');

      // The sandbox carried it out after all, once.
      await waitUntil('the late funding at the sandbox', () => balanceOf(BORROWER), (amount) => amount > borrowerBefore);
      const funded = (await balanceOf(BORROWER)) - borrowerBefore;

      // The list was read again before the late answer, so the card still stands: the same approval asks first.
      await approveFromWallet();
      const question = page.getByRole('alertdialog', { name: 'Possible Duplicate' });
      await question.getByText(`₦100,000 from your wallet to ${BORROWER} may already have been sent. Approve again?`, { exact: true }).waitFor();
      await answer(page, 'Possible Duplicate', 'Cancel');
      expect(await requestsOf('decide_loan.php')).toHaveLength(1);

      // Confirmed, it goes once more, and the backend's own answer is shown.
      await approveFromWallet();
      await answer(page, 'Possible Duplicate', 'Approve Again');
      await answer(page, 'Confirm Wallet Disbursement', 'Confirm & Disburse');
      const refused = page.getByRole('alertdialog', { name: 'Failed' });
      await refused.getByText('This application is already approved.', { exact: true }).waitFor();
      await answer(page, 'Failed');
      expect(await requestsOf('decide_loan.php')).toHaveLength(2);
      expect((await balanceOf(BORROWER)) - borrowerBefore).toBe(funded);
    },
    120_000,
  );
});
