/*
 * Renders the whole dashboard against scripted server replies and checks what the administrator's
 * application lists and receipt sheets show. The tests reach a screen by pressing buttons by their
 * visible names, starting from the home, so a renamed label breaks the path as well as the
 * assertion. Replies are chosen by script name, and the list reply can depend on the status and
 * search in the request body. The expected texts pin down how figures are read: currency signs and
 * numbers are accepted, while unreadable values become a dash and not a zero. The last block tells
 * a failed bank lookup apart from an applicant who has no bank details.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { answerScripts, renderDashboard, type ScriptAnswer, settle } from '@/testing/dashboardHarness';

// The spies go on before the dashboard renders, so expected error logs stay out of the output and
// an alert does not reach the native module.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring after each test puts the real console and Alert back; the next beforeEach then spies
// on them afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Several cards carry the same button name, so index picks the card in list order. getAllByRole
 * throws when no button has the name, which makes a missing control fail here and not at a later
 * assertion. Awaiting settle after the press gives the reply and the new render time to arrive
 * before the caller looks at the screen.
 */
const press = async (name: string, index = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
};

/**
 * The two rows differ in what decides a card. The first is unpaid, with a target of 900 and a fee
 * of 100, so 800 is left. The second is paid, has an empty name and no application date, and its
 * fee of 1000 exceeds the target of 900.
 */
const completedAjo = [
  { application_id: 1, name: 'Gold Savers', ctype: 'monthly', applicant_name: 'Ada', account_number: '8031234567', amount: 900, total_amount_paid: 950, charge_fee: 100, paid: 'NO', applied_at: '2026-03-05 10:00:00' },
  { application_id: 2, name: 'Gold Savers', ctype: 'monthly', applicant_name: '', account_number: '8059876543', amount: 900, total_amount_paid: 900, charge_fee: 1000, paid: 'yes' },
];
/**
 * The first loan has a fee but no account number, the second an account number but a fee of 0, so
 * one list covers both the skipped lookup and the sheet without a deduction.
 */
const pendingLoans = [
  { application_id: 7, name: 'Quick Loan', ltype: 'weekly', applicant_name: 'Chioma', account_number: '', amount: '900', interest_fee: '100' },
  { application_id: 8, name: 'Quick Loan', ltype: 'weekly', applicant_name: 'Tunde', account_number: '8059876543', amount: '900', interest_fee: 0 },
];

/**
 * The rows callback receives the status and search that were really sent, so a test can give rows
 * to one tab and an empty list to the others. The returned net lets the test look at the requests.
 */
async function openList(kind: 'loan' | 'ajo', rows: (status: string, search: string) => Record<string, unknown>[]) {
  const net = answerScripts({
    'check_admin_access.php': () => ({ json: { success: true, can_manage_ajo: 1, can_manage_loan: 1 } }),
    // Only the list script of the chosen kind gets an answer here; a test that opens one kind has
    // no rows prepared for the other.
    [kind === 'ajo' ? 'get_admin_ajo_list.php' : 'get_admin_loan_list.php']: (body) => ({
      json: { success: true, data: rows(String(body.status), String(body.search)) },
    }),
    'get_applicant_bank_details.php': () => ({ json: { success: true, data: { bank_name: 'Zenith Bank', account_name: 'TUNDE', account_number: '2087654321' } } }),
  });
  // The replies must be in place before this render, because the access check decides whether the
  // manage buttons are there to be pressed.
  await renderDashboard('8101110003');
  await press(kind === 'ajo' ? 'Manage Ajo' : 'Manage Loans');
  return net;
}

