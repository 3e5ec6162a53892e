/*
 * Checks how a plan's cycle is paid, from the pay button through the wallet or the bank transfer
 * with its receipt. The pure rules are called directly with small loan and Ajo records, while the
 * flows run as actions on a test dashboard whose backend scripts are answered by the test. The
 * tests then compare three things: the alerts shown, the requests sent and their order, and the
 * state left in the dashboard. Alerts are replaced by a mock, so a test "presses" a button by
 * calling its onPress. Replies held open by a deferred promise let a test look at the state while
 * a request is still running.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import {
  bankPaymentUpload,
  checkBankPayment,
  ownerLookupBody,
  ownerPlanId,
  payButtonOutcome,
  walletConfirmation,
  walletPaymentBody,
} from '@/plans/planPaymentRules';
import { UNKNOWN_OUTCOME_ADVICE as DOUBT } from '@/backend/unknownOutcome';
import { repeatConfirmation } from '@/dashboard/unsettled';
import { walletPaymentInDoubt } from '@/plans/planRequests';
import { ajoSide, loanSide } from '@/plans/planSides';
import { lastAlert } from '@/testing/alerts';
import { day } from '@/testing/dates';
import { formDataEntries } from '@/testing/formDataEntries';
import { answerPlanScripts as answerScripts, deferred, flush, makePlanDash, type ScriptAnswer } from '@/testing/planDash';

// Jest hoists these calls above the imports, so the modules under test receive the mocks as well.
// The functions have no default result; the tests that reach the picker or the clipboard set one
// first.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * Opens no dialog but records each call; the third argument holds the buttons that the tests press
 * by hand.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// Clears the recorded calls and keeps the silent implementation. Tests that read `mock.calls[0]`
// or count alerts depend on starting from an empty record.
beforeEach(() => alert.mockClear());

/**
 * Two ids that are easily mixed up: application_id (101) is what a payment posts under the name
 * loan_id, while the record's own loan_id ("1") is the plan's id and serves the owner lookup. The
 * figures are texts here. Not yet due, so the cycle costs 500 and the penalty of 200 stays out.
 */
const loan = { application_id: 101, loan_id: '1', name: 'Salary Advance', amount: '50000', apay: '500', def: '200', next_payment_date: day(3) };
/**
 * Due yesterday, so the penalty joins the cycle: 500 + 200 = 700.
 */
const overdueLoan = { ...loan, next_payment_date: day(-1) };
/**
 * The types are turned round against the loan: the application id is a text, the plan id and the
 * figures are numbers. It is overdue from the start, so a case that needs a plan not yet due has
 * to override the date.
 */
const ajo = { application_id: '201', ajo_id: 1, name: 'Gold Savers', amount: 120000, cpay: 500, penalty: 200, next_payment_date: day(-1) };

describe('the pay button', () => {
  // The status decides before the record does: a pending application is refused although its
  // record is complete. Only an approved loan without a payment under review yields the plan
  // itself, which is what the sheet then works on.
  it.each<[string, string, Record<string, unknown> | null, unknown]>([
    ['no application', 'none', null, { title: 'No Active Loan', message: "You don't have an approved loan to pay right now." }],
    ['a pending application', 'pending', loan, { title: 'No Active Loan', message: "You don't have an approved loan to pay right now." }],
    ['a payment awaiting review', 'approved', { ...loan, last_payment_status: 'pending' }, { title: 'Awaiting Approval', message: loanSide.texts.awaitingMessage }],
    ['a running loan', 'approved', loan, { plan: loan }],
  ])('with %s', (_name, status, current, outcome) => {
    expect(payButtonOutcome(loanSide, status, current)).toEqual(outcome);
  });
});

