/*
 * Runs the administration screens inside a rendered dashboard, with scripted backend replies in
 * place of the network. A typical test sets the replies with managerScripts, renders, walks from a
 * home card into a hub and on by pressing buttons by name, then checks the texts shown, the alerts
 * raised or the scripts requested. Replies must be set before rendering, because the access reply
 * decides which home cards exist. The last group skips the screens and calls the back rule
 * directly on a state record.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pressAlertButton } from '@/testing/alerts';
import { answerScripts, deferred, renderDashboard, type ScriptAnswer, type ScriptHandler, settle } from '@/testing/dashboardHarness';

import { adminSheetsBackRule } from '../adminBack';
import { initialAdminSlice } from '../adminSlice';

// Alert.alert is replaced so that no dialog is needed and its calls can be read back; the console
// is only silenced.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Brings the real functions back after each test, so the alert counts checked below start from
// zero each time.
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the button by its accessible name, which fails if none or more than one matches, and then
 * waits for the work that the press set off. Tests that need presses without a pause between them
 * call fireEvent directly.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Answers the requests of both hubs with small successful replies. The access fields decide what
 * the holder may manage, plans is served to loan and Ajo lists alike, and extra is spread last, so
 * a test can replace one script's reply and keep the others.
 */
function managerScripts(
  access: Record<string, unknown>,
  plans: Record<string, unknown>[] = [],
  extra: Record<string, ScriptHandler> = {},
) {
  // The loan replies differ on purpose: overdue sends a count of 0, upcoming sends one row and no
  // count, and only the approved list has rows, two of them. Each hub subtitle can then be traced
  // to its own reply.
  return answerScripts({
    'check_admin_access.php': () => ({ json: { success: true, ...access } }),
    'get_overdue_loan_payments.php': () => ({ json: { success: true, data: [], count: 0 } }),
    'get_upcoming_loan_payments.php': () => ({ json: { success: true, data: [{ id: 1 }] } }),
    'get_admin_loan_list.php': (body) => ({ json: { success: true, data: body.status === 'approved' ? [{}, {}] : [] } }),
    'get_admin_loan_plans.php': () => ({ json: { success: true, data: plans } }),
    'get_admin_ajo_plans.php': () => ({ json: { success: true, data: plans } }),
    'get_overdue_ajo_payments.php': () => ({ json: { success: true, data: [] } }),
    'get_upcoming_ajo_payments.php': () => ({ json: { success: true, data: [] } }),
    'get_admin_ajo_list.php': () => ({ json: { success: true, data: [] } }),
    ...extra,
  });
}

describe('home cards and hubs', () => {
  // The access reply comes after the details and has no bank fields: it empties the payout bank.
  it('shows only the granted card, and the hub with its counted subtitles', async () => {
    // The rights come once as the text "1" and once as the number 0, so both forms have to be read
    // correctly.
    managerScripts({ can_manage_loan: '1', can_manage_ajo: 0 }, [{ id: 1, name: 'Quick Cash' }]);
    await renderDashboard();
    expect(screen.queryByRole('button', { name: 'Manage Ajo' })).toBeNull();
    await press('Manage Loans');
    const hub = within(screen.getByTestId('admin-loan-hub'));
    // The "2" comes from the two approved rows, "1 plan" from the single plan passed in, and "1
    // payment" from counting the upcoming row, as that reply has no count.
    for (const text of [
      'Add Bank Details',
      '0 requests awaiting review',
      '2 active borrowers',
      '0 borrowers fully repaid',
      '1 plan created',
      '0 borrowers overdue',
      '1 payment due soon',
    ]) {
      expect(hub.getByText(text)).toBeTruthy();
    }
  });

  it('the creation form labels the per-cycle amount after the chosen chip', async () => {
    // Here the access reply does carry bank details, under bname, aname and anum.
    managerScripts({ can_manage_ajo: true, bname: 'UBA', aname: 'HALIMA', anum: '2109876543' });
    await renderDashboard();
    await press('Manage Ajo');
    await press('Add Ajo Plan');
    const form = within(screen.getByTestId('admin-ajo-add'));
    expect(form.getByText('Amount Per Monthly Cycle (₦)')).toBeTruthy();
    // The chips are radios, not buttons, so the press helper cannot find them. Before the press
    // the label says "Monthly", which shows the form's starting cycle.
    fireEvent.press(form.getByRole('radio', { name: 'Weekly' }));
    expect(form.getByText('Amount Per Weekly Cycle (₦)')).toBeTruthy();
  });
});

