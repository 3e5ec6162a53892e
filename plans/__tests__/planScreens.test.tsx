/*
 * Drives the loan and Ajo plan screens through a real dashboard object and checks what a member
 * sees, which requests go out and what state is left behind. Each case scripts the backend's
 * replies by script name, opens a content through show, and waits for the replies before looking
 * at the screen. PlanFrame stands in for the dashboard's own layout: it picks the content by
 * activeContent, so actions that change that field move the test from screen to screen. The clock
 * is fake and Alert is mocked for each test, which lets cases step through search pauses and
 * midnight and read the alerts that were raised.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { type Dashboard, useDashSlot } from '@/dashboard';
import { plansModule } from '@/plans';
import { controlFaults } from '@/testing/controlFaults';
import { day } from '@/testing/dates';
import { ok } from '@/testing/fetchStub';
import { renderInFrame } from '@/testing/frame';
import { answerPlanScripts as answerScripts, makePlanDash, type ScriptAnswer, settle } from '@/testing/planDash';

beforeEach(() => {
  // The search cases step the clock by single milliseconds and one case crosses midnight, so time
  // has to stand still until a test moves it.
  jest.useFakeTimers();
  // The mock swallows the alert but records its arguments; payFrom and the unreadable-amount case
  // read title, message and buttons back from mock.calls. Since no button is ever pressed by it,
  // an alert that asks for confirmation goes no further.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies on Alert and console off again, so the next test's beforeEach starts with
  // fresh ones and no alert recorded earlier can be mistaken for its own.
  jest.restoreAllMocks();
});

/** The plan contents, their search effects and the viewer, as the dashboard places them. */
function PlanFrame({ dash }: { dash: Dashboard }) {
  // The module's parts are optional by type, so an absent effects table falls back to an empty one
  // and the calls below do nothing.
  const effects = plansModule.effects ?? {};
  // The four effects are called in the render body, in the same order whichever content is active.
  // Keep them outside any condition on the active content: an effect that sits above the content
  // is still there when its screen is left, which the leave-within-the-pause case relies on.
  effects.loanHistorySearch?.(dash);
  effects.loanPaymentHistorySearch?.(dash);
  effects.ajoHistorySearch?.(dash);
  effects.ajoPaymentHistorySearch?.(dash);
  // The slot is read through a selector, so a change of activeContent swaps the content below. A
  // key the module has no content for ends in the plain "home" text.
  const key = useDashSlot(dash, (state) => state.activeContent);
  const Content = plansModule.contents?.[key];
  // The viewer is mounted beside the content rather than inside it, so the same instance serves
  // whichever screen sets previewImageUri.
  const Viewer = plansModule.sheets?.imagePreviewModal;
  return (
    <>
      {Content ? <Content dash={dash} /> : <Text>home</Text>}
      {Viewer ? <Viewer dash={dash} /> : null}
    </>
  );
}

/**
 * Common start of the cases. The scripts map a script name to a function of the request body, open
 * moves the dashboard to the screen under test, and the result gives back net, for looking at the
 * requests sent, and dash, for reading or changing the state later on.
 */
async function show(scripts: Record<string, (body: Record<string, unknown>) => ScriptAnswer>, open: (dash: Dashboard) => void) {
  // The answers go in before the dashboard is made and opened, because opening a screen sends its
  // requests at once.
  const net = answerScripts(scripts);
  const { dash } = makePlanDash();
  renderInFrame(<PlanFrame dash={dash} />);
  // Opening comes after the render, as it does for a member already on the dashboard. act flushes
  // the state changes, so the new content is mounted before the replies are awaited.
  act(() => open(dash));
  await settle();
  return { net, dash };
}

/**
 * The base record that cases spread and override. Its figures give the expected texts: 50,000 less
 * 18,000 paid leaves a balance of 32,000, and 50,000 less the fee of 2,500 means 47,500 received.
 * Amounts are strings here and numbers elsewhere, so the screens have to read both. With the next
 * payment five days ahead, no penalty applies unless a case changes the date.
 */
const approvedLoan = {
  application_id: 101,
  loan_id: 1,
  name: 'Salary Advance',
  ltype: 'monthly',
  amount: '50000',
  apay: '9000',
  duration: '6',
  def: '500',
  interest_fee: '2500',
  total_amount_paid: '18000',
  approved_date: '2026-03-01 10:00:00',
  next_payment_date: day(5),
  receipt_image: '',
  last_payment_status: 'approved',
};

/**
 * The two products differ on purpose. Gold Loan's fee of '0' must give no fee row. Quick Cash's
 * fee of 2,500 is larger than its amount of 2,000, so the plain difference would be -500 and the
 * apply sheet has to stop at ₦0.
 */
const catalogue = ok({
  data: [
    { id: 1, name: 'Gold Loan', ltype: 'monthly', amount: '500', apay: 100, duration: 6, def: 10, interest_fee: '0' },
    { id: 2, name: 'Quick Cash', ltype: 'weekly', amount: 2000, apay: 210, duration: '1', def: 20, interest_fee: 2500 },
  ],
});

