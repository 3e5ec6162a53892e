/*
 * Drives the plan administration screens in a real browser against the sandbox backend, in two
 * roads. The first seeds a loan book, signs in as a manager and follows one long path: hub
 * figures, lists that fail and recover, bank details, then creating, editing and deleting plans.
 * Its steps build on each other, since the saved bank unlocks plan creation and each later count
 * includes the plans made before. The second checks which hub cards two other accounts see.
 * Screens are audited for accessibility once their content has been waited for.
 */
import { answer } from './adminSteps';
import { auditScreen, closeBrowser, openApp, requestsOf, road, sandbox, waitForRequests } from './harness';
import { signIn } from './signIn';

// Patched tables, faults and the request log live in the sandbox, outside the page, so a new page
// alone would not clear what the former road left.
beforeEach(() => sandbox.reset());
// One browser serves both roads, so it is closed after the last and not between them.
afterAll(() => closeBrowser());

/**
 * The first road relies on this account being granted both hubs and having no payout bank yet: it
 * starts from "Add Bank Details" and meets the bank alert.
 */
const MANAGER = { account: '8101110003', password: 'PlanAdmin#1' };

/**
 * A date in UTC, as YYYY-MM-DD, counted from today: on 30 May, day(2) gives 1 June. Near midnight
 * it can differ from the local date by one day.
 */
const day = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);

/** One loan plan of the manager with a pending, an overdue and an upcoming borrower. */
async function seedLoanBook() {
  // owner_account ties the plan to the manager, and the id 50 is what the applications below name
  // as their loan_id.
  await sandbox.patch({
    table: 'loanPlans',
    value: [
      {
        id: 50,
        owner_account: MANAGER.account,
        name: 'Market Women Loan',
        ltype: 'weekly',
        amount: '100000',
        apay: '12500',
        duration: '2',
        def: '1000',
        interest_fee: '2000',
      },
    ],
  });
  // Each row feeds its own figure. 901 fell due in 2020 and is overdue; 902 falls due two days
  // from now, whenever the test runs, and is upcoming; 903 is pending and has no payment date. The
  // two approved ones make the "2 active borrowers".
  await sandbox.patch({
    table: 'loanApplications',
    value: [
      { application_id: 901, loan_id: 50, account_number: '8031234567', status: 'approved', next_payment_date: '2020-01-06 09:00:00', applied_at: '2019-12-30 09:00:00', total_amount_paid: 0 },
      { application_id: 902, loan_id: 50, account_number: '8059876543', status: 'approved', next_payment_date: `${day(2)} 09:00:00`, applied_at: '2020-01-01 09:00:00', total_amount_paid: 12500 },
      { application_id: 903, loan_id: 50, account_number: '7011112222', status: 'pending', applied_at: '2020-01-02 09:00:00' },
    ],
  });
}

