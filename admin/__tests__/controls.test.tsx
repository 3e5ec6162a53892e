/*
 * Walks to each administration screen and sheet and checks its controls by role, name and state,
 * the way assistive technology finds them. One set of replies serves every path, and each table
 * row lists the buttons to press, the container that must open, and the buttons and heading
 * expected inside it. A shared fault checker then goes over the same container. Two further groups
 * check that tabs and radios report which choice is active, both before and after a press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { controlFaults } from '@/testing/controlFaults';
import { answerScripts, renderDashboard, settle } from '@/testing/dashboardHarness';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The home's bank list has no answer here and says so.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first match when several controls share a name, and waits so that the next step finds
 * the screen the press has opened.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
  await settle();
};

/**
 * One record stands in both lists, so it carries the loan type and the Ajo type together. Its paid
 * value of 'NO' is what makes the completed Ajo card offer the payout.
 */
const application = { application_id: 7, name: 'Quick Loan', ltype: 'weekly', ctype: 'monthly', applicant_name: 'Tunde', account_number: '8059876543', amount: 900, paid: 'NO' };
/**
 * This plan fills the list of own plans, without which there would be no Edit or Delete button to
 * press.
 */
const plan = { id: 8, name: 'Quick Cash', amount: '5000', apay: 180, ltype: 'daily', duration: 3, def: 0 };

/**
 * The replies are registered before the render because the access check is answered during
 * start-up; both permissions are on, so either hub can be opened.
 */
async function openAdministration() {
  answerScripts({
    'check_admin_access.php': () => ({ json: { success: true, can_manage_ajo: 1, can_manage_loan: 1, bname: 'UBA', aname: 'HALIMA', anum: '2109876543' } }),
    'get_admin_loan_list.php': () => ({ json: { success: true, data: [application] } }),
    'get_admin_ajo_list.php': () => ({ json: { success: true, data: [application] } }),
    'get_admin_loan_plans.php': () => ({ json: { success: true, data: [plan] } }),
    'get_overdue_loan_payments.php': () => ({ json: { success: true, data: [{ id: 1, borrower_name: 'Ada' }] } }),
    'get_applicant_bank_details.php': () => ({ json: { success: true, data: { bank_name: 'Zenith Bank' } } }),
  });
  await renderDashboard('8101110003');
}