describe('application lists', () => {
  it('a completed Ajo card shows its payout figures, and offers the payout only while not paid out', async () => {
    // Rows are returned for the completed status alone, so the cards can only appear if the tab
    // sends that status.
    await openList('ajo', (status) => (status === 'completed' ? completedAjo : []));
    await press('Completed');
    const list = within(screen.getByTestId('admin-ajo-list'));
    expect(list.getByRole('heading')).toHaveTextContent('Completed');
    // getByText fails on two matches as well as on none, so each of these texts must stand exactly
    // once in the list. ₦800 is the target of 900 less the fee of 100; the 950 already paid does
    // not enter into it.
    for (const text of ['₦950', '₦100', '₦800', '—', '5 March, 2026']) expect(list.getByText(text)).toBeTruthy();
    // A fee above the target disburses nothing.
    expect(list.getByText('₦0')).toBeTruthy();
    // Two cards but one payout button: paid 'NO' offers it and paid 'yes' does not, while the
    // history button stands on both.
    expect(list.getAllByRole('button', { name: '💸 Disburse Ajo Funds' })).toHaveLength(1);
    expect(list.getAllByRole('button', { name: '📜 View Payment History' })).toHaveLength(2);
    expect(list.queryByRole('button', { name: 'Approve' })).toBeNull();

    // The one payout button belongs to the unpaid first row, which is why the sheet must ask about
    // that row's applicant by name.
    await press('💸 Disburse Ajo Funds');
    expect(within(screen.getByTestId('ajo-payout-choice-sheet')).getByText('How would you like to release the funds to Ada?')).toBeTruthy();
  });

  it('a completed Ajo card reads its figures as the member screens do', async () => {
    // Figures arrive here as formatted text: ₦9,000 less ₦500 gives ₦8,500. The total paid,
    // '12abc', starts with digits but is no number, so it has to show as a dash.
    const rows = [
      { application_id: 3, name: 'Gold Savers', ctype: 'monthly', applicant_name: 'Ada', account_number: '8031234567', amount: '₦9,000', total_amount_paid: '12abc', charge_fee: '₦500', paid: 'NO' },
    ];
    await openList('ajo', (status) => (status === 'completed' ? rows : []));
    await press('Completed');
    const list = within(screen.getByTestId('admin-ajo-list'));
    for (const text of ['₦9,000', '₦500', '₦8,500', '—']) expect(list.getByText(text)).toBeTruthy();
    // A lenient parse such as parseFloat would read '12abc' as 12. The word boundary keeps the
    // pattern from matching longer figures that merely begin with 12.
    expect(list.queryByText(/₦12\b/)).toBeNull();
  });

  it('typing a search loads nothing; the refresh asks with it, and pressing the tab again empties it', async () => {
    // The rows depend on the search alone: an empty search finds both, and anything else finds
    // none. The cards therefore reveal which search the last applied reply was for.
    const net = await openList('ajo', (_status, search) => (search === '' ? completedAjo : []));
    await press('Approved');
    const list = within(screen.getByTestId('admin-ajo-list'));
    expect(list.getAllByRole('button', { name: '📜 View Payment History' })).toHaveLength(2);
    // Forgetting the requests made while opening the list lets the indexes below count from the
    // refresh.
    net.clear();
    // The blanks around the text check that the request trims the search, since '8031' is expected
    // in the body.
    fireEvent.changeText(list.getByLabelText('Search by account number or plan name'), ' 8031 ');
    await settle();
    expect(net.sent).toEqual([]);
    // The refresh control is read after typing, so its callback comes from the render that knows
    // the new search text. Taken earlier, it could still hold the old one.
    const { refreshControl } = screen.getByTestId('admin-ajo-list').props;
    await act(() => refreshControl.props.onRefresh());
    await settle();
    expect(net.sent[0].body).toMatchObject({ status: 'approved', search: '8031' });
    expect(list.getByText('No matching results.')).toBeTruthy();
    // Pressing the tab that is already chosen is not a no-op: it empties the search box and loads
    // the same status again with an empty search.
    fireEvent.press(list.getByRole('tab', { name: 'Approved' }));
    await settle();
    expect(net.sent[1].body).toMatchObject({ status: 'approved', search: '' });
    expect(list.getByLabelText('Search by account number or plan name').props.value).toBe('');
  });

  it('pending loan cards decide, and the receipt sheet shows the expected transfer and the bank', async () => {
    const net = await openList('loan', (status) => (status === 'pending' ? pendingLoans : []));
    await press('Pending Requests');
    const list = within(screen.getByTestId('admin-loan-list'));
    // The fee row and the payment history belong to completed or running applications, so a
    // pending card must show neither.
    expect(list.queryByText('Charge Fee')).toBeNull();
    expect(list.queryByRole('button', { name: '📜 View Payment History' })).toBeNull();

    // The first applicant has no account number: no lookup, the not-found text at once.
    await press('Approve', 0);
    await press('Approve with Receipt');
    const sheet = within(screen.getByTestId('loan-receipt-sheet'));
    // The loan of 900 less the interest fee of 100 leaves 800 to transfer; the sentence below
    // spells out both parts.
    expect(sheet.getByText('₦800')).toBeTruthy();
    expect(sheet.getByText("Please transfer exactly this amount to the borrower's bank account. (Loan: ₦900 - Fee: ₦100)")).toBeTruthy();
    expect(sheet.getByText('⚠️ No bank details found for this applicant.')).toBeTruthy();
    // An empty account number must not reach the server, so the not-found text has to appear
    // without any request.
    expect(net.scripts()).not.toContain('get_applicant_bank_details.php');
    // The first sheet is closed so that the second approval starts from the list again.
    await press('Close');

    await press('Approve', 1);
    await press('Approve with Receipt');
    const second = within(screen.getByTestId('loan-receipt-sheet'));
    // With a fee of 0 there is nothing to deduct, so the block with the expected transfer is left
    // out while the bank details still show.
    expect(second.queryByText('⚠️ Expected Transfer Amount')).toBeNull();
    expect(second.getByText('Zenith Bank')).toBeTruthy();
    expect(second.queryByRole('link', { name: 'Change Receipt Image' })).toBeNull();
  });

  it('the empty state names the tab', async () => {
    await openList('loan', () => []);
    await press('Approved');
    expect(screen.getByText('No approved requests right now.')).toBeTruthy();
  });
});