describe('the wallet payment', () => {
  // Covers the total and its wording. A due date of today or an empty one does not count as
  // overdue. An empty penalty reads as 0, so 500 + 0 is still confirmed, and a currency sign,
  // comma or blank is read past: ₦9,000 + ₦ 500 = ₦9,500. The unreadable penalty in the last row
  // does no harm because nothing is overdue and it is not needed.
  it.each<[string, typeof loanSide, Record<string, unknown>, string, string]>([
    ['due in three days', loanSide, loan, 'Confirm Payment', '₦500 will be deducted from your DoviMesh wallet for "Salary Advance". Continue?'],
    ['due today', loanSide, { ...loan, next_payment_date: day(0) }, 'Confirm Payment', '₦500 will be deducted from your DoviMesh wallet for "Salary Advance". Continue?'],
    ['without a due date', loanSide, { ...loan, next_payment_date: '' }, 'Confirm Payment', '₦500 will be deducted from your DoviMesh wallet for "Salary Advance". Continue?'],
    ['overdue', loanSide, overdueLoan, 'Confirm Payment', 'This payment is overdue. ₦700 will be deducted from your DoviMesh wallet — ₦500 for the loan payment plus ₦200 default amount. Continue?'],
    ['overdue without a penalty', loanSide, { ...overdueLoan, def: '' }, 'Confirm Payment', 'This payment is overdue. ₦500 will be deducted from your DoviMesh wallet — ₦500 for the loan payment plus ₦0 default amount. Continue?'],
    ['an overdue contribution', ajoSide, ajo, 'Confirm Contribution', 'This contribution is overdue. ₦700 will be deducted from your DoviMesh wallet — ₦500 for the contribution plus ₦200 penalty. Continue?'],
    ['with a figure written as the card shows it', loanSide, { ...loan, apay: '₦9,000' }, 'Confirm Payment', '₦9,000 will be deducted from your DoviMesh wallet for "Salary Advance". Continue?'],
    ['overdue, with signed figures', loanSide, { ...overdueLoan, apay: '₦9,000', def: '₦ 500' }, 'Confirm Payment', 'This payment is overdue. ₦9,500 will be deducted from your DoviMesh wallet — ₦9,000 for the loan payment plus ₦500 default amount. Continue?'],
    ['not yet due, whatever the penalty', ajoSide, { ...ajo, penalty: '12abc', next_payment_date: day(1) }, 'Confirm Contribution', '₦500 will be deducted from your DoviMesh wallet for "Gold Savers". Continue?'],
  ])('is confirmed %s', (_name, side, plan, title, message) => {
    expect(walletConfirmation(side, plan)).toEqual({ kind: 'confirm', title, message });
  });

  const loanUnreadable = "The amount due on this loan could not be read. Please try again later or contact the loan's manager.";
  const ajoUnreadable = "The amount due on this plan could not be read. Please try again later or contact the plan's manager.";
  // An empty cycle amount is refused, unlike an empty penalty, which counts as 0. Plain conversion
  // would hide the difference, since JavaScript's Number turns both "" and [] into 0. The last row
  // is the counterpart of the ignored penalty above: once the cycle is overdue, the penalty has to
  // read.
  it.each<[string, typeof loanSide, Record<string, unknown>, string]>([
    ['a cycle amount with letters after it', loanSide, { ...loan, apay: '12abc' }, loanUnreadable],
    ['a cycle amount that is a list', ajoSide, { ...ajo, cpay: [] }, ajoUnreadable],
    ['an empty cycle amount', loanSide, { ...loan, apay: '' }, loanUnreadable],
    ['no cycle amount', ajoSide, { ...ajo, cpay: undefined }, ajoUnreadable],
    ['an overdue cycle whose penalty does not read', loanSide, { ...overdueLoan, def: 'n/a' }, loanUnreadable],
  ])('is refused, never confirmed as ₦0, with %s', (_name, side, plan, message) => {
    expect(walletConfirmation(side, plan)).toEqual({ kind: 'blocked', title: 'Amount Unavailable', message });
  });

  // The exact comparison fails as soon as an amount is added to the body. The id passes through in
  // the type it came in: 101 stays a number and "201" stays a text.
  it('names the application and never an amount', () => {
    expect(walletPaymentBody(loanSide, '8031234567', 101)).toEqual({ account_number: '8031234567', loan_id: 101 });
    expect(walletPaymentBody(ajoSide, '8031234567', '201')).toEqual({ account_number: '8031234567', ajo_id: '201' });
  });

  // Each row gives the wallet script's reply, the alert expected and the reloads expected after
  // it. A refusal reloads nothing. The row with status 500 also says success: true, which shows
  // that an error status outweighs the flag in the body.
  it.each<[string, 'loan' | 'ajo', ScriptAnswer | Error, [string, string], string[]]>([
    ['accepted', 'loan', { json: { success: true } }, ['Payment Successful ✅', 'Payment sent successfully and automatically approved.'], ['get_loan_status.php', 'details']],
    ['accepted with a message', 'ajo', { json: { success: true, message: 'Done.' } }, ['Contribution Successful ✅', 'Done.'], ['get_ajo_status.php', 'details']],
    ['refused with an error status', 'loan', { status: 500, json: { success: true, message: 'Insufficient balance' } }, ['Payment Failed', 'Insufficient balance'], []],
    ['refused without a message', 'ajo', { json: { success: false } }, ['Payment Failed', 'Unable to process your contribution. Please try again.'], []],
    // No answer that reads: the payment may have gone through, so the plan and the balance are read again.
    ['answered with a page that is not JSON', 'loan', { status: 502, text: '<html>Bad gateway</html>' }, ['Network Error', DOUBT], ['get_loan_status.php', 'details']],
    ['lost on the way', 'ajo', new Error('offline'), ['Network Error', DOUBT], ['get_ajo_status.php', 'details']],
  ])('%s', async (_name, kind, answer, shown, reloads) => {
    const wallet = kind === 'loan' ? 'pay_loan_dovimesh.php' : 'pay_ajo_dovimesh.php';
    const status = kind === 'loan' ? 'get_loan_status.php' : 'get_ajo_status.php';
    const net = answerScripts({ [wallet]: () => answer, [status]: () => ({ json: { success: true, status: 'approved' } }) });
    // Replaces the real reload of the balance with an entry in the same list as the requests, so
    // that its place after the status request can be checked.
    const loadDashboardDetails = jest.fn(async () => {
      net.sent.push({ script: 'details', body: {} });
    });
    // The blanks around the account number are deliberate; the bodies checked below carry it
    // trimmed.
    const { dash } = makePlanDash(' 8031234567 ', { loadDashboardDetails });
    const pay = kind === 'loan' ? dash.actions.processDoviMeshLoanPayment : dash.actions.processDoviMeshAjoPayment;
    // Not awaited yet: the busy flag has to be up as soon as the action is called, before any
    // reply has arrived.
    const running = pay(kind === 'loan' ? 101 : '201');
    expect(dash.latest()[kind === 'loan' ? 'isLoanWalletPaymentBusy' : 'isAjoWalletPaymentBusy']).toBe(true);
    await running;
    expect(lastAlert()).toEqual(shown);
    // With the payment itself taken out, what is left is the list of reloads in order: the plan's
    // status first, then the account details.
    expect(net.scripts().filter((script) => script !== wallet)).toEqual(reloads);
    expect(net.sent[0].body).toEqual(kind === 'loan' ? { account_number: '8031234567', loan_id: 101 } : { account_number: '8031234567', ajo_id: '201' });
    // The flag has to fall in each of the outcomes, the lost request included, or the overlay
    // would go on blocking the screen.
    expect(dash.latest()[kind === 'loan' ? 'isLoanWalletPaymentBusy' : 'isAjoWalletPaymentBusy']).toBe(false);
  });

  it('the sheet copies the plan, the wallet row asks first, and a second press while paying sends nothing', async () => {
    // The reply is held back until all the presses are done, so they fall into the time in which
    // the first payment is still running.
    const reply = deferred<ScriptAnswer>();
    const net = answerScripts({
      'pay_loan_dovimesh.php': () => reply.promise,
      'get_loan_status.php': () => ({ json: { success: true, status: 'approved', loan: { ...loan, last_payment_status: 'approved' } } }),
    });
    const { dash } = makePlanDash();
    dash.update({ loanStatus: 'approved', currentLoan: overdueLoan });
    dash.actions.handleOpenPayLoanOptions();
    // The sheet works on its own copy, loanToPay, taken from currentLoan when it opens.
    expect(dash.latest()).toMatchObject({ isLoanPayOptionsVisible: true, loanToPay: overdueLoan });
    dash.actions.handleSelectPayWithDoviMesh();
    expect(dash.latest().isLoanPayOptionsVisible).toBe(false);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect([title, message]).toEqual(['Confirm Payment', expect.stringContaining('₦700')]);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Pay Now']);
    // "Cancel" may come without a handler, hence the optional call; either way no request may
    // follow.
    buttons[0].onPress?.();
    expect(net.sent).toEqual([]);
    // Two presses and a direct call in one synchronous run, with no render between them. Disabling
    // the button on screen could not stop these, so the guard has to sit in the action itself.
    buttons[1].onPress?.();
    buttons[1].onPress?.();
    void dash.actions.processDoviMeshLoanPayment(101);
    reply.resolve({ json: { success: true } });
    // Flushed twice because the work comes in two stages: the payment's reply, then the reload
    // that follows it.
    await flush();
    await flush();
    expect(net.scripts().filter((script) => script === 'pay_loan_dovimesh.php')).toHaveLength(1);
    expect(net.sent[0].body).toEqual({ account_number: '8031234567', loan_id: 101 });
  });

  it('the wallet row offers no payment of an amount it could not read', () => {
    const net = answerScripts({});
    const { dash } = makePlanDash();
    dash.update({ loanStatus: 'approved', currentLoan: { ...loan, apay: '12abc' } });
    dash.actions.handleOpenPayLoanOptions();
    dash.actions.handleSelectPayWithDoviMesh();
    expect(dash.latest().isLoanPayOptionsVisible).toBe(false);
    // Exactly one alert: the refusal must not be followed by a confirmation. Its button list may
    // be absent altogether, which is why an empty list is substituted below.
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string }[] | undefined];
    expect([title, message]).toEqual(['Amount Unavailable', expect.stringContaining('could not be read')]);
    expect((buttons ?? []).map((button) => button.text)).not.toContain('Pay Now');
    expect(net.sent).toEqual([]);
  });
});