describe('payout bank details', () => {
  it('an eleven-digit account number is kept whole and refused, not cut to ten and saved', async () => {
    const net = managerScripts({ can_manage_loan: true });
    await renderDashboard();
    await press('Manage Loans');
    await press('Add Bank Details');
    const form = within(screen.getByTestId('admin-bank-details'));
    fireEvent.changeText(form.getByLabelText('Bank Name'), 'Access Bank');
    fireEvent.changeText(form.getByLabelText('Account Name'), 'OLUMIDE BALOGUN');
    // Typed key by key, as the box's own limit would see them.
    await userEvent.setup().type(form.getByLabelText('Account Number'), '09876543210');
    // Eleven digits must still stand in the box. Had the input cut them to ten, the number would
    // pass the length check and a wrong account would be saved.
    expect(form.getByLabelText('Account Number').props.value).toBe('09876543210');
    await press('Save Bank Details');
    // Only the title and message of the latest alert are compared; further arguments do not matter
    // here.
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Invalid Account Number',
      'The account number must be exactly 10 digits.',
    ]);
    // The alert alone would not prove the refusal, so the requests sent are checked for the save
    // script too.
    expect(net.scripts()).not.toContain('update_bank_details.php');
  });
});

describe('own plan cards', () => {
  // The last column is the fee text expected on the card, or null where the "Charge Fee" row must
  // be missing altogether.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a fee of 500 shows its row', { charge_fee: 500 }, '₦500'],
    ['a fee of the text 0.00 shows none', { charge_fee: '0.00' }, null],
    ['a missing fee shows none', {}, null],
  ])('Ajo: %s', async (_, fee, shown) => {
    // The fee case is spread over a complete plan, so the cards of the three cases differ in
    // nothing else.
    managerScripts({ can_manage_ajo: true }, [{ id: 3, name: 'Daily Ajo', amount: 9000, cpay: 300, ctype: 'daily', duration: '1', penalty: 50, ...fee }]);
    await renderDashboard();
    await press('Manage Ajo');
    await press('My Ajo Plans');
    const list = within(screen.getByTestId('admin-ajo-plans'));
    expect(list.getByText('₦300/daily')).toBeTruthy();
    expect(list.getByText('1 month')).toBeTruthy();
    // Compares two yes-or-no answers, so one line covers both cases: the row is absent exactly
    // when no fee text is expected.
    expect(list.queryByText('Charge Fee') === null).toBe(shown === null);
    if (shown) expect(list.getByText(shown)).toBeTruthy();
  });

  it('a loan plan without a fee shows "Interest Fee" ₦0, and its edit sheet opens numeric zeros as "0"', async () => {
    managerScripts({ can_manage_loan: true }, [{ id: 8, name: 'Quick Cash', amount: '5000', apay: 180, ltype: 'daily', duration: 3, def: 0 }]);
    await renderDashboard();
    await press('Manage Loans');
    await press('My Loan Plans');
    const list = within(screen.getByTestId('admin-loan-plans'));
    expect(list.getByText('Interest Fee')).toBeTruthy();
    // One ₦0 is the default penalty, stored as 0, and the other is the interest fee, which the
    // plan does not have at all.
    expect(list.getAllByText('₦0')).toHaveLength(2);
    expect(list.getByText('3 months')).toBeTruthy();
    await press('✏️ Edit');
    const sheet = within(screen.getByTestId('edit-loan-plan-sheet'));
    // On the card both values read ₦0, but the form keeps them apart: the stored 0 opens as "0",
    // while the missing fee opens as an empty field.
    expect(sheet.getByLabelText('Default Penalty (₦)').props.value).toBe('0');
    expect(sheet.getByLabelText('Interest Fee (₦)').props.value).toBe('');
  });
});