/** One figure as it may arrive, and what a card shows of it and of it less a fee of 100. */
const figures: [string, unknown, string, string][] = [
  ['a text with the currency sign', '₦9,000', '₦9,000', '₦8,900'],
  ['a number', 9000, '₦9,000', '₦8,900'],
  ['a text that is no number', '12abc', '—', '—'],
  ['a list', [], '—', '—'],
];

// Every row runs both tests below. For a readable 9,000 the remainder is 8,900; for unreadable
// text or a list, both the figure and the remainder must be a dash.
describe.each(figures)('a figure that is %s', (_, value, shown, lessFee) => {
  it('the completed Ajo card shows the savings target and what is left of it after the fee', async () => {
    const row = { ...completedAjo[0], amount: value, charge_fee: 100 };
    await openList('ajo', (status) => (status === 'completed' ? [row] : []));
    await press('Completed');
    const list = within(screen.getByTestId('admin-ajo-list'));
    // getAllByText is needed because one text can appear more than once: for an unreadable value
    // the target and the remainder are both dashes.
    expect(list.getAllByText(shown).length).toBeGreaterThan(0);
    expect(list.getAllByText(lessFee).length).toBeGreaterThan(0);
    // A list turns into 0 under JavaScript's Number, so a plain conversion would show ₦0 for a
    // figure nobody can read.
    expect(list.queryByText('₦0')).toBeNull();
    expect(list.queryByText(/₦12\b/)).toBeNull();
  });

  it('the receipt sheet shows the transfer expected for the loan less its fee', async () => {
    // The second loan has an account number, so its bank lookup is answered. Its fee is raised
    // from 0 to 100 so that the transfer block appears.
    const row = { ...pendingLoans[1], amount: value, interest_fee: 100 };
    await openList('loan', (status) => (status === 'pending' ? [row] : []));
    await press('Pending Requests');
    await press('Approve');
    await press('Approve with Receipt');
    const sheet = within(screen.getByTestId('loan-receipt-sheet'));
    expect(sheet.getByText(lessFee)).toBeTruthy();
    expect(sheet.getByText(`Please transfer exactly this amount to the borrower's bank account. (Loan: ${shown} - Fee: ₦100)`)).toBeTruthy();
  });
});

describe("the other person's bank on the receipt sheets", () => {
  const bank = { bank_name: 'Zenith Bank', account_name: 'TUNDE', account_number: '2087654321' };

  it.each<[string, 'loan' | 'ajo', string, string]>([
    ['loan approval by receipt', 'loan', "Could not load the applicant's bank details", '⚠️ No bank details found for this applicant.'],
    ['Ajo payout by bank transfer', 'ajo', "Could not load the user's bank details", '⚠️ No bank details found for this user.'],
  ])('%s: a failed lookup says it could not load, not "not found", and Retry finds the bank', async (_, kind, failedText, notFound) => {
    // The handler below returns whatever this variable holds when a request arrives, so assigning
    // a new value later changes the reply to Retry without rendering again.
    let answer: ScriptAnswer = { status: 500, text: '' };
    const net = answerScripts({
      'check_admin_access.php': () => ({ json: { success: true, can_manage_ajo: 1, can_manage_loan: 1 } }),
      'get_admin_loan_list.php': () => ({ json: { success: true, data: [pendingLoans[1]] } }),
      'get_admin_ajo_list.php': () => ({ json: { success: true, data: [completedAjo[0]] } }),
      'get_applicant_bank_details.php': () => answer,
    });
    await renderDashboard('8101110003');
    // Both kinds end on a sheet that looks up a bank account, but a loan gets there from a pending
    // approval and an Ajo from a completed payout.
    if (kind === 'loan') {
      await press('Manage Loans');
      await press('Pending Requests');
      await press('Approve');
      await press('Approve with Receipt');
    } else {
      await press('Manage Ajo');
      await press('Completed');
      await press('💸 Disburse Ajo Funds');
      await press('Pay with Bank Transfer');
    }
    const sheet = within(screen.getByTestId(kind === 'loan' ? 'loan-receipt-sheet' : 'ajo-bank-payout-sheet'));
    expect(sheet.getByText(failedText)).toBeTruthy();
    // An HTTP 500 with an empty body says nothing about whether bank details exist, so the
    // not-found text would be a false statement here.
    expect(sheet.queryByText(notFound)).toBeNull();
    answer = { json: { success: true, data: bank } };
    fireEvent.press(sheet.getByRole('button', { name: 'Retry' }));
    await settle();
    // Two lookups are expected in all: the failed one made on opening the sheet, and the one sent
    // by Retry.
    expect(net.scripts().filter((script) => script === 'get_applicant_bank_details.php')).toHaveLength(2);
    expect(sheet.getByText('Zenith Bank')).toBeTruthy();
    expect(sheet.queryByText(failedText)).toBeNull();
  });
});