describe('a wallet payment whose outcome is not known', () => {
  // Only the plan's name and the side's wording enter the question: a loan is paid again, an Ajo
  // plan is contributed to again. The id takes part in the key instead, which the next test
  // compares.
  it.each([
    ['a loan', loanSide, 101, loan, 'Your payment for "Salary Advance" may already have been made. Pay again?', 'Pay Again'],
    ['an Ajo plan', ajoSide, '201', ajo, 'Your contribution to "Gold Savers" may already have been made. Contribute again?', 'Contribute Again'],
  ])('of %s is named by its plan when asked for again', (_name, side, id, plan, message, confirm) => {
    expect(repeatConfirmation(walletPaymentInDoubt(side, id, plan).text)).toEqual({ title: 'Possible Duplicate', message, confirm });
  });

  // The key joins the kind of plan and the application id, compared as text: 101 and "101" are one
  // payment, while loan 101 and Ajo 101 are two. All the rows pass the same loan record, so the
  // record alone cannot make the difference.
  it.each<[string, typeof loanSide, unknown, boolean]>([
    ['the same application given as a text', loanSide, '101', true],
    ['another application', loanSide, 102, false],
    ['the Ajo application of the same number', ajoSide, 101, false],
  ])('%s is the same payment: %p', (_name, side, id, same) => {
    expect(walletPaymentInDoubt(side, id, loan).key === walletPaymentInDoubt(loanSide, 101, loan).key).toBe(same);
  });

  type Buttons = { text: string; style?: string; onPress?: () => void }[];
  // Takes the buttons of the newest alert, so it has to be called after the alert in question and
  // before the mock is cleared.
  const lastButtons = () => alert.mock.calls.at(-1)?.[2] as Buttons;

  /** On the Loans screen with the pay sheet's wallet row chosen; the first payment is never answered in time. */
  function lostOnce() {
    // A queue with a single entry: the first payment gets the time-out as an error at once,
    // without waiting, and with the queue empty each later one succeeds.
    const answers: ScriptAnswer[] = [new Error('The request timed out after 30 s.')];
    const net = answerScripts({
      'pay_loan_dovimesh.php': () => answers.shift() ?? { json: { success: true } },
      'get_loan_status.php': () => ({ json: { success: true, status: 'approved', loan } }),
    });
    const { dash } = makePlanDash();
    dash.update({ activeContent: 'loan', loanStatus: 'approved', currentLoan: loan });
    // Goes through the sheet each time, as a member would, so that loanToPay is copied afresh
    // before the wallet row is chosen.
    const chooseWallet = () => {
      dash.actions.handleOpenPayLoanOptions();
      dash.actions.handleSelectPayWithDoviMesh();
    };
    // Counts the payments alone, leaving out the status requests that follow them.
    const payments = () => net.scripts().filter((script) => script === 'pay_loan_dovimesh.php');
    return { dash, net, chooseWallet, payments };
  }

  // Walks through three choices of the wallet row. The first payment is lost, the second choice is
  // cancelled, and the third is confirmed twice before it sends. The total of payments therefore
  // goes 1, 1, 2.
  it('asks before the same payment again: "Cancel" sends nothing, and the confirmation follows "Pay Again"', async () => {
    const { dash, chooseWallet, payments } = lostOnce();
    chooseWallet();
    lastButtons()[1].onPress?.();
    await flush();
    await flush();
    expect(lastAlert()).toEqual(['Network Error', DOUBT]);
    // A lost payment may still have taken the money, so the balance is read again even though no
    // success was reported.
    expect(dash.actions.loadDashboardDetails).toHaveBeenCalledTimes(1);

    chooseWallet();
    expect(lastAlert()).toEqual(['Possible Duplicate', 'Your payment for "Salary Advance" may already have been made. Pay again?']);
    expect(lastButtons().map((button) => [button.text, button.style])).toEqual([['Cancel', 'cancel'], ['Pay Again', undefined]]);
    // The button is fetched before the mock is cleared, because lastButtons would find no alert
    // afterwards. The empty record then shows that "Cancel" opens no further dialog.
    const [cancel] = lastButtons();
    alert.mockClear();
    cancel.onPress?.();
    expect(alert).not.toHaveBeenCalled();
    expect(payments()).toHaveLength(1);

    chooseWallet();
    // The doubt outlives the cancelled question, so index 1 is "Pay Again" here. Pressing it pays
    // nothing yet but opens the usual confirmation, where index 1 is "Pay Now".
    lastButtons()[1].onPress?.();
    expect(lastAlert()).toEqual(['Confirm Payment', '₦500 will be deducted from your DoviMesh wallet for "Salary Advance". Continue?']);
    lastButtons()[1].onPress?.();
    await flush();
    await flush();
    expect(payments()).toHaveLength(2);
    expect(lastAlert()?.[0]).toBe('Payment Successful ✅');
  });

  // Opening the history ends the doubt, and the wallet row goes straight to the usual
  // confirmation. Staying put keeps it.
  it.each<[string, boolean, (dash: ReturnType<typeof makePlanDash>['dash']) => void]>([
    ['after a look at the plan history', false, (dash) => dash.setActiveContent('loanHistory')],
    ['on the same screen', true, () => undefined],
  ])('%s, the wallet row asks first: %p', async (_name, asks, meanwhile) => {
    const { dash, chooseWallet } = lostOnce();
    chooseWallet();
    lastButtons()[1].onPress?.();
    await flush();
    await flush();
    meanwhile(dash);
    // In the second row this sets the content that is already showing, which must not count as
    // having left the screen.
    dash.setActiveContent('loan');
    chooseWallet();
    expect(lastAlert()?.[0]).toBe(asks ? 'Possible Duplicate' : 'Confirm Payment');
  });
});