// Puts one value into each money field and runs the tests below for it, so the cards and the
// payment lists must agree on how a figure is read. A value that is no amount has to show "—" and
// must not pass for ₦0.
describe.each<[string, unknown, string]>([
  ['a text with the currency sign', '₦9,000', '₦9,000'],
  ['a number', 9000, '₦9,000'],
  ['a text that is no number', '12abc', '—'],
  ['a list', [], '—'],
])('a plan figure that is %s', (_, value, shown) => {
  it('shows on every money row of the own loan plan cards', async () => {
    // Four fields get the value, but the query for the bare text finds three, because the
    // repayment's text goes on with "/daily" and a text query matches the whole string.
    managerScripts({ can_manage_loan: true }, [{ id: 8, name: 'Quick Cash', amount: value, apay: value, ltype: 'daily', duration: 3, def: value, interest_fee: value }]);
    await renderDashboard();
    await press('Manage Loans');
    await press('My Loan Plans');
    const list = within(screen.getByTestId('admin-loan-plans'));
    // Amount, Default and Interest Fee; the repayment carries its cycle.
    expect(list.getAllByText(shown)).toHaveLength(3);
    expect(list.getByText(`${shown}/daily`)).toBeTruthy();
  });

  it('shows on the own Ajo plan card, its charge fee row included', async () => {
    managerScripts({ can_manage_ajo: true }, [{ id: 3, name: 'Daily Ajo', amount: value, cpay: value, ctype: 'daily', duration: '1', penalty: value, charge_fee: value }]);
    await renderDashboard();
    await press('Manage Ajo');
    await press('My Ajo Plans');
    const list = within(screen.getByTestId('admin-ajo-plans'));
    // An unreadable fee does not hide its row: "12abc" and the empty list still show "Charge Fee",
    // with "—" beside it. The three matches below are target, penalty and charge fee.
    expect(list.getByText('Charge Fee')).toBeTruthy();
    expect(list.getAllByText(shown)).toHaveLength(3);
    expect(list.getByText(`${shown}/daily`)).toBeTruthy();
  });

  // Each case names the hub card to press, the row in it, the script to answer and the test id of
  // the content that opens.
  it.each<[string, 'Manage Loans' | 'Manage Ajo', string, string, string]>([
    ['an overdue loan payment', 'Manage Loans', 'Overdue Payments', 'get_overdue_loan_payments.php', 'admin-due-overdueLoan'],
    ['an upcoming Ajo payment', 'Manage Ajo', 'Upcoming Payments', 'get_upcoming_ajo_payments.php', 'admin-due-upcomingAjo'],
  ])('shows as the amount of %s', async (_case, hub, row, script, content) => {
    // Carries the name and amount fields of both kinds, borrower_name with apay and
    // contributor_name with cpay, so one record serves the loan and the Ajo case.
    const payment = { id: 1, borrower_name: 'Ada', contributor_name: 'Ada', account_number: '8031234567', apay: value, cpay: value, next_payment_date: '2026-03-05' };
    managerScripts({ can_manage_loan: true, can_manage_ajo: true }, [], { [script]: () => ({ json: { success: true, data: [payment] } }) });
    await renderDashboard();
    await press(hub);
    await press(row);
    expect(within(screen.getByTestId(content)).getByText(shown)).toBeTruthy();
  });
});