describe('plan administration', () => {
  road('a manager sets payout bank details, creates, edits and deletes plans, and follows the due payments', async (use) => {
    // Seeded before the app opens, so that the hub's first load already finds the plan and its
    // borrowers.
    await seedLoanBook();
    const page = use(await openApp());
    await signIn(page, MANAGER.account, MANAGER.password);
    await page.getByRole('button', { name: 'Manage Ajo', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Manage Loans', exact: true }).click();

    const hub = page.getByTestId('admin-loan-hub');
    await hub.waitFor();
    for (const text of [
      'Add Bank Details',
      'Set up your bank account information',
      '1 request awaiting review',
      '2 active borrowers',
      '0 borrowers fully repaid',
      '1 plan created',
      '1 borrower overdue',
      '1 payment due soon',
    ]) {
      // Exact texts, so singular and plural are checked as well: "1 plan created" here, "2 plans
      // created" further on.
      await hub.getByText(text, { exact: true }).waitFor();
    }
    // With all the figures on screen their requests have gone out, so the audit sees a filled hub
    // and the list checked next is complete.
    await auditScreen(page, 'admin loan hub');
    // The hub's figures went out in order, one after another.
    expect((await sandbox.requests()).map((r) => r.script).filter((s) => /overdue|upcoming|admin_loan/.test(s))).toEqual([
      'get_overdue_loan_payments.php',
      'get_upcoming_loan_payments.php',
      'get_admin_loan_list.php',
      'get_admin_loan_list.php',
      'get_admin_loan_list.php',
      'get_admin_loan_plans.php',
    ]);

    // A list whose load fails says so, with neither rows nor a count, until Retry loads it.
    await sandbox.fault('get_admin_loan_list.php', { status: 500, body: '<html><b>Fatal error</b></html>', times: 1 });
    // The fault was set after the hub had loaded its own counts from the same script; set earlier,
    // its single use would have been spent there and this list would load.
    await hub.getByRole('button', { name: 'Pending Requests' }).click();
    const requests = page.getByTestId('admin-loan-list');
    const failed = requests.getByTestId('admin-list-load-failed');
    await failed.getByText('Could not load the pending requests', { exact: true }).waitFor();
    // count() answers at once without waiting, so it means something only after the failure text
    // has appeared. The empty-list text here would tell the manager that nobody is waiting.
    expect(await requests.getByText('No pending requests right now.', { exact: true }).count()).toBe(0);
    // Measured, not written as a number, because the hub has already called this script three
    // times. The press of Retry must then add exactly one.
    const listRequests = (await requestsOf('get_admin_loan_list.php')).length;
    await failed.getByRole('button', { name: 'Retry' }).click();
    await requests.getByTestId('admin-application-card').getByText('Chioma Eze', { exact: true }).waitFor();
    await auditScreen(page, 'loan applications');
    const retried = await requestsOf('get_admin_loan_list.php');
    expect(retried).toHaveLength(listRequests + 1);
    // Retry must ask for the same list again: the pending ones, with no search text.
    expect(retried[retried.length - 1].body).toEqual({ account_number: MANAGER.account, status: 'pending', search: '' });
    await requests.getByRole('button', { name: 'Back', exact: true }).click();

    // The due lists.
    await sandbox.fault('get_overdue_loan_payments.php', { body: 'not json', times: 1 });
    // This fault names no status, only a body that is not JSON: an answer that cannot be read has
    // to count as a failed load too, not as an empty list.
    await hub.getByRole('button', { name: 'Overdue Payments' }).click();
    const overdue = page.getByTestId('admin-due-overdueLoan');
    await overdue.getByText('Could not load the overdue payments', { exact: true }).waitFor();
    expect(await overdue.getByText('No overdue payments!', { exact: true }).count()).toBe(0);
    await overdue.getByRole('button', { name: 'Retry' }).click();
    await overdue.getByText('⚠️ 1 Overdue Payment', { exact: true }).waitFor();
    await overdue.getByText('Adaeze Okafor', { exact: true }).waitFor();
    await overdue.getByText('Amount Owed', { exact: true }).waitFor();
    // One weekly repayment of plan 50, its apay of 12500.
    await overdue.getByText('₦12,500', { exact: true }).waitFor();
    await overdue.getByText('6 January, 2020', { exact: true }).waitFor();
    await auditScreen(page, 'overdue payments');
    await overdue.getByRole('button', { name: 'Back', exact: true }).click();
    await hub.getByRole('button', { name: 'Upcoming Payments' }).click();
    const upcoming = page.getByTestId('admin-due-upcomingLoan');
    await upcoming.getByText('📅 1 Upcoming Payment', { exact: true }).waitFor();
    await upcoming.getByText('Tunde Bakare', { exact: true }).waitFor();
    // Seeded as 8059876543; the screen puts the leading zero back.
    await upcoming.getByText('08059876543', { exact: true }).waitFor();
    await auditScreen(page, 'upcoming payments');
    // Leaves by the key where the overdue list was left by its Back button, so both ways to the
    // hub are covered.
    await page.keyboard.press('Escape');
    await hub.waitFor();

    // Creating a plan asks for the payout bank first.
    await hub.getByRole('button', { name: 'Add Loan Plan' }).click();
    await answer(page, 'Bank Details Required', 'Add Bank Details');
    const bankForm = page.getByTestId('admin-bank-details');
    await bankForm.getByLabel('Bank Name', { exact: true }).waitFor();
    await auditScreen(page, 'bank details');
    // The blanks around the name are deliberate: the stored value checked below has none.
    await bankForm.getByLabel('Bank Name', { exact: true }).fill('  Access Bank ');
    await bankForm.getByLabel('Account Name', { exact: true }).fill('OLUMIDE BALOGUN');
    // Nine digits, one short of the ten that are accepted; the eleven-digit case follows.
    await bankForm.getByLabel('Account Number', { exact: true }).fill('098765432');
    await bankForm.getByRole('button', { name: 'Save Bank Details' }).click();
    await answer(page, 'Invalid Account Number', 'OK');
    // An eleven-digit paste is refused whole, not cut to ten and saved.
    await bankForm.getByLabel('Account Number', { exact: true }).fill('09876543210');
    expect(await bankForm.getByLabel('Account Number', { exact: true }).inputValue()).toBe('09876543210');
    await bankForm.getByRole('button', { name: 'Save Bank Details' }).click();
    await answer(page, 'Invalid Account Number', 'OK');
    await bankForm.getByLabel('Account Number', { exact: true }).fill('0987654321');
    await bankForm.getByRole('button', { name: 'Save Bank Details' }).click();
    await answer(page, 'Success', 'OK');
    await hub.getByText('Update Bank Details', { exact: true }).waitFor();
    // Read from the sandbox's record, not the screen: the name is trimmed, and the account number
    // keeps its leading zero because it is held as text.
    expect(await sandbox.holder(MANAGER.account)).toMatchObject({ bname: 'Access Bank', anum: '0987654321' });

    // The same press that raised the alert now opens the form, since a bank is saved.
    await hub.getByRole('button', { name: 'Add Loan Plan' }).click();
    const loanForm = page.getByTestId('admin-loan-add');
    await loanForm.getByLabel('Plan Name', { exact: true }).waitFor();
    await auditScreen(page, 'add loan plan');
    await loanForm.getByLabel('Plan Name', { exact: true }).fill('Quick Loan');
    // Typed with a comma, as the repayment is below; the request must carry 50000 and 6500 without
    // one.
    await loanForm.getByLabel('Loan Amount (₦)', { exact: true }).fill('50,000');
    await loanForm.getByRole('radio', { name: 'Weekly' }).click();
    // The label names the chosen cycle, so the radio has to be pressed before this field is looked
    // up.
    await loanForm.getByLabel('Repayment Per Weekly Cycle (₦)', { exact: true }).fill('6,500');
    await loanForm.getByLabel('Duration (months)', { exact: true }).fill('2');
    await loanForm.getByLabel('Default Penalty (₦)', { exact: true }).fill('500');
    await loanForm.getByLabel('Interest Fee (₦)', { exact: true }).fill('1000');
    await loanForm.getByRole('button', { name: 'Create Plan' }).click();
    await answer(page, 'Plan Created ✅', 'OK');
    // The hub counts the new plan at once.
    await hub.getByText('2 plans created', { exact: true }).waitFor();
    const [created] = await requestsOf('add_loan_plan.php');
    expect(created.body).toEqual({
      account_number: MANAGER.account,
      name: 'Quick Loan',
      amount: '50000',
      apay: '6500',
      ltype: 'weekly',
      duration: '2',
      def: '500',
      interest_fee: '1000',
    });

    // Editing it.
    await hub.getByRole('button', { name: 'My Loan Plans' }).click();
    const loanPlans = page.getByTestId('admin-loan-plans');
    await loanPlans.getByText('Quick Loan', { exact: true }).waitFor();
    await loanPlans.getByText('₦6,500/weekly', { exact: true }).waitFor();
    await auditScreen(page, 'loan plans');
    // nth counts from zero: the seeded plan is the first card, the new one the second.
    await loanPlans.getByRole('button', { name: '✏️ Edit' }).nth(1).click();
    const sheet = page.getByTestId('edit-loan-plan-sheet');
    await sheet.getByText('Edit Loan Plan', { exact: true }).waitFor();
    // 50000 also proves that the right card was opened, as the seeded plan would show 100000.
    expect(await sheet.getByLabel('Loan Amount (₦)', { exact: true }).inputValue()).toBe('50000');
    await auditScreen(page, 'edit plan sheet', sheet);
    // The back key closes the sheet and leaves the list in place.
    await page.keyboard.press('Escape');
    // The list lies beneath the sheet and could pass its own wait while the sheet is still open,
    // so the sheet has to be gone first.
    await sheet.waitFor({ state: 'detached' });
    await loanPlans.waitFor();
    await loanPlans.getByRole('button', { name: '✏️ Edit' }).nth(1).click();
    await sheet.getByLabel('Plan Name', { exact: true }).fill('Quick Loan Plus');
    await sheet.getByLabel('Duration (months)', { exact: true }).fill('3');
    await sheet.getByRole('button', { name: 'Save Changes' }).click();
    await answer(page, 'Success', 'OK');
    await sheet.waitFor({ state: 'detached' });
    await loanPlans.getByText('Quick Loan Plus', { exact: true }).waitFor();
    await loanPlans.getByText('3 months', { exact: true }).waitFor();
    await loanPlans.getByRole('button', { name: 'Back', exact: true }).click();
    // Still two: an edit changes the plan in place and adds none.
    await hub.getByText('2 plans created', { exact: true }).waitFor();

    // An Ajo plan, created and deleted from the other hub.
    await hub.getByRole('button', { name: 'Back to home' }).click();
    await page.getByRole('button', { name: 'Manage Ajo', exact: true }).click();
    const ajoHub = page.getByTestId('admin-ajo-hub');
    // The bank was saved from the loan hub, and this hub already offers to update it: both share
    // one set of details.
    await ajoHub.getByText('Update Bank Details', { exact: true }).waitFor();
    await auditScreen(page, 'admin ajo hub');
    await ajoHub.getByRole('button', { name: 'Add Ajo Plan' }).click();
    const ajoForm = page.getByTestId('admin-ajo-add');
    await ajoForm.getByLabel('Plan Name', { exact: true }).waitFor();
    await auditScreen(page, 'add ajo plan');
    await ajoForm.getByLabel('Plan Name', { exact: true }).fill('Daily Ajo');
    await ajoForm.getByLabel('Savings Target (₦)', { exact: true }).fill('30000');
    await ajoForm.getByRole('radio', { name: 'Daily' }).click();
    await ajoForm.getByLabel('Amount Per Daily Cycle (₦)', { exact: true }).fill('1000');
    await ajoForm.getByLabel('Duration (months)', { exact: true }).fill('1');
    await ajoForm.getByLabel('Missed Payment Penalty (₦)', { exact: true }).fill('100');
    await ajoForm.getByLabel('Charge Fee (₦)', { exact: true }).fill('500');
    await ajoForm.getByRole('button', { name: 'Create Plan' }).click();
    await answer(page, 'Plan Created ✅', 'OK');
    await ajoHub.getByRole('button', { name: 'My Ajo Plans' }).click();
    const ajoPlans = page.getByTestId('admin-ajo-plans');
    await ajoPlans.getByText('Daily Ajo', { exact: true }).waitFor();
    // The charge fee. The target, cycle amount and penalty were given other figures, so this text
    // can match nothing else typed into the form.
    await ajoPlans.getByText('₦500', { exact: true }).waitFor();
    await auditScreen(page, 'ajo plans');
    // A click needs a single match, which holds because the seed contains no Ajo plan and this
    // road has made one.
    await ajoPlans.getByRole('button', { name: '🗑️ Delete' }).click();
    await answer(page, 'Delete Plan', 'Delete');
    await answer(page, 'Success ✅', 'OK');
    await ajoPlans.getByText('No ajo plans created yet.', { exact: true }).waitFor();
    await ajoPlans.getByRole('button', { name: 'Back', exact: true }).click();
    await ajoHub.getByText('0 plans created', { exact: true }).waitFor();
    const [deleted] = await requestsOf('delete_ajo_plan.php');
    // The Ajo plan is named by its id as a text.
    expect(deleted.body).toEqual({ account_number: MANAGER.account, ajo_id: expect.stringMatching(/^\d+$/) });
  });

  road('a holder sees only the hub cards the backend grants', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByText('Hi, Adaeze', { exact: true }).waitFor();
    // A card that is absent before the access check has gone out would prove nothing, so the
    // request is waited for, and then a card of the home screen.
    await waitForRequests(page, 'check_admin_access.php', 1);
    await page.getByTestId('home-content').getByText('Airtime', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Manage Ajo', exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Manage Loans', exact: true }).count()).toBe(0);

    // The same page goes on with another account, so the cards must follow the new sign-in and not
    // what the former holder was granted.
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await signIn(page, '8101110001', 'AjoAdmin#1');
    await page.getByRole('button', { name: 'Manage Ajo', exact: true }).waitFor();
    // Checked after the granted card has appeared: by then the access answer has been applied, and
    // the missing card is a refusal, not a delay.
    expect(await page.getByRole('button', { name: 'Manage Loans', exact: true }).count()).toBe(0);
  });
});