describe('the owner lookup', () => {
  // One test in this group switches to fake timers; restoring them here keeps the change from
  // reaching the tests after it, even when that test fails.
  afterEach(() => jest.useRealTimers());

  // The lookup goes by the plan's own id, not the application's. The result is a number whichever
  // way the id was written, and 0 counts as no id just like an empty text.
  it.each<[string, Record<string, unknown> | null, number | null]>([
    ['an id given as digits', { loan_id: '7' }, 7],
    ['an id given as a number', { loan_id: 7 }, 7],
    ['an empty id', { loan_id: '' }, null],
    ['an id of 0', { loan_id: 0 }, null],
    ['no id', {}, null],
    ['no plan', null, null],
  ])('asks with %s', (_name, plan, id) => {
    expect(ownerPlanId(loanSide, plan)).toBe(id);
  });

  // The trip through JSON shows what would really be posted: undefined keys vanish there, but NaN
  // would turn into null. An empty object for NaN thus proves that the rule leaves the key out by
  // itself.
  it.each<[number | undefined, number | undefined, Record<string, unknown>]>([
    [7, undefined, { loan_id: 7 }],
    [undefined, 3, { ajo_id: 3 }],
    [Number.NaN, undefined, {}],
  ])('a lookup for %p / %p posts %p', (loanId, ajoId, body) => {
    expect(JSON.parse(JSON.stringify(ownerLookupBody(loanId, ajoId)))).toEqual(body);
  });

  it("shows the account of the newest choice: a late reply for another plan is dropped", async () => {
    // One reply per kind of plan, told apart by the key in the request body, so that the two can
    // be answered in the opposite order to the requests.
    const replies: Record<string, ReturnType<typeof deferred<ScriptAnswer>>> = { loan: deferred(), ajo: deferred() };
    const net = answerScripts({ 'get_plan_owner_bank.php': (body) => replies['loan_id' in body ? 'loan' : 'ajo'].promise });
    const { dash } = makePlanDash();
    dash.update({ loanToPay: loan, ajoToPay: ajo });
    dash.actions.handleSelectPayWithBankTransfer();
    expect(dash.latest()).toMatchObject({ activeContent: 'loanBankPay', isOwnerBankLoading: true });
    dash.actions.handleSelectPayAjoWithBankTransfer();
    // The second request is answered first. The loan's reply then arrives when the Ajo plan is
    // already on screen and must change neither the account nor the loading flag.
    replies.ajo.resolve({ json: { success: true, data: { bank_name: 'First Bank', account_number: '3012345678' } } });
    await flush();
    replies.loan.resolve({ json: { success: true, data: { bank_name: 'UBA', account_number: '2109876543' } } });
    await flush();
    // Both requests carry the plan id 1 rather than the application ids 101 and 201, and the
    // loan's "1" has become a number.
    expect(net.sent.map((request) => request.body)).toEqual([{ loan_id: 1 }, { ajo_id: 1 }]);
    expect(dash.latest()).toMatchObject({ activeContent: 'ajoBankPay', isOwnerBankLoading: false, planOwnerBank: { bank_name: 'First Bank' } });
  });

  // The first lookup fills planOwnerBank on purpose. The second choice sends no request that could
  // overwrite it, so the account has to be cleared by the choice itself, or the loan owner's
  // account would appear under the Ajo plan.
  it('a plan without an id asks nothing and shows no account, even after an earlier lookup found one', async () => {
    const net = answerScripts({ 'get_plan_owner_bank.php': () => ({ json: { success: true, data: { account_number: '1' } } }) });
    const { dash } = makePlanDash();
    dash.update({ loanToPay: loan, ajoToPay: { ...ajo, ajo_id: '' } });
    dash.actions.handleSelectPayWithBankTransfer();
    await flush();
    expect(dash.latest().planOwnerBank).toEqual({ account_number: '1' });
    dash.actions.handleSelectPayAjoWithBankTransfer();
    expect(net.sent).toHaveLength(1);
    expect(dash.latest()).toMatchObject({ planOwnerBank: null, isOwnerBankLoading: false });
  });

  // The boolean says whether the lookup counts as failed. A readable reply with a normal status is
  // an answer even when it refuses, and data sent along with a refusal is ignored. An error
  // status, a body that does not parse or a lost connection leaves the question open, which sets
  // the failure flag.
  it.each<[string, boolean, ScriptAnswer | Error]>([
    ['success without data: the owner has no account', false, { json: { success: true } }],
    ['a refusal: the backend knows no account', false, { json: { success: false, message: 'The plan owner has no bank details yet.', data: { account_number: '1' } } }],
    ['an error status', true, { status: 500, json: { success: false, message: 'Database error' } }],
    ['an HTML page', true, { status: 502, text: '<html>Bad gateway</html>' }],
    ['an empty body', true, { text: '' }],
    ['no connection', true, new Error('offline')],
  ])('%s: no account shown; failed %p', async (_name, failed, answer) => {
    answerScripts({ 'get_plan_owner_bank.php': () => answer });
    const { dash } = makePlanDash();
    // Seeded with an account so that a null afterwards shows it was removed, not merely never set.
    dash.update({ planOwnerBank: { account_number: 'old' } });
    await dash.actions.fetchOwnerBankDetails(7);
    expect(dash.latest()).toMatchObject({ planOwnerBank: null, isOwnerBankLoading: false, planOwnerBankLoadFailed: failed });
  });

  it('a failed lookup is asked again for the same plan, and a found account ends the failure', async () => {
    // The script reads this variable at each request, so assigning a new value changes the reply
    // to the retry without setting up the backend again.
    let answer: ScriptAnswer | Error = new Error('offline');
    const net = answerScripts({ 'get_plan_owner_bank.php': () => answer });
    const { dash } = makePlanDash();
    dash.update({ loanToPay: loan });
    dash.actions.handleSelectPayWithBankTransfer();
    await flush();
    expect(dash.latest().planOwnerBankLoadFailed).toBe(true);
    answer = { json: { success: true, data: { bank_name: 'UBA', account_number: '2109876543' } } };
    // Only the kind is passed; the plan comes from loanToPay, still in the state, which is why
    // both request bodies are equal. The loading flag is up again before the reply.
    dash.actions.retryOwnerBankDetails('loan');
    expect(dash.latest().isOwnerBankLoading).toBe(true);
    await flush();
    expect(net.sent.map((request) => request.body)).toEqual([{ loan_id: 1 }, { loan_id: 1 }]);
    expect(dash.latest()).toMatchObject({ planOwnerBank: { bank_name: 'UBA' }, planOwnerBankLoadFailed: false });
  });

  // No second request is sent here, so a guard that merely counts requests sent would still take
  // the loan's reply as the newest. The choice itself has to make the running lookup stale.
  it('a plan without an id sets aside a lookup still running: its late reply shows no other plan\'s owner', async () => {
    const reply = deferred<ScriptAnswer>();
    answerScripts({ 'get_plan_owner_bank.php': () => reply.promise });
    const { dash } = makePlanDash();
    dash.update({ loanToPay: loan, ajoToPay: { ...ajo, ajo_id: '' } });
    dash.actions.handleSelectPayWithBankTransfer();
    dash.actions.handleSelectPayAjoWithBankTransfer();
    reply.resolve({ json: { success: true, data: { bank_name: 'UBA', account_number: '2109876543' } } });
    await flush();
    expect(dash.latest()).toMatchObject({ activeContent: 'ajoBankPay', planOwnerBank: null, isOwnerBankLoading: false });
  });

  // The const assertion keeps the handler names as literal types, which lets
  // `dash.actions[choose]` type-check. The leftovers of an earlier payment are put in first, so
  // the empty values afterwards can only come from the choice.
  it.each([
    ['loan', { loanToPay: loan, loanPayAmount: '500', loanPayReceiptUri: 'file:///old.jpg' }, 'handleSelectPayWithBankTransfer', { loanPayAmount: '', loanPayReceiptUri: null }],
    ['Ajo', { ajoToPay: ajo, ajoPayAmount: '500', ajoPayReceiptUri: 'file:///old.jpg' }, 'handleSelectPayAjoWithBankTransfer', { ajoPayAmount: '', ajoPayReceiptUri: null }],
  ] as const)('choosing the bank row (%s) starts with no amount and no receipt', (_name, before, choose, after) => {
    // The held reply's time-out would outlive the test on a real clock.
    jest.useFakeTimers();
    // A promise that never settles keeps the lookup running, so the form fields are checked
    // without any reply having played a part.
    answerScripts({ 'get_plan_owner_bank.php': () => new Promise(() => undefined) });
    const { dash } = makePlanDash();
    dash.update(before);
    dash.actions[choose]();
    expect(dash.latest()).toMatchObject(after);
  });
});