describe('plan changes on screen', () => {
  const plan = { id: 8, name: 'Quick Cash', amount: '5000', apay: 180, ltype: 'daily', duration: 3, def: 0, interest_fee: 100 };

  /** The manager's loan plans on screen, with every request of `script` answered only when the test says. */
  async function openLoanPlansWithSlow(script: string) {
    // The reply stays open until a test resolves it, which holds the request in flight for as long
    // as the test needs.
    const reply = deferred<ScriptAnswer>();
    const net = managerScripts({ can_manage_loan: true }, [plan], { [script]: () => reply.promise });
    await renderDashboard();
    await press('Manage Loans');
    await press('My Loan Plans');
    // sent is a function, not a number, so it counts the requests made up to the moment it is
    // called.
    return { reply, sent: () => net.scripts().filter((name) => name === script).length };
  }

  it('a double tap on "Save Changes" during a slow reply sends one update', async () => {
    const { reply, sent } = await openLoanPlansWithSlow('update_loan_plan.php');
    await press('✏️ Edit');
    const save = within(screen.getByTestId('edit-loan-plan-sheet')).getByRole('button', { name: 'Save Changes' });
    // The presses follow one another without settling, so the later ones arrive before the first
    // update has been answered.
    fireEvent.press(save);
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
    // Checked while the reply is still open; after it, a finished update could no longer show
    // whether the later presses were held back.
    expect(sent()).toBe(1);
    reply.resolve({ json: { success: true } });
    await settle();
    // One alert in all: the ignored presses must not raise a message of their own either.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Loan plan updated.', undefined);
  });

  it('the row\'s "🗑️ Delete" does nothing while its confirmed delete runs', async () => {
    const { reply, sent } = await openLoanPlansWithSlow('delete_loan_plan.php');
    // Answers the question that the row's button raises, as the delete is sent only after the
    // alert's own "Delete" is pressed.
    const confirmDelete = () => pressAlertButton('Delete');
    await press('🗑️ Delete');
    confirmDelete();
    await press('🗑️ Delete');
    // The second press on the row raised no new question, so this answers the first one again.
    // Even that must not send a second delete.
    confirmDelete();
    await settle();
    expect(sent()).toBe(1);
    // The single alert so far is the first question. The refusal that follows adds the second,
    // with the server's own message as its text.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    reply.resolve({ json: { success: false, message: 'Plan has members' } });
    await settle();
    expect(Alert.alert).toHaveBeenLastCalledWith('Error', 'Plan has members', undefined);
  });
});

describe('the back button over the administration sheets', () => {
  // Only the administration's part of the state is filled in; the cast lets it stand for the full
  // record that the rule expects.
  const record = (patch: Partial<typeof initialAdminSlice>) => ({ ...initialAdminSlice, ...patch }) as never;

  // The last column is the patch that closes the topmost sheet, or null when the rule has nothing
  // to close. With the payout choice lying above the bank sheet, only the choice closes, and the
  // bank sheet waits for the next press. A flag alone does not make a sheet count: the receipt
  // sheet has no application, so the reason sheet is the one to close.
  it.each<[string, Partial<typeof initialAdminSlice>, Record<string, boolean> | null]>([
    ['nothing open', {}, null],
    ['the edit sheet', { isEditLoanPlanVisible: true }, { isEditLoanPlanVisible: false }],
    ['the payout choice above the bank sheet', { isAjoBankDisburseVisible: true, ajoDisburseTarget: {}, isAjoDisburseChoiceVisible: true }, { isAjoDisburseChoiceVisible: false }],
    ['a receipt sheet without its application draws nothing', { isLoanReceiptApprovalVisible: true, isRejectReasonVisible: true }, { isRejectReasonVisible: false }],
  ])('%s', (_, patch, closes) => {
    const action = adminSheetsBackRule(record(patch));
    // The whole action is compared, so a patch that lowered a second flag as well would fail.
    expect(action).toEqual(closes === null ? null : { kind: 'update', patch: closes });
  });
});