describe('the administration controls, as a screen reader hears them', () => {
  // The columns are the test name, the presses from the home in order, the test ID of the
  // container reached, the buttons expected in it, and its heading. A new screen needs one more
  // row and, if it loads data, an answer in openAdministration.
  it.each<[string, string[], string, string[], string]>([
    ['the loan hub', ['Manage Loans'], 'admin-loan-hub', ['Back to home', 'Pending Requests', 'Update Bank Details'], 'Manage Loans'],
    ['the Ajo hub', ['Manage Ajo'], 'admin-ajo-hub', ['Back to home', 'Add Ajo Plan', 'Upcoming Payments'], 'Manage Ajo'],
    ['an application list', ['Manage Loans', 'Pending Requests'], 'admin-loan-list', ['Back', 'Approve', 'Reject'], 'Pending Requests'],
    ['a completed Ajo list', ['Manage Ajo', 'Completed'], 'admin-ajo-list', ['💸 Disburse Ajo Funds', '📜 View Payment History'], 'Completed'],
    ['the creation form', ['Manage Loans', 'Add Loan Plan'], 'admin-loan-add', ['Back', 'Create Plan'], 'Add Loan Plan'],
    ['the own plans', ['Manage Loans', 'My Loan Plans'], 'admin-loan-plans', ['Back', '✏️ Edit', '🗑️ Delete'], 'My Loan Plans'],
    ['the edit sheet', ['Manage Loans', 'My Loan Plans', '✏️ Edit'], 'edit-loan-plan-sheet', ['Close', 'Save Changes'], 'Edit Loan Plan'],
    ['the funding choice', ['Manage Loans', 'Pending Requests', 'Approve'], 'loan-funding-sheet', ['Close', 'Approve with DoviMesh', 'Cancel'], 'Choose Funding Method'],
    ['the receipt sheet', ['Manage Loans', 'Pending Requests', 'Approve', 'Approve with Receipt'], 'loan-receipt-sheet', ['Close', 'Tap to upload receipt image', 'Approve Loan'], 'Approve with Receipt'],
    ['the rejection reason', ['Manage Loans', 'Pending Requests', 'Reject'], 'reject-reason-sheet', ['Close', 'Confirm Rejection'], 'Reason for Rejection'],
    ['the payout choice', ['Manage Ajo', 'Completed', '💸 Disburse Ajo Funds'], 'ajo-payout-choice-sheet', ['Close', 'Pay with DoviMesh', 'Pay with Bank Transfer'], 'Disburse Ajo Funds'],
    ['a due list', ['Manage Loans', 'Overdue Payments'], 'admin-due-overdueLoan', ['Back'], 'Overdue Loan Payments'],
    ['the payout bank', ['Manage Loans', 'Update Bank Details'], 'admin-bank-details', ['Back', 'Save Bank Details'], 'Add Bank Details'],
  ])('%s', async (_name, steps, testID, names, heading) => {
    await openAdministration();
    // The steps run one after another, since each button exists only once the previous press has
    // opened its screen. Running them together would look for buttons that are not there yet.
    for (const step of steps) await press(step);
    const root = screen.getByTestId(testID);
    // The search is limited to the container, because names such as Back, Close and Approve are
    // used by more than one screen or sheet.
    const inside = within(root);
    for (const name of names) expect(inside.getAllByRole('button', { name }).length).toBeGreaterThan(0);
    expect(inside.getAllByRole('heading', { name: heading }).length).toBeGreaterThan(0);
    // Comparing with an empty array, and not just its length, prints the faults found when the
    // test fails.
    expect(controlFaults(root)).toEqual([]);
  });

  it('the status tabs stand in a tab list and say which one is chosen', async () => {
    await openAdministration();
    await press('Manage Loans');
    // On the hub, Approved is a button that opens the list; inside the list the same word names a
    // tab, which is why the queries below ask for the tab role.
    await press('Approved');
    const list = within(screen.getByTestId('admin-loan-list'));
    expect(list.getByLabelText('Application status').props.role).toBe('tablist');
    expect(list.getByRole('tab', { name: 'Approved', selected: true })).toBeTruthy();
    // Asking for selected: false proves that the tab was not yet chosen, so the state after the
    // press is a real change.
    fireEvent.press(list.getByRole('tab', { name: 'Completed', selected: false }));
    await settle();
    expect(list.getByRole('tab', { name: 'Completed', selected: true })).toBeTruthy();
    // The old tab must give up its selection too; otherwise two tabs would be announced as chosen.
    expect(list.getByRole('tab', { name: 'Approved', selected: false })).toBeTruthy();
  });

  // The creation form starts with a preset choice and the edit sheet with the one taken from the
  // plan, so both begin with one radio checked.
  it.each<[string, string[], string]>([
    ['the creation form', ['Manage Ajo', 'Add Ajo Plan'], 'admin-ajo-add'],
    ['the edit sheet', ['Manage Loans', 'My Loan Plans', '✏️ Edit'], 'edit-loan-plan-sheet'],
  ])('the cycle choices of %s are radios that say which one is checked', async (_name, steps, testID) => {
    await openAdministration();
    for (const step of steps) await press(step);
    const form = within(screen.getByTestId(testID));
    const checked = form.getAllByRole('radio', { checked: true });
    expect(checked).toHaveLength(1);
    // There is no wait after this press: the checked state must follow the press directly and not
    // depend on a server reply.
    fireEvent.press(form.getByRole('radio', { name: 'Weekly', checked: false }));
    expect(form.getByRole('radio', { name: 'Weekly', checked: true })).toBeTruthy();
    // Counting again shows that choosing Weekly released the earlier choice, so the radios exclude
    // each other.
    expect(form.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });
});