describe('copying the account number', () => {
  afterEach(() => jest.useRealTimers());

  it('marks it copied for 2000 ms', async () => {
    // Fake timers have to be in place before the copy, since the timer that takes the mark away is
    // started during it.
    jest.useFakeTimers();
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    const { dash } = makePlanDash();
    await dash.actions.handleCopyDbankAccount('3012345678');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('3012345678');
    expect(dash.latest().ownerAccountCopied).toBe(true);
    // Checks both sides of the limit: still marked at 1999 ms, gone one millisecond later.
    jest.advanceTimersByTime(1999);
    expect(dash.latest().ownerAccountCopied).toBe(true);
    jest.advanceTimersByTime(1);
    expect(dash.latest().ownerAccountCopied).toBe(false);
  });

  // The clipboard can decline by resolving to false instead of throwing. The result has to be
  // looked at, or the account would be marked as copied when it was not.
  it('says so when the clipboard refuses', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    const { dash } = makePlanDash();
    await dash.actions.handleCopyDbankAccount('3012345678');
    expect(lastAlert()).toEqual(['Copy Failed', 'Unable to copy account number to clipboard.']);
    expect(dash.latest().ownerAccountCopied).toBe(false);
  });
});

describe('the receipt photo', () => {
  // The last value is the receipt expected afterwards, starting from old.jpg. With several images
  // the first one counts; a cancelled pick and a refused permission both leave the earlier receipt
  // in place.
  it.each<[string, boolean, { canceled: boolean; assets: { uri: string }[] | null } | null, string | null]>([
    ['a picked image', true, { canceled: false, assets: [{ uri: 'file:///new.jpg' }, { uri: 'file:///other.jpg' }] }, 'file:///new.jpg'],
    ['a cancelled pick', true, { canceled: true, assets: null }, 'file:///old.jpg'],
    ['a refused permission', false, null, 'file:///old.jpg'],
  ])('after %s', async (_name, granted, result, receipt) => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted } as never);
    // The calls of this mock add up over the rows, as the shared beforeEach clears only the
    // alerts. Without the clearing, the refused row would see the picker opened by the rows before
    // it.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockClear().mockResolvedValue(result as never);
    const { dash } = makePlanDash();
    dash.update({ ajoPayReceiptUri: 'file:///old.jpg' });
    await dash.actions.handlePickAjoReceiptImage();
    expect(dash.latest().ajoPayReceiptUri).toBe(receipt);
    if (granted) {
      expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, allowsEditing: false });
    } else {
      // Without permission the picker is not opened at all, and the alert says what is needed.
      expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(lastAlert()).toEqual(['Permission Needed', 'Please allow photo library access to attach your payment receipt.']);
    }
  });
});