describe('the loans screen', () => {
  it('shows an approved loan with its balance, dates, fee rows, funding and pay buttons', async () => {
    await show({ 'get_loans.php': () => catalogue, 'get_loan_status.php': () => ok({ status: 'approved', loan: approvedLoan }) }, (dash) =>
      dash.actions.handleLoanPress(),
    );
    // Outstanding balance: amount 50,000 minus total_amount_paid 18,000. The lookup is scoped to
    // the balance card so that a figure elsewhere on the screen cannot satisfy it.
    expect(within(screen.getByTestId('plan-balance-card')).getByText('₦32,000')).toBeTruthy();
    const card = within(screen.getByTestId('current-plan-card'));
    expect(screen.getByText('Your Active Loan')).toBeTruthy();
    expect(card.getByText('✅ Approved')).toBeTruthy();
    expect(card.getByText("You'll be paying every monthly")).toBeTruthy();
    expect(card.getByText('- ₦2,500')).toBeTruthy();
    // What the borrower received: amount 50,000 minus interest_fee 2,500, next to the fee's own
    // row of "- ₦2,500" checked above.
    expect(card.getByText('₦47,500')).toBeTruthy();
    expect(card.getByText('Paid via DoviMesh Wallet')).toBeTruthy();
    expect(card.queryByText('⚠️ Default Penalty Applied')).toBeNull();
    // One of the two buttons belongs to the plan card; the pending case below, where the card has
    // none, finds a single button left.
    expect(screen.getAllByRole('button', { name: '💳 Pay Loan' })).toHaveLength(2);
    // One plan at a time: no catalogue while a loan runs.
    expect(screen.queryByText('Available Loan Types')).toBeNull();
  });

  // The boundary of the penalty: on the due day itself the loan is still in time, and from the
  // following day it counts as overdue.
  it.each<[string, string, boolean]>([
    ['due today', day(0), false],
    ['due yesterday', day(-1), true],
  ])('a loan %s shows its penalty row: %p', async (_name, next, penalty) => {
    await show(
      { 'get_loans.php': () => catalogue, 'get_loan_status.php': () => ok({ status: 'approved', loan: { ...approvedLoan, next_payment_date: next } }) },
      (dash) => dash.actions.handleLoanPress(),
    );
    // Turning the lookup into a boolean lets one body check both rows, the penalty present and the
    // penalty absent.
    expect(screen.queryByText('⚠️ Default Penalty Applied') !== null).toBe(penalty);
  });

  it('shows both pay buttons amber while a payment awaits review, and a bank-funded loan its receipt', async () => {
    const { dash } = await show(
      {
        'get_loans.php': () => catalogue,
        'get_loan_status.php': () =>
          ok({ status: 'approved', loan: { ...approvedLoan, last_payment_status: 'pending', receipt_image: 'uploads/r/101.jpg' } }),
      },
      (d) => d.actions.handleLoanPress(),
    );
    // The label follows last_payment_status while the loan itself stays approved; both buttons
    // have to change together, or one would still invite a second payment during the review.
    expect(screen.getAllByRole('button', { name: '⏳ Awaiting Approval' })).toHaveLength(2);
    expect(screen.getByText('Paid to External Bank')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '👆 Tap to view full receipt' }));
    // The backend sends a relative path and the state holds a full address built from it. The
    // pattern pins just the end, so the test does not depend on the host in use.
    expect(dash.latest().previewImageUri).toMatch(/\/uploads\/r\/101\.jpg$/);
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close receipt image' }));
    // previewImageUri is what opens and closes the viewer: a value shows it, null takes it away.
    expect(dash.latest().previewImageUri).toBeNull();
  });

  it('a pending application shows ₦0, the pending card without pay button and its note', async () => {
    await show(
      { 'get_loans.php': () => catalogue, 'get_loan_status.php': () => ok({ status: 'pending', loan: { ...approvedLoan, last_payment_status: '' } }) },
      (dash) => dash.actions.handleLoanPress(),
    );
    // The record still says 50,000 with 18,000 paid, which would give 32,000. A pending
    // application owes nothing yet, so the status has to win over the figures.
    expect(within(screen.getByTestId('plan-balance-card')).getByText('₦0')).toBeTruthy();
    expect(screen.getByText('Your Pending Loan')).toBeTruthy();
    expect(screen.getByText('⏳ Pending Approval')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '💳 Pay Loan' })).toHaveLength(1);
    // The record does carry a next_payment_date; the row is held back because of the pending
    // status, not for want of a date.
    expect(screen.queryByText('Next Payment Date')).toBeNull();
  });

  // Both replies mean there is no current plan: a completed loan is over even though its record is
  // sent along, and an approved status without a record has nothing to show. Either way the
  // catalogue has to come back, or the member could not apply again.
  it.each([
    ['completed', { status: 'completed', loan: approvedLoan }],
    ['approved without a record', { status: 'approved' }],
  ])('a status %s shows the catalogue, searched on the device', async (_name, reply) => {
    await show({ 'get_loans.php': () => catalogue, 'get_loan_status.php': () => ok(reply) }, (dash) => dash.actions.handleLoanPress());
    expect(screen.getAllByTestId('plan-product-card')).toHaveLength(2);
    expect(screen.getByText('Monthly')).toBeTruthy();
    // Only a fee above 0 shows its row.
    expect(screen.getAllByText('Interest Fee')).toHaveLength(1);
    // Quick Cash's duration arrives as the string '1' and still has to read in the singular.
    expect(screen.getByText('1 month')).toBeTruthy();
    // There is no settle between typing and checking, so the filter has to work on the list
    // already loaded. "50" is found in Gold Loan's amount of 500 but not in Quick Cash's amount of
    // 2,000. Quick Cash's fee of 2,500 contains it too, and the single card left shows that fees
    // are not searched.
    fireEvent.changeText(screen.getByLabelText('Search by name, amount, duration...'), '50');
    expect(screen.getAllByTestId('plan-product-card')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Search by name, amount, duration...'), 'zzz');
    expect(screen.getByText('No matching loan products found.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByTestId('plan-product-card')).toHaveLength(2);
  });

  it('an empty catalogue without a search says so', async () => {
    await show({ 'get_loans.php': () => ok({ data: [] }), 'get_loan_status.php': () => ok({ status: 'none' }) }, (dash) =>
      dash.actions.handleLoanPress(),
    );
    // An empty list has two wordings: this one when nothing was searched for, and "No matching
    // loan products found." when a search emptied it.
    expect(screen.getByText('No loan products available right now.')).toBeTruthy();
  });

  it('"Apply Now" opens the sheet with the fee rows and what the borrower receives', async () => {
    await show({ 'get_loans.php': () => catalogue, 'get_loan_status.php': () => ok({ status: 'none' }) }, (dash) =>
      dash.actions.handleLoanPress(),
    );
    // The product's name is part of the button's accessible name, which is what lets a test, or a
    // screen reader, tell one card's button from another's.
    fireEvent.press(screen.getByRole('button', { name: 'Apply Now: Quick Cash' }));
    const sheet = within(screen.getByTestId('plan-apply-sheet'));
    expect(sheet.getByText('Confirm Loan Application')).toBeTruthy();
    // The sheet shows the product's id, so this proves that the second card's product reached it
    // and not the first one's.
    expect(sheet.getByText('#2')).toBeTruthy();
    expect(sheet.getByText('You Will Receive')).toBeTruthy();
    // A fee above the amount leaves nothing to receive.
    expect(sheet.getByText('₦0')).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Confirm Application' })).toBeTruthy();
  });
});

describe('the Ajo screen', () => {
  // An overdue plan by its date of yesterday, with 1,000 saved towards 5,000. The charge fee of
  // '0' has to leave no row, as with the loan products.
  const approvedAjo = {
    application_id: 201,
    ajo_id: 1,
    name: 'Gold Savers',
    ctype: 'monthly',
    amount: 5000,
    cpay: '500',
    duration: '12',
    penalty: '50',
    charge_fee: '0',
    total_amount_paid: 1000,
    next_payment_date: day(-1),
    last_payment_status: 'approved',
  };

  it('an approved plan shows the total saved, the goal line and the missed-payment penalty', async () => {
    await show({ 'get_ajo.php': () => ok({ data: [] }), 'get_ajo_status.php': () => ok({ status: 'approved', ajo: approvedAjo }) }, (dash) =>
      dash.actions.handleAjoPress(),
    );
    const balance = within(screen.getByTestId('plan-balance-card'));
    // The Ajo card counts up: it shows total_amount_paid itself, where the loan card shows the
    // amount less what was paid.
    expect(balance.getByText('₦1,000')).toBeTruthy();
    expect(balance.getByText('Goal: ₦5,000')).toBeTruthy();
    expect(screen.getByText('⚠️ Missed Payment Penalty Applied')).toBeTruthy();
    expect(screen.queryByText('Charge Fee')).toBeNull();
    expect(screen.getAllByRole('button', { name: '💰 Contribute Now' })).toHaveLength(2);
  });

  it('a pending plan shows ₦0 and no goal line', async () => {
    await show({ 'get_ajo.php': () => ok({ data: [] }), 'get_ajo_status.php': () => ok({ status: 'pending', ajo: approvedAjo }) }, (dash) =>
      dash.actions.handleAjoPress(),
    );
    // The record says 1,000 was saved, but a pending plan has not started, so its figure is ₦0 and
    // the goal line is dropped as well.
    expect(within(screen.getByTestId('plan-balance-card')).getByText('₦0')).toBeTruthy();
    expect(screen.queryByText(/^Goal:/)).toBeNull();
    expect(screen.getByText('Your Pending Contribution')).toBeTruthy();
  });
});

describe('the history searches', () => {
  it('entering asks at once and again 400 ms later; typing asks once after the last letter', async () => {
    const { net, dash } = await show({ 'get_loan_history.php': () => ok({ data: [] }) }, (d) => d.actions.handleLoanHistoryPress());
    // A function rather than a stored list, so that each check reads the requests sent up to that
    // moment.
    const searches = () => net.sent.filter((request) => request.script === 'get_loan_history.php').map((request) => request.body.search);
    expect(searches()).toEqual(['']);
    // 399 ms and then 1 ms pin the pause to exactly 400 ms. This also needs settle, called inside
    // show, to leave the clock where it is; if it moved time on, the second request would arrive
    // before the check.
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(searches()).toEqual(['']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(searches()).toEqual(['', '']);
    // The letters come 100 ms apart, so each one restarts the 400 ms pause and none of the parts
    // "g", "go" or "gol" is sent. After the last letter 100 ms pass inside the loop and 300 ms
    // below, which makes 400, and one request for "gold" follows.
    for (const text of ['g', 'go', 'gol', 'gold']) {
      fireEvent.changeText(screen.getByLabelText('Search by loan name or type'), text);
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    expect(searches()).toEqual(['', '']);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(searches()).toEqual(['', '', 'gold']);
    // Leaving within the pause asks for nothing.
    fireEvent.changeText(screen.getByLabelText('Search by loan name or type'), 'golden');
    act(() => dash.setActiveContent('loan'));
    // 1,000 ms is well beyond the 400 ms pause, so a request that leaving had failed to cancel
    // would have been sent by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(searches()).toEqual(['', '', 'gold']);
  });

  it('a search of blanks sends an empty search and finds nothing to say "No matching loans found."', async () => {
    const { net } = await show({ 'get_loan_history.php': () => ok({ data: [] }) }, (d) => d.actions.handleLoanHistoryPress());
    fireEvent.changeText(screen.getByLabelText('Search by loan name or type'), '   ');
    await act(() => jest.advanceTimersByTimeAsync(400));
    await settle();
    // The request carries the trimmed text, while the box keeps what was typed. The next two
    // checks follow the box: the clear button is offered, and the empty list is worded as a search
    // without a match instead of as a history without entries.
    expect(net.sent[net.sent.length - 1].body.search).toBe('');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    expect(screen.getByText('No matching loans found.')).toBeTruthy();
  });

  it.each([
    ['loan', 'get_loanht_history.php', 'handleViewLoanHtHistory'],
    ['Ajo', 'get_ajoht_history.php', 'handleViewAjoHtHistory'],
  ] as const)('the %s payment search asks again once the typing pauses', async (_name, script, open) => {
    // The rows are declared as const, which keeps the handler names as literal types; with plain
    // strings this lookup on actions would not type-check.
    const { net } = await show({ [script]: () => ok({ data: [] }) }, (d) => d.actions[open]({ application_id: 7, name: 'Gold' }));
    // Lets the repeat request that follows the opening go out first, so that the counts after it
    // come from typing alone.
    await act(() => jest.advanceTimersByTimeAsync(400));
    const searches = () => net.sent.filter((request) => request.script === script).map((request) => request.body.search);
    expect(searches()).toEqual(['', '']);
    // At 200 ms apart each letter still falls inside the 400 ms pause. The loop ends 200 ms after
    // "pen", and the remaining 200 ms below complete the pause and send one request.
    for (const text of ['p', 'pe', 'pen']) {
      fireEvent.changeText(screen.getByLabelText('Search by status'), text);
      await act(() => jest.advanceTimersByTimeAsync(200));
    }
    expect(searches()).toEqual(['', '']);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(searches()).toEqual(['', '', 'pen']);
  });

  it('the payment search waits for an application', async () => {
    // The content is set directly, without an action that chooses an application. With no
    // application to ask about, the search effect has to hold back even long after its pause,
    // while the screen itself still renders.
    const { net } = await show({}, (d) => d.setActiveContent('ajoHtHistory'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(net.sent).toEqual([]);
    expect(screen.getByText('Payment History')).toBeTruthy();
  });
});

describe('history cards', () => {
  it('badges, rejection reasons and the way to the payments', async () => {
    const { dash } = await show(
      {
        'get_loan_history.php': () =>
          ok({
            data: [
              { application_id: 1, name: 'A', status: 'Approved', duration: 1, end_date: '2026-03-05 10:00:00' },
              { application_id: 2, name: 'B', status: 'ACTIVE', duration: 12 },
              { application_id: 3, name: 'C', status: 'DECLINED', rejection_reason: 'Too many loans' },
              { application_id: 4, name: 'D', status: 'rejected' },
            ],
          }),
        'get_loanht_history.php': () => ok({ data: [] }),
      },
      (d) => d.actions.handleLoanHistoryPress(),
    );
    // One scoped query for each card, in the order of the reply, so that cards[0] to cards[3]
    // stand for the records A to D.
    const cards = screen.getAllByTestId('plan-history-card').map((card) => within(card));
    expect(cards[0].getByText('✅ Approved')).toBeTruthy();
    expect(cards[0].getByText('5 March, 2026')).toBeTruthy();
    expect(cards[0].getByText('1 month')).toBeTruthy();
    // Statuses arrive in mixed case. 'Approved' and 'DECLINED' still find their badges, with
    // declined sharing the "❌ Rejected" one, and 'ACTIVE', which has no icon here, is shown as a
    // capitalised word.
    expect(cards[1].getByText('Active')).toBeTruthy();
    expect(cards[1].queryByText('End Date')).toBeNull();
    expect(cards[2].getByText('❌ Rejected')).toBeTruthy();
    expect(cards[2].getByText('Too many loans')).toBeTruthy();
    expect(cards[2].queryByRole('button', { name: '📜 View History' })).toBeNull();
    // Record D was rejected without a reason, so the whole row is left out and not shown empty.
    expect(cards[3].queryByText('Rejection Reason')).toBeNull();
    fireEvent.press(cards[1].getByRole('button', { name: '📜 View History' }));
    await settle();
    // The pressed card's record travels in loanForPaymentHistory, which tells the payment history
    // whose payments to load. toMatchObject checks these fields and tolerates the rest of the
    // state.
    expect(dash.latest()).toMatchObject({ activeContent: 'loanHtHistory', loanForPaymentHistory: { application_id: 2, name: 'B' } });
  });

  // The paid flag comes in several forms: 'YES' and 1 both count as paid out, '0' does not. For a
  // plan that was paid out, a receipt path points to an external bank account and adds the receipt
  // panel; the wallet payout has no panel to check.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['paid out to a bank', { paid: 'YES', receipt_image: 'uploads/p.jpg' }, 'successfully disbursed to your registered external bank account', '📎 Disbursement Receipt'],
    ['paid out to the wallet', { paid: 1, receipt_image: '' }, 'successfully credited to your DoviMesh Wallet', null],
    ['not paid out yet', { paid: '0' }, 'Your total savings will be disbursed', 'Payout Bank Details:'],
  ])('a completed Ajo plan %s', async (_name, fields, text, panel) => {
    await show(
      {
        'get_ajo_history.php': () =>
          ok({ data: [{ application_id: 1, name: 'Gold', status: 'completed', ctype: 'monthly', total_amount_paid: 900, charge_fee: 150, ...fields }] }),
      },
      (d) => d.actions.handleAjoHistoryPress(),
    );
    const box = within(screen.getByTestId('ajo-payout-box'));
    // A pattern is used because the expected words are part of a longer sentence, and getByText
    // with a plain string would want the whole text.
    expect(box.getByText(new RegExp(text))).toBeTruthy();
    if (panel) expect(box.getByText(panel)).toBeTruthy();
    // The payout is what was saved less the charge fee: 900 - 150 = 750.
    expect(screen.getByText('₦750')).toBeTruthy();
    expect(screen.getByText('Monthly Contribution')).toBeTruthy();
    // The record brings no bank details, so each of the three lines has to say "Not Set" and not
    // stay blank.
    if (panel === 'Payout Bank Details:') expect(box.getAllByText(/Not Set/)).toHaveLength(3);
  });
});

describe('payment cards', () => {
  async function showPayments(payments: Record<string, unknown>[], reviewing = false) {
    return show({ 'get_loanht_history.php': () => ok({ data: payments }) }, (d) => {
      // The review state is set before the history is opened, so that both the request and the
      // first render of the cards already see it.
      if (reviewing) d.update({ historyAccountOverride: '8059876543', isAdminViewingHistory: true });
      d.actions.openPlanPaymentHistory('loan', { application_id: 101, name: 'Salary Advance' });
    });
  }

  // The default fee is worked out as the part of amount_paid above apay: 550 - 500 gives a row of
  // ₦50, and 500 - 500 gives none. An amount such as 'lots' does not read as a number and must
  // give no row either, instead of a fee that makes no sense.
  it('split a payment above the cycle into the cycle and the default fee, and show how each was paid', async () => {
    await showPayments([
      { id: 1, loan_name: 'Salary Advance', status: 'approved', amount_paid: 550, apay: 500, receipt_image: 'dovimesh_wallet_payment' },
      { id: 2, loan_name: 'Salary Advance', status: 'pending', amount_paid: 500, apay: 500, receipt_image: 'uploads/r.jpg', created_at: '2026-03-05 10:00:00', due_date: '2026-03-04' },
      { id: 3, loan_name: 'Salary Advance', status: 'rejected', amount_paid: 'lots', apay: 500 },
    ]);
    const cards = screen.getAllByTestId('plan-payment-card').map((card) => within(card));
    expect(cards[0].getByText('Default Fee')).toBeTruthy();
    expect(cards[0].getByText('₦50')).toBeTruthy();
    // receipt_image has two uses: the marker dovimesh_wallet_payment stands for a wallet payment
    // and gets this sentence, while a file path, as in the second record, gets a picture to tap.
    expect(cards[0].getByText('Paid instantly from DoviMesh Wallet')).toBeTruthy();
    expect(cards[1].queryByText('Default Fee')).toBeNull();
    expect(cards[1].getByText('Tap to view full size')).toBeTruthy();
    // The due date has no time of day and must come out as the same calendar day, not shifted to
    // the one before or after.
    expect(cards[1].getByText('4 March, 2026')).toBeTruthy();
    expect(cards[2].queryByText('Default Fee')).toBeNull();
    expect(cards[2].queryByText('Receipt')).toBeNull();
    expect(cards[2].queryByText('Payment For')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Salary Advance' })).toBeTruthy();
    // A member sees no decisions.
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('in a review, pending payments carry the decisions', async () => {
    const handleDecidePayment = jest.fn();
    const { dash } = await showPayments([
      { id: 7, status: 'PENDING', amount_paid: 500, apay: 500 },
      { id: 8, status: 'completed', amount_paid: 500, apay: 500 },
    ], true);
    // The handler is replaced after the cards are on screen, with nothing in between that asks for
    // a new render. The press below still reaches the replacement, so the button has to look the
    // handler up on dash.actions when it is pressed; one captured at render would bypass the mock.
    dash.actions.handleDecidePayment = handleDecidePayment;
    // 'PENDING' in capitals counts as pending and the completed payment offers nothing, hence one
    // Approve button for two cards.
    expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(1);
    expect(screen.getByText('Completed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // The arguments are the payment's own id, the kind of plan and the decision. The id has to be
    // the payment's, 7, and not the application's, 101.
    expect(handleDecidePayment).toHaveBeenCalledWith(7, 'loan', 'reject');
  });
});

describe('paying a cycle', () => {
  // A cycle of 500 with a default amount of 200, due yesterday, so the amount to pay is 500 + 200
  // = 700.
  const overdue = { ...approvedLoan, apay: '500', def: '200', next_payment_date: day(-1) };

  it('the pay button opens the two ways, and the bank way the payment content for the copied plan', async () => {
    const { dash } = await show(
      {
        'get_loans.php': () => catalogue,
        'get_loan_status.php': () => ok({ status: 'approved', loan: overdue }),
        'get_plan_owner_bank.php': () => ok({ data: { bank_name: 'UBA', account_name: '', account_number: '2109876543' } }),
      },
      (d) => d.actions.handleLoanPress(),
    );
    fireEvent.press(screen.getAllByRole('button', { name: '💳 Pay Loan' })[0]);
    const sheet = within(screen.getByTestId('plan-pay-options'));
    expect(sheet.getByText('How would you like to pay?')).toBeTruthy();
    expect(sheet.getByText('Use your wallet balance')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Pay with Bank Transfer' }));
    // Choosing the bank way also asks for the owner's account, so the reply has to arrive before
    // the account lines can be checked.
    await settle();
    expect(dash.latest().activeContent).toBe('loanBankPay');
    const owner = within(screen.getByTestId('plan-owner-account'));
    expect(owner.getByText('UBA')).toBeTruthy();
    expect(owner.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('Transfer To (Loan Owner)')).toBeTruthy();
    // The whole amount due, cycle and default together; the sentence checked next splits it back
    // into ₦500 and ₦200.
    expect(screen.getByText('₦700')).toBeTruthy();
    expect(
      screen.getByText('⚠️ This payment is overdue. It includes ₦500 for the loan payment and ₦200 default amount.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy account number' })).toBeTruthy();
    expect(screen.getByText('Tap to attach your payment receipt')).toBeTruthy();
    // Setting the state directly takes the place of picking an image, so no picker has to be
    // mocked. One field decides between the attach prompt and the preview with its change button.
    act(() => dash.update({ loanPayReceiptUri: 'file:///r.jpg' }));
    expect(screen.getByTestId('plan-receipt-preview')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change Receipt Image' })).toBeTruthy();
  });

  /**
   * The loan screen with this approved loan: its card, what the wallet row then asks,
   * and the bank way's content.
   */
  async function payFrom(loan: Record<string, unknown>, checkCard: (card: ReturnType<typeof within>) => void) {
    const alert = jest.mocked(Alert.alert);
    const { dash, net } = await show(
      {
        'get_loans.php': () => catalogue,
        'get_loan_status.php': () => ok({ status: 'approved', loan }),
        'get_plan_owner_bank.php': () => ok({ data: { bank_name: 'UBA', account_name: 'Ada', account_number: '2109876543' } }),
      },
      (d) => d.actions.handleLoanPress(),
    );
    // The card has to be checked first, because the bank way at the end replaces the loan screen
    // and the card goes with it.
    checkCard(within(screen.getByTestId('current-plan-card')));
    // The wallet way is tried before the bank way because it stays on the loan screen: it raises
    // an alert, which the mock records without confirming, so nothing is paid and the pay button
    // can be pressed again.
    fireEvent.press(screen.getAllByRole('button', { name: '💳 Pay Loan' })[0]);
    fireEvent.press(within(screen.getByTestId('plan-pay-options')).getByRole('button', { name: 'Pay with DoviMesh' }));
    // The latest call is the one this press caused. The buttons argument is missing when an alert
    // is raised with title and message alone, and the next line turns that into an empty list, so
    // callers can compare it directly.
    const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1] as [string, string, { text: string }[] | undefined];
    const wallet = { title, message, buttons: (buttons ?? []).map((button) => button.text) };
    fireEvent.press(screen.getAllByRole('button', { name: '💳 Pay Loan' })[0]);
    fireEvent.press(within(screen.getByTestId('plan-pay-options')).getByRole('button', { name: 'Pay with Bank Transfer' }));
    await settle();
    return { dash, net, wallet };
  }

  it('a cycle written with its currency sign is shown, confirmed and checked as the same ₦9,000', async () => {
    const { dash, net, wallet } = await payFrom({ ...approvedLoan, apay: '₦9,000' }, (card) => {
      expect(card.getByText('₦9,000')).toBeTruthy();
    });
    expect(wallet).toEqual({
      title: 'Confirm Payment',
      message: '₦9,000 will be deducted from your DoviMesh wallet for "Salary Advance". Continue?',
      buttons: ['Cancel', 'Pay Now'],
    });
    // The bank way: the amount to pay, then a typed 9,000 goes through the check.
    expect(screen.getByText('₦9,000')).toBeTruthy();
    // The typed amount carries a thousands separator and the record a currency sign. Both have to
    // be read as 9,000 for the check to let the payment through, and the request to loanht.php
    // shows that it did.
    act(() => dash.update({ loanPayAmount: '9,000', loanPayReceiptUri: 'file:///r.jpg' }));
    await act(() => dash.actions.handleSubmitLoanPayment());
    expect(net.scripts()).toContain('loanht.php');
  });

  // The text '12abc' is the trap here: a lenient parse such as parseFloat stops at the letters and
  // returns 12. The amount has to be refused as a whole in each place it is used: the card, the
  // wallet way, the bank content and the submission.
  it('a cycle that does not read shows "—", never ₦12, and no way to pay it', async () => {
    const alert = jest.mocked(Alert.alert);
    const { dash, net, wallet } = await payFrom({ ...approvedLoan, apay: '12abc' }, (card) => {
      expect(card.getByText('—')).toBeTruthy();
      expect(card.queryByText(/₦12\b/)).toBeNull();
    });
    const unreadable = "The amount due on this loan could not be read. Please try again later or contact the loan's manager.";
    // An empty button list means the alert is a plain notice, with no "Pay Now" to go on with.
    expect(wallet).toEqual({ title: 'Amount Unavailable', message: unreadable, buttons: [] });
    expect(screen.getByText('—')).toBeTruthy();
    // Types exactly the 12 that a lenient parse would have taken from the record. Without the
    // refusal this amount would match and the payment would be sent.
    act(() => dash.update({ loanPayAmount: '12', loanPayReceiptUri: 'file:///r.jpg' }));
    await act(() => dash.actions.handleSubmitLoanPayment());
    // Just the title and message are compared, so the check does not depend on whether a buttons
    // argument was passed.
    expect(alert.mock.calls[alert.mock.calls.length - 1].slice(0, 2)).toEqual(['Amount Unavailable', unreadable]);
    expect(net.scripts()).not.toContain('loanht.php');
    expect(net.scripts()).not.toContain('pay_loan_dovimesh.php');
  });

  it('the amount due follows the clock: past midnight of the due day it takes the penalty and says why', async () => {
    // Months count from 0, so this is 5 March 2026, 23:57 local time, three minutes before the due
    // day ends.
    jest.setSystemTime(new Date(2026, 2, 5, 23, 57));
    const dueToday = { ...approvedLoan, apay: '500', def: '200', next_payment_date: '2026-03-05' };
    // The plan goes in before the content that shows it. Putting both in the state directly skips
    // the loan screen, so no reply has to be scripted.
    await show({}, (d) => {
      d.update({ loanToPay: dueToday });
      d.setActiveContent('loanBankPay');
    });
    expect(screen.getByText('₦500')).toBeTruthy();
    expect(screen.queryByText(/overdue/)).toBeNull();
    await act(async () => {
      // Four minutes lead to 00:01 on 6 March. No state is changed by the test, so the content has
      // to notice the new day by a timer of its own and go from ₦500 to ₦700.
      jest.advanceTimersByTime(4 * 60_000);
    });
    expect(screen.getByText('₦700')).toBeTruthy();
    expect(
      screen.getByText('⚠️ This payment is overdue. It includes ₦500 for the loan payment and ₦200 default amount.'),
    ).toBeTruthy();
  });

  it('an owner without an account number shows "N/A" and nothing to copy; no owner, the not-found note', async () => {
    const { dash } = await show({}, (d) => {
      d.update({ ajoToPay: { name: 'Gold Savers', amount: 5000, cpay: 500 }, planOwnerBank: { bank_name: 'First Bank', account_number: '' } });
      d.setActiveContent('ajoBankPay');
    });
    // The two lines are the account number and the account name, which this owner record does not
    // have at all.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Copy account number' })).toBeNull();
    expect(screen.getByText('Savings Target')).toBeTruthy();
    act(() => dash.update({ planOwnerBank: null }));
    expect(screen.getByText("⚠️ Owner's bank details not found.")).toBeTruthy();
    // This plan has no next_payment_date, and a missing date must not be taken for one that has
    // passed.
    expect(screen.queryByText(/overdue/)).toBeNull();
  });
});

describe('a load that failed says so, with a retry that asks again', () => {
  // Builds a reply that fails on its first call and gives the good answer from then on. The
  // counter lives in the closure, and each row calls failedOnce inside its own test, so every case
  // starts with a failure. The failing body is an HTML page, so it cannot be read as JSON either.
  const failedOnce = (good: ScriptAnswer) => {
    let calls = 0;
    return () => (calls++ === 0 ? { status: 500, text: '<html><body>Internal Server Error</body></html>' } : good);
  };
  const approvedAjo = { application_id: 201, ajo_id: 1, name: 'Gold Savers', ctype: 'monthly', amount: 50000, cpay: '500', total_amount_paid: '30000' };
  const owner = ok({ data: { bank_name: 'UBA', account_name: 'Ada', account_number: '2109876543' } });
  const none = () => ok({ status: 'none' });

  // The columns are: case name, the script that fails first, the other scripts, the good reply,
  // how the screen is opened, the failure text, what must not show meanwhile, and what shows after
  // the retry. The fourth-last and third-last matter most: a failed load must not pass for an
  // empty list, a zero balance or a missing owner.
  it.each<[string, string, Record<string, () => ScriptAnswer>, ScriptAnswer, (dash: Dashboard) => void, string, string[], string]>([
    ['the loan status', 'get_loan_status.php', { 'get_loans.php': () => catalogue }, ok({ status: 'approved', loan: approvedLoan }), (d) => d.actions.handleLoanPress(), 'Could not load your loan', ['Available Loan Types', '💳 Pay Loan', '₦0', 'Apply Now: Gold Loan'], '₦32,000'],
    ['the Ajo status', 'get_ajo_status.php', { 'get_ajo.php': () => ok({ data: [{ id: 3, name: 'Daily Thrift' }] }) }, ok({ status: 'approved', ajo: approvedAjo }), (d) => d.actions.handleAjoPress(), 'Could not load your Ajo plan', ['Available Ajo Plans', '💰 Contribute Now', '₦0', 'Join Now: Daily Thrift'], '₦30,000'],
    ['the loan catalogue', 'get_loans.php', { 'get_loan_status.php': none }, catalogue, (d) => d.actions.handleLoanPress(), 'Could not load the loan products', ['No loan products available right now.'], 'Gold Loan'],
    ['the Ajo catalogue', 'get_ajo.php', { 'get_ajo_status.php': none }, ok({ data: [{ id: 3, name: 'Daily Thrift' }] }), (d) => d.actions.handleAjoPress(), 'Could not load the Ajo plans', ['No Ajo plans available right now.'], 'Daily Thrift'],
    ['the loan history', 'get_loan_history.php', {}, ok({ data: [{ application_id: 1, name: 'Old Loan', status: 'completed' }] }), (d) => d.actions.handleLoanHistoryPress(), 'Could not load your loan history', ['No resolved loan applications yet.'], 'Old Loan'],
    ['the Ajo history', 'get_ajo_history.php', {}, ok({ data: [{ application_id: 1, name: 'Old Plan', status: 'approved' }] }), (d) => d.actions.handleAjoHistoryPress(), 'Could not load your Ajo history', ['No resolved Ajo plans yet.'], 'Old Plan'],
    ['the loan payments', 'get_loanht_history.php', {}, ok({ data: [{ id: 1, loan_name: 'Salary Advance', status: 'approved' }] }), (d) => d.actions.handleViewLoanHtHistory({ application_id: 101, name: 'Salary Advance' }), 'Could not load the payments', ['No payments submitted for this loan yet.'], '✅ Approved'],
    ['the Ajo payments', 'get_ajoht_history.php', {}, ok({ data: [{ id: 1, ajo_name: 'Gold Savers', status: 'pending' }] }), (d) => d.actions.handleViewAjoHtHistory({ application_id: 201, name: 'Gold Savers' }), 'Could not load the payments', ['No payments submitted for this plan yet.'], '⏳ Pending'],
    ['the loan owner\'s account', 'get_plan_owner_bank.php', {}, owner, (d) => { d.update({ loanToPay: approvedLoan }); d.actions.handleSelectPayWithBankTransfer(); }, "Could not load the owner's bank details", ["⚠️ Owner's bank details not found."], '2109876543'],
    ['the Ajo owner\'s account', 'get_plan_owner_bank.php', {}, owner, (d) => { d.update({ ajoToPay: approvedAjo }); d.actions.handleSelectPayAjoWithBankTransfer(); }, "Could not load the owner's bank details", ["⚠️ Owner's bank details not found."], '2109876543'],
  ])('%s', async (_name, script, others, good, open, failedText, notShown, shownAfter) => {
    // The failing script is spread in last, so it would win over an entry of the same name among
    // the others.
    const { net } = await show({ ...others, [script]: failedOnce(good) }, open);
    expect(screen.getByText(failedText)).toBeTruthy();
    // Each entry is looked up both as a text and as a button name, since a label like "Apply Now:
    // Gold Loan" may exist just as the accessible name. For the loan status this also keeps the
    // catalogue away although it did load: nobody knows yet whether a loan is running.
    for (const text of notShown) {
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByRole('button', { name: text })).toBeNull();
    }
    const asked = () => net.sent.filter((request) => request.script === script).map((request) => request.body);
    expect(asked()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Exactly two requests with equal bodies: the retry repeats the same question, with the same
    // application or search, and asks once.
    expect(asked()).toEqual([asked()[0], asked()[0]]);
    expect(screen.queryByText(failedText)).toBeNull();
    expect(screen.getAllByText(shownAfter).length).toBeGreaterThan(0);
  });

  it.each<[string, (dash: Dashboard) => void, string]>([
    ['the loan balance', (d) => d.actions.handleLoanPress(), 'Outstanding Loan Balance'],
    ['the total saved', (d) => d.actions.handleAjoPress(), 'Total Saved'],
  ])('%s that could not be loaded is no figure', async (_name, open, label) => {
    // The catalogues are scripted and the two status scripts are left out, so the screen opens
    // while its balance stays unknown.
    await show({ 'get_loans.php': () => catalogue, 'get_ajo.php': () => ok({ data: [] }) }, open);
    const balance = within(screen.getByTestId('plan-balance-card'));
    expect(balance.getByText(label)).toBeTruthy();
    // An unknown figure has its own sign. ₦0 would claim that nothing is owed or saved, which is
    // what a pending plan shows.
    expect(balance.getByText('₦—')).toBeTruthy();
    expect(balance.queryAllByRole('button')).toHaveLength(0);
  });

  it('an owner the backend knows no account of keeps the not-found note, with nothing to retry', async () => {
    // Here the backend did answer, with success false. That counts as knowing there is no account,
    // unlike the status 500 above, so asking again would bring nothing new and no Retry is
    // offered.
    await show({ 'get_plan_owner_bank.php': () => ({ json: { success: false, message: 'The plan owner has no bank details yet.' } }) }, (d) => {
      d.update({ loanToPay: approvedLoan });
      d.actions.handleSelectPayWithBankTransfer();
    });
    expect(screen.getByText("⚠️ Owner's bank details not found.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('a sheet of a plan screen closes when the screen is left', () => {
  const approvedAjo = { application_id: 201, ajo_id: 1, name: 'Gold Savers', ctype: 'monthly', amount: 50000, cpay: '500', total_amount_paid: '30000' };
  const scripts = {
    'get_loans.php': () => catalogue,
    'get_loan_status.php': () => ok({ status: 'approved', loan: approvedLoan }),
    'get_ajo.php': () => ok({ data: [{ id: 3, name: 'Daily Thrift', ctype: 'daily' }] }),
    'get_ajo_status.php': () => ok({ status: 'approved', ajo: approvedAjo }),
  };
  // Each row gives the sheet's name, the way into its screen, the press that opens the sheet and
  // the test id to look for. Loan and Ajo share their test ids, since each kind of sheet is the
  // same for both.
  const sheets: [string, (dash: Dashboard) => void, () => void, string][] = [
    ['the loan pay sheet', (d) => d.actions.handleLoanPress(), () => fireEvent.press(screen.getAllByRole('button', { name: '💳 Pay Loan' })[0]), 'plan-pay-options'],
    ['the Ajo pay sheet', (d) => d.actions.handleAjoPress(), () => fireEvent.press(screen.getAllByRole('button', { name: '💰 Contribute Now' })[0]), 'plan-pay-options'],
    ['the loan application', (d) => d.actions.handleLoanPress(), () => fireEvent.press(screen.getByRole('button', { name: 'Apply Now: Gold Loan' })), 'plan-apply-sheet'],
    ['the Ajo join', (d) => d.actions.handleAjoPress(), () => fireEvent.press(screen.getByRole('button', { name: 'Join Now: Daily Thrift' })), 'plan-apply-sheet'],
  ];
  const ways: [string, (dash: Dashboard) => void][] = [
    ['the back press', (d) => d.actions.handleHardwareBack()],
    ['the tab bar', (d) => d.setActiveContent('historyList')],
  ];

  // Crosses the four sheets with the two ways of leaving, eight cases in all. The two names are
  // put first because the title fills its %s from the front of the row.
  it.each(sheets.flatMap(([sheet, enter, open, testID]) => ways.map(([way, leave]) => [sheet, way, enter, open, testID, leave] as const)))(
    '%s, left by %s, is not open on the next entry',
    async (_sheet, _way, enter, openSheet, testID, leave) => {
      const { dash } = await show(
        {
          ...scripts,
          // Without a current plan the catalogue shows, with its apply and join buttons.
          ...(testID === 'plan-apply-sheet' ? { 'get_loan_status.php': () => ok({ status: 'none' }), 'get_ajo_status.php': () => ok({ status: 'none' }) } : {}),
        },
        enter,
      );
      openSheet();
      // Proves the sheet did open; without this the checks for its absence below would pass even
      // if the press had done nothing.
      expect(screen.getByTestId(testID)).toBeTruthy();
      act(() => leave(dash));
      expect(screen.queryByTestId(testID)).toBeNull();
      // The second entry is the real test: a sheet that was hidden with its screen but left open
      // in the state would come back here.
      act(() => enter(dash));
      await settle();
      // Makes sure a plan screen is showing again, because a missing sheet on some other screen
      // would prove nothing.
      expect(dash.latest().activeContent).toMatch(/^(loan|ajo)$/);
      expect(screen.queryByTestId(testID)).toBeNull();
    },
  );
});

describe('the controls, as a screen reader hears them', () => {
  // The receipt path gives the loan card its "Tap to view full receipt" button, which the viewer
  // cases need.
  const withReceipt = { ...approvedLoan, receipt_image: 'uploads/r/101.jpg' };
  const owner = () => ok({ data: { bank_name: 'UBA', account_name: 'Ada', account_number: '2109876543' } });
  // Puts the loan to pay into the state and starts the bank way directly, so these cases need
  // neither the loan screen nor its scripts.
  const payByBank = (d: Dashboard) => {
    d.update({ loanToPay: approvedLoan });
    d.actions.handleSelectPayWithBankTransfer();
  };
  // Each row holds the scripts, how to open the screen, an optional further step, the button names
  // expected and the heading. The step is null where the screen is checked just as it opens.
  it.each<[string, Record<string, () => ScriptAnswer>, (dash: Dashboard) => void, ((dash: Dashboard) => void) | null, string[], string]>([
    [
      'the catalogue, searched',
      { 'get_loans.php': () => catalogue, 'get_loan_status.php': () => ok({ status: 'none' }) },
      (d) => d.actions.handleLoanPress(),
      () => fireEvent.changeText(screen.getByLabelText('Search by name, amount, duration...'), 'zzz'),
      ['Back to home', 'Clear search', '📜 Loan History'],
      'Loans',
    ],
    [
      'the apply sheet',
      { 'get_loans.php': () => catalogue, 'get_loan_status.php': () => ok({ status: 'none' }) },
      (d) => d.actions.handleLoanPress(),
      () => fireEvent.press(screen.getByRole('button', { name: 'Apply Now: Gold Loan' })),
      ['Close', 'Confirm Application'],
      'Confirm Loan Application',
    ],
    [
      'the pay-method sheet',
      { 'get_loans.php': () => catalogue, 'get_loan_status.php': () => ok({ status: 'approved', loan: withReceipt }) },
      (d) => d.actions.handleLoanPress(),
      () => fireEvent.press(screen.getAllByRole('button', { name: '💳 Pay Loan' })[0]),
      ['Close', 'Pay with DoviMesh', 'Use your wallet balance', 'Pay with Bank Transfer'],
      'How would you like to pay?',
    ],
    [
      'the receipt viewer',
      { 'get_loans.php': () => catalogue, 'get_loan_status.php': () => ok({ status: 'approved', loan: withReceipt }) },
      (d) => d.actions.handleLoanPress(),
      () => fireEvent.press(screen.getByRole('button', { name: '👆 Tap to view full receipt' })),
      ['Close', 'Close receipt image'],
      'Loans',
    ],
    [
      'the bank payment',
      { 'get_plan_owner_bank.php': owner },
      payByBank,
      null,
      ['Back', 'Copy account number', 'Tap to attach your payment receipt', 'Submit Payment'],
      'Pay via Bank Transfer',
    ],
    [
      'the bank payment, a receipt picked',
      { 'get_plan_owner_bank.php': owner },
      payByBank,
      (d) => act(() => d.update({ loanPayReceiptUri: 'file:///r.jpg' })),
      ['Payment Receipt', 'Change Receipt Image'],
      'Pay via Bank Transfer',
    ],
  ])('%s', async (_name, scripts, open, then, names, heading) => {
    const { dash } = await show(scripts, open);
    then?.(dash);
    // More than one control may carry the same name, so at least one is asked for instead of
    // exactly one.
    for (const name of names) expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('heading', { name: heading }).length).toBeGreaterThan(0);
    // Checked after the further step, so an open sheet, the viewer or a picked receipt is part of
    // what is looked at.
    expect(controlFaults()).toEqual([]);
  });

  it('the history and a review of its payments', async () => {
    await show(
      {
        'get_loan_history.php': () => ok({ data: [{ application_id: 1, name: 'Gold', status: 'approved', ltype: 'monthly' }] }),
        'get_loanht_history.php': () => ok({ data: [{ id: 7, status: 'pending', amount_paid: 500, apay: 500, receipt_image: 'uploads/r.jpg' }] }),
      },
      (d) => d.actions.handleLoanHistoryPress(),
    );
    fireEvent.changeText(screen.getByLabelText('Search by loan name or type'), 'g');
    expect(screen.getByRole('heading', { name: 'Loan History' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    expect(controlFaults()).toEqual([]);
  });

  it('the receipt viewer closes from its close button and from around the picture', async () => {
    const { dash } = await show(
      { 'get_loans.php': () => catalogue, 'get_loan_status.php': () => ok({ status: 'approved', loan: withReceipt }) },
      (d) => d.actions.handleLoanPress(),
    );
    // Each way of closing starts from a newly opened viewer, since the one before has set
    // previewImageUri back to null.
    for (const close of ['Close', 'Close receipt image']) {
      fireEvent.press(screen.getByRole('button', { name: '👆 Tap to view full receipt' }));
      expect(screen.getByTestId('image-preview')).toBeTruthy();
      // Scoped to the viewer, so that a button named "Close" elsewhere on the screen cannot be
      // pressed by mistake.
      fireEvent.press(within(screen.getByTestId('image-preview')).getByRole('button', { name: close }));
      expect(dash.latest().previewImageUri).toBeNull();
    }
  });

  it('the copy button says the number was copied', async () => {
    const { dash } = await show({ 'get_plan_owner_bank.php': owner }, payByBank);
    expect(screen.getByRole('button', { name: 'Copy account number' })).toBeTruthy();
    // The flag is set directly in place of pressing the button, which keeps the clipboard out of
    // the test. What counts is that the accessible name follows ownerAccountCopied, so the change
    // can be heard as well as seen.
    act(() => dash.update({ ownerAccountCopied: true }));
    expect(screen.getByRole('button', { name: 'Account number copied' })).toBeTruthy();
  });
});