describe('the bank payment', () => {
  const receipt = 'file:///photos/receipt.png';
  // The rows also fix the order of the checks: an amount above zero, a plan, a due amount that
  // reads, a match, and last the receipt. The typed text has to be a number as a whole, so
  // "500abc" and "+500" do not pass as 500. Nothing is rounded to kobo either: 500.001 is not 500.
  // When overdue only the sum passes, 500 + 200 = 700.
  it.each<[string, typeof loanSide, string, Record<string, unknown> | null, string | null, unknown]>([
    ['an empty amount, before the receipt is looked at', loanSide, '', loan, null, ['Missing Amount', 'Please enter the amount you are paying.']],
    ['an amount of 0', loanSide, '0', loan, null, ['Missing Amount', 'Please enter the amount you are paying.']],
    ['a negative amount', loanSide, '-500', loan, receipt, ['Missing Amount', 'Please enter the amount you are paying.']],
    ['no plan', loanSide, '500', null, receipt, ['Error', 'No loan selected for payment.']],
    ['no Ajo plan', ajoSide, '500', null, receipt, ['Error', 'No contribution plan selected for payment.']],
    ['more than the cycle', loanSide, '600', loan, receipt, ['Amount Mismatch', "The amount you're paying must match the expected payment of ₦500."]],
    ['part of a kobo more', loanSide, '500.001', loan, receipt, ['Amount Mismatch', "The amount you're paying must match the expected payment of ₦500."]],
    ['a number with letters after it', loanSide, '500abc', loan, receipt, ['Amount Mismatch', "The amount you're paying must match the expected payment of ₦500."]],
    ['letters alone', ajoSide, 'five hundred', { ...ajo, next_payment_date: day(2) }, receipt, ['Amount Mismatch', "The amount you're paying must match the expected contribution of ₦500."]],
    ['the cycle alone when overdue', loanSide, '500', overdueLoan, receipt, ['Amount Mismatch', "Your payment is overdue. The amount you're paying must be ₦500 for the loan payment plus ₦200 default amount, totaling ₦700."]],
    ['the Ajo cycle alone when overdue', ajoSide, '500', ajo, receipt, ['Amount Mismatch', "Your contribution is overdue. The amount you're paying must be ₦500 for the contribution plus ₦200 penalty, totaling ₦700."]],
    ['the right amount without a receipt', loanSide, '500', loan, null, ['Receipt Required', 'Please attach an image of your payment receipt.']],
    ['a sign before the amount', loanSide, '+500', loan, receipt, ['Amount Mismatch', "The amount you're paying must match the expected payment of ₦500."]],
    ['a sign before a grouped amount', loanSide, '+9,000', { ...loan, apay: '₦9,000' }, receipt, ['Amount Mismatch', "The amount you're paying must match the expected payment of ₦9,000."]],
    ['any amount against a cycle that does not read', loanSide, '12', { ...loan, apay: '12abc' }, receipt, ['Amount Unavailable', "The amount due on this loan could not be read. Please try again later or contact the loan's manager."]],
    ['any amount against an overdue plan whose penalty does not read', ajoSide, '500', { ...ajo, penalty: '12abc' }, null, ['Amount Unavailable', "The amount due on this plan could not be read. Please try again later or contact the plan's manager."]],
    ['no amount, before the plan is looked at', loanSide, '', { ...loan, apay: '12abc' }, receipt, ['Missing Amount', 'Please enter the amount you are paying.']],
  ])('refuses %s', (_name, side, typed, plan, uri, shown) => {
    // Reduces an alert to its title and message. Any other result is compared as it is, so a
    // payment let through by mistake shows up in the failure message.
    const check = checkBankPayment(side, typed, plan, uri);
    expect(check.kind === 'alert' ? [check.alert.title, check.alert.message] : check).toEqual(shown);
  });

  // The amount is handed on as typed, less its commas and blanks: " 5,00 " becomes "500" and
  // "500.00" keeps its decimals. Where a comma stands is not checked. The comparison with the sum
  // due goes by value, so "500.00" matches 500.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['the cycle', '500', loan, '500'],
    ['the cycle with decimals', '500.00', loan, '500.00'],
    ['the cycle with a comma and blanks', ' 5,00 ', loan, '500'],
    ['the cycle and penalty when overdue', '700', overdueLoan, '700'],
    ['thousands', '1,000,000', { ...loan, apay: 1000000 }, '1000000'],
    ['the cycle the card shows with its currency sign', '9,000', { ...loan, apay: '₦9,000' }, '9000'],
  ])('takes %s', (_name, typed, plan, amountPaid) => {
    expect(checkBankPayment(loanSide, typed, plan, receipt)).toEqual({ kind: 'ready', amountPaid });
  });

  // The fields are a list of pairs, so the comparison covers their order too. Each value is a
  // text, even where the record holds a number: 120000 becomes "120000". The field loan_id or
  // ajo_id carries the application id, as in the wallet payment.
  it('uploads the fields in order with the receipt last', () => {
    expect(bankPaymentUpload(loanSide, '8031234567', loan, '500', receipt)).toEqual({
      fields: [
        ['account_number', '8031234567'],
        ['loan_id', '101'],
        ['loan_name', 'Salary Advance'],
        ['amount', '50000'],
        ['apay', '500'],
        ['amount_paid', '500'],
      ],
      fileField: 'receipt_image',
      file: { uri: receipt, name: 'receipt.png', type: 'image/png' },
    });
    // An address that ends in a slash gives no file name, so one is made from the time, with JPEG
    // as the type. The last argument fixes that time and with it the name.
    expect(bankPaymentUpload(ajoSide, '8031234567', ajo, '700', 'content://media/', 1700000000000)).toEqual({
      fields: [
        ['account_number', '8031234567'],
        ['ajo_id', '201'],
        ['ajo_name', 'Gold Savers'],
        ['amount', '120000'],
        ['cpay', '500'],
        ['amount_paid', '700'],
      ],
      fileField: 'receipt_image',
      file: { uri: 'content://media/', name: 'receipt_1700000000000.jpg', type: 'image/jpeg' },
    });
  });

  // Sets up a payment form filled in and ready to send, and leaves only the upload's reply to the
  // test. The list `order` receives two marks: "status" when the plan is asked for again, and
  // "loan" when the plan screen is back.
  function submitting(answer: () => ScriptAnswer | Error | Promise<ScriptAnswer>) {
    const order: string[] = [];
    const net = answerScripts({
      'loanht.php': answer,
      'get_loan_status.php': () => {
        order.push('status');
        return { json: { success: true, status: 'approved', loan: { ...loan, last_payment_status: 'pending' } } };
      },
    });
    const fake = makePlanDash(' 8031234567 ');
    const { dash } = fake;
    dash.update({ activeContent: 'loanBankPay', loanToPay: loan, loanPayAmount: '5,00', loanPayReceiptUri: receipt });
    // Subscribers may run on many updates, so the mark is set only the first time the content is
    // "loan"; repeats would blur the order.
    dash.store.subscribe(() => {
      if (dash.latest().activeContent === 'loan' && !order.includes('loan')) order.push('loan');
    });
    return { net, dash, order };
  }

  it('sends the upload with its header, then reloads the status and only then returns to the plan', async () => {
    // React Native's own FormData, so that the upload's parts can be read back.
    const realFormData = global.FormData;
    // Swapped in before the action runs, because the action builds its form from the global. The
    // finally block puts the other one back even when the action throws, so later tests are not
    // affected.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    const { net, dash, order } = submitting(() => ({ json: { success: true } }));
    try {
      await dash.actions.handleSubmitLoanPayment();
    } finally {
      global.FormData = realFormData;
    }
    const init = net.inits[0];
    expect(init.headers).toEqual({ 'Content-Type': 'multipart/form-data', Accept: 'application/json' });
    // A text part has a `string` and the file part does not, so its name stands in. The typed
    // "5,00" has become "500" by the time it is sent.
    expect(formDataEntries(init.body).map((part) => [part.fieldName, part.string ?? part.name])).toEqual([
      ['account_number', '8031234567'],
      ['loan_id', '101'],
      ['loan_name', 'Salary Advance'],
      ['amount', '50000'],
      ['apay', '500'],
      ['amount_paid', '500'],
      ['receipt_image', 'receipt.png'],
    ]);
    expect(lastAlert()).toEqual(['Payment Sent ✅', 'Payment sent successfully, awaiting admin confirmation.']);
    // If the content changed first, the plan screen would briefly show the status from before the
    // payment and offer the pay button again.
    expect(order).toEqual(['status', 'loan']);
    expect(dash.latest()).toMatchObject({ loanPayAmount: '', loanPayReceiptUri: null, isSubmittingLoanPayment: false, loanStatus: 'approved' });
  });

  // The row that is refused without a message falls back to the side's own text. The lost row gets
  // the advice on an unknown outcome instead of a plain failure.
  it.each<[string, ScriptAnswer | Error, [string, string]]>([
    ['refused', { json: { success: false, message: 'Receipt unreadable' } }, ['Submission Failed', 'Receipt unreadable']],
    ['refused without a message', { status: 500, json: {} }, ['Submission Failed', 'Unable to submit your payment. Please try again.']],
    // No answer: the payment may have reached the manager, and the alert does not say it did not.
    ['lost', new Error('The request timed out after 30 s.'), ['Network Error', DOUBT]],
  ])('%s keeps the amount, the receipt and the content', async (_name, answer, shown) => {
    const { dash } = submitting(() => answer);
    await dash.actions.handleSubmitLoanPayment();
    expect(lastAlert()).toEqual(shown);
    // The amount stays exactly as typed, comma included, and not in the form it was sent, so the
    // member can try again without filling in anything anew.
    expect(dash.latest()).toMatchObject({ activeContent: 'loanBankPay', loanPayAmount: '5,00', loanPayReceiptUri: receipt, isSubmittingLoanPayment: false });
  });

  it('a second press while the upload runs sends nothing', async () => {
    const reply = deferred<ScriptAnswer>();
    const { net, dash } = submitting(() => reply.promise);
    const first = dash.actions.handleSubmitLoanPayment();
    // Awaiting the second press works only because it returns at once. If it started an upload of
    // its own it would wait for the same reply, which is given further down, and the test would
    // hang.
    await dash.actions.handleSubmitLoanPayment();
    // The press that was turned away must not lower the flag that belongs to the upload still
    // running.
    expect(dash.latest().isSubmittingLoanPayment).toBe(true);
    reply.resolve({ json: { success: true } });
    await first;
    expect(net.scripts().filter((script) => script === 'loanht.php')).toHaveLength(1);
  });
});
