/*
 * Exercises the manager's decisions on applications, payouts and payments through the dashboard's
 * real actions, with the backend scripts and the alerts replaced. A test presses an action,
 * presses the buttons of the alert it raised, lets the replies arrive, and then checks the
 * requests sent, the state and the last alert. Much of it guards money: a decision that is
 * running, or not yet shown by a reloaded list, must not go out twice, and one with an unknown
 * outcome asks before it is repeated. Requests are recorded in the order sent, so the position in
 * that record matters.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { lastAlert, lastAlertCall, pressAlertButton } from '@/testing/alerts';
import { answerScripts, deferred, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';
import { flush } from '@/testing/waits';
import { formDataEntries } from '@/testing/formDataEntries';

import { decisionBody } from '../decisions';
import { requestTimestamp, UNKNOWN_OUTCOME_ADVICE, unknownOutcomeMessage, UNREADABLE_REPLY } from '@/backend';

// The picker functions have no answer of their own. A test that picks an image must first supply
// the permission and the result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

// React Native's own FormData, so that an upload's parts can be read back.
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so that the environment's own FormData can be put back once these tests are done.
 */
const realFormData = global.FormData;
beforeAll(() => {
  global.FormData = RNFormData;
});
afterAll(() => {
  global.FormData = realFormData;
});

/**
 * Alerts are recorded and never shown, so a decision waits until the test presses one of the
 * recorded buttons.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
// Clearing drops the recorded calls but keeps the silent implementations. Without it the latest
// alert could be one left by the test before.
beforeEach(() => {
  alert.mockClear();
  consoleError.mockClear();
});

/**
 * Receives the request's body and gives the script's answer. An Error as answer stands for a
 * connection that failed, and a promise keeps the request open until the test settles it.
 */
type Handler = (body: Record<string, unknown>) => ScriptAnswer | Promise<ScriptAnswer>;

/**
 * The id is a number here and a text in the Ajo entry, so both forms in which ids are held pass
 * through the actions. The interest fee of 100 is there to show that a loan confirmation quotes
 * 900, not 800.
 */
const loanEntry = { application_id: 11, name: 'Quick Loan', ltype: 'weekly', applicant_name: 'Ada', account_number: '8031234567', amount: '900', interest_fee: '100' };
/**
 * The amount and the total paid differ on purpose: the payout is 950 less the fee of 100, so 850,
 * while a mistaken use of `amount` would show 800.
 */
const ajoEntry = { application_id: '21', name: 'Gold Savers', account_number: '8059876543', amount: 900, total_amount_paid: 950, charge_fee: 100, paid: 'no' };

/** A manager on the pending loan tab and the completed Ajo tab, with the scripts answered as given. */
function setup(handlers: Record<string, Handler> = {}) {
  // By default the list scripts return the same entries, so a reload after a decision leaves the
  // application in place and it can be decided again. A test's own handlers come last and replace
  // these.
  const net = answerScripts({
    'get_admin_loan_list.php': () => ({ json: { success: true, data: [loanEntry] } }),
    'get_admin_ajo_list.php': () => ({ json: { success: true, data: [ajoEntry] } }),
    ...handlers,
  });
  // The blanks around the account number are deliberate: the request bodies below expect it
  // trimmed.
  const fake = makeFakeDash(' 8101110003 ');
  // The two kinds stand on different tabs. A reload that took its status from the wrong list would
  // send "pending" where "completed" is expected.
  fake.set({
    adminLoanListStatus: 'pending',
    adminLoanApplications: [loanEntry],
    adminAjoListStatus: 'completed',
    adminAjoApplications: [ajoEntry],
  });
  return { ...fake, net, a: fake.dash.actions };
}

/** Presses the latest alert's button when it offers one: a press while held, or answered, may ask nothing. */
const pressIfOffered = (text: string) => lastAlertCall()?.[2]?.find((button) => button.text === text)?.onPress?.();

type Fake = ReturnType<typeof setup>;

/** The manager's presses that send each decision, through the confirmations it asks. */
const presses = {
  // Calls the sending step directly, without the confirmation. Like the other presses it does not
  // wait for the outcome, so the tests flush the replies afterwards.
  ajoApproval: ({ a }: Fake) => void a.submitDecision('21', 'ajo', 'approve'),
  // Walks the whole path: choose the loan, choose the wallet, confirm. When the application is
  // held, or the question about a duplicate comes up instead, no button has exactly this text and
  // the last step does nothing.
  loanFromWallet({ a }: Fake) {
    a.handleApproveApplication(11, 'loan');
    a.handleSelectLoanFundingOption('dovimesh');
    pressIfOffered('Confirm & Disburse');
  },
  // Fills the slots the receipt sheet would have filled and submits. Skipping the sheet also skips
  // the bank lookup, so the decision is the first request recorded.
  loanByReceipt({ a, set }: Fake) {
    set({ approvingLoanApplication: loanEntry, loanDisbursePaymentDate: '2026-03-05', loanDisburseReceiptUri: 'file:///r.jpg' });
    void a.handleSubmitLoanReceiptApproval();
  },
  // Goes by way of the payout choice, which sets the target that the wallet step then reads.
  ajoWalletPayout({ a }: Fake) {
    a.openAjoDisburseChoice(ajoEntry);
    a.handleSelectAjoWalletPayout();
    pressIfOffered('Confirm');
  },
  // Sets the target, date and receipt directly, which leaves out the bank lookup that opening the
  // transfer sheet would send.
  ajoBankPayout({ a, set }: Fake) {
    set({ ajoDisburseTarget: ajoEntry, ajoDisbursePaymentDate: '2026-03-05', ajoDisburseReceiptUri: 'file:///r.jpg' });
    void a.handleSubmitAjoBankDisbursement();
  },
  // The plan whose history is shown must be in state, because its application id is what the
  // payments are reloaded with.
  loanPaymentApproval({ a, set }: Fake) {
    set({ loanForPaymentHistory: { application_id: 11, name: 'Quick Loan' } });
    a.handleDecidePayment(1006, 'loan', 'approve');
    pressIfOffered('Approve');
  },
  // The Ajo counterpart, with a text id and a rejection, so that the pair covers both payment
  // scripts and both verdicts.
  ajoPaymentRejection({ a, set }: Fake) {
    set({ ajoForPaymentHistory: { application_id: 21, name: 'Gold Savers' } });
    a.handleDecidePayment('2004', 'ajo', 'reject');
    pressIfOffered('Reject');
  },
};

describe('decision bodies', () => {
  // The cases differ in funding and destination. Only a wallet approval that has a destination
  // gains `transfer_mode` and the two account fields; with an empty destination these keys are
  // left out altogether, not sent blank.
  it.each<[string, Parameters<typeof decisionBody>, Record<string, unknown>]>([
    [
      'an Ajo approval',
      [' 8101110003 ', '21', 'approve', '', 'receipt', ''],
      { account_number: '8101110003', application_id: '21', action: 'approve', reason: '', funding_method: 'receipt' },
    ],
    [
      'a loan from the wallet',
      ['8101110003', 11, 'approve', '', 'dovimesh', '8031234567'],
      {
        account_number: '8101110003',
        application_id: 11,
        action: 'approve',
        reason: '',
        funding_method: 'dovimesh',
        transfer_mode: 'wallet',
        destination_account: '8031234567',
        applicant_account_number: '8031234567',
      },
    ],
    [
      'a wallet approval without a destination',
      ['8101110003', 11, 'approve', '', 'dovimesh', ''],
      { account_number: '8101110003', application_id: 11, action: 'approve', reason: '', funding_method: 'dovimesh' },
    ],
  ])('%s', (_, args, expected) => {
    // Comparing the entries as arrays checks the order of the keys as well, which comparing the
    // objects would not.
    expect(Object.entries(decisionBody(...args))).toEqual(Object.entries(expected));
  });

  // The input carries an offset of one hour, so 15:07:09 becomes 14:07:09 in the stamp.
  it('stamps a wallet payout with the UTC time of sending', () => {
    expect(requestTimestamp(new Date('2026-03-05T15:07:09+01:00'))).toBe('2026-03-05 14:07:09');
  });
});

describe('application lists', () => {
  // The state is checked before the flush because the tab, the emptied search and the loading flag
  // are set at once, ahead of the reply. The old search "gold" must not leak into the request,
  // which goes out with an empty search.
  it('opens a tab with the search emptied, and a failure empties the list', async () => {
    const { dash, net, a, set } = setup({ 'get_admin_ajo_list.php': () => new Error('offline') });
    set({ adminAjoListSearch: 'gold' });
    a.handleOpenAdminAjoList('approved');
    expect(dash.state).toMatchObject({ adminAjoListStatus: 'approved', adminAjoListSearch: '', activeContent: 'adminAjoList', isAdminAjoListLoading: true });
    await flush();
    expect(net.sent).toEqual([
      { script: 'get_admin_ajo_list.php', body: { account_number: '8101110003', status: 'approved', search: '' } },
    ]);
    expect(dash.state).toMatchObject({ adminAjoApplications: [], isAdminAjoListLoading: false });
  });

  /** The list scripts of both kinds, each reply given by the test. */
  function slowLists() {
    // Open requests in the order they were sent: index 0 is the first. This lets a test answer
    // them in another order than they were asked.
    const replies: { body: Record<string, unknown>; reply: ReturnType<typeof deferred<ScriptAnswer>> }[] = [];
    // Records the body and leaves the request unanswered until the test resolves its reply.
    const held = (body: Record<string, unknown>) => {
      const reply = deferred<ScriptAnswer>();
      replies.push({ body, reply });
      return reply.promise;
    };
    const fake = setup({ 'get_admin_loan_list.php': held, 'get_admin_ajo_list.php': held });
    // Settles the request at that position with a successful reply carrying the given rows.
    const answer = (index: number, data: unknown[]) => replies[index].reply.resolve({ json: { success: true, data } });
    return { ...fake, replies, answer };
  }

  // The newer request, at index 1, is answered first and the older one after it. The late reply
  // with application 1 must not replace the row of application 2.
  it('a reply overtaken by a newer request of its list is dropped', async () => {
    const { dash, a, set, answer } = slowLists();
    set({ adminLoanApplications: [] });
    const first = a.fetchAdminLoanList('pending', '');
    a.handleOpenAdminLoanList('approved');
    answer(1, [{ application_id: 2 }]);
    answer(0, [{ application_id: 1 }]);
    await first;
    await flush();
    expect(dash.state.adminLoanApplications).toEqual([{ application_id: 2 }]);
  });

  // The request is sent with the trimmed search "803", and the box reads "8031" by the time the
  // reply comes. The reply still has to be taken: if it were judged by the box's current text, the
  // old row would stay and the refresh flags might never be lowered.
  it('typing in the search box while a load runs does not drop its reply', async () => {
    const { dash, a, set, net, answer } = slowLists();
    set({ adminLoanListStatus: 'approved', adminLoanApplications: [{ application_id: 2 }], adminLoanListSearch: ' 803 ' });
    const refresh = a.refreshAdminLoanList();
    expect(dash.state.isAdminLoanListRefreshing).toBe(true);
    set({ adminLoanListSearch: '8031' });
    answer(0, []);
    await refresh;
    expect(net.sent[0].body).toEqual({ account_number: '8101110003', status: 'approved', search: '803' });
    expect(dash.state).toMatchObject({
      adminLoanApplications: [],
      isAdminLoanListLoading: false,
      isAdminLoanListRefreshing: false,
    });
  });

  // Approved, back, Pending Requests, "7011" typed before the reply: the approved
  // rows must not stay under the pending tab's Approve and Reject.
  it.each<['loan' | 'ajo']>([['loan'], ['ajo']])('%s: a tab opens empty and shows its own reply', async (kind) => {
    const { dash, a, set, answer } = slowLists();
    const approved = [{ application_id: 40, status: 'approved' }];
    const pending = [{ application_id: 41, status: 'pending' }];
    const rows = kind === 'ajo' ? 'adminAjoApplications' : 'adminLoanApplications';
    const open = kind === 'ajo' ? a.handleOpenAdminAjoList : a.handleOpenAdminLoanList;
    set({ [rows]: approved, [kind === 'ajo' ? 'adminAjoListStatus' : 'adminLoanListStatus']: 'approved' });
    open('pending');
    // Checked before any reply: the rows of the tab left behind have to go as the new tab opens,
    // not when its rows arrive.
    expect(dash.state[rows]).toEqual([]);
    // Text typed during the load, which must not make the pending tab's only reply look outdated.
    set({ [kind === 'ajo' ? 'adminAjoListSearch' : 'adminLoanListSearch']: '7011' });
    answer(0, pending);
    await flush();
    expect(dash.state[rows]).toEqual(pending);
  });

  // Being the newest request is not enough to win. The pending reload is sent after the approved
  // one, but the approved tab is on screen, so its reply is kept and the later pending reply
  // changes nothing.
  it("a reload for a tab no longer shown leaves the shown tab's reply in place", async () => {
    const { dash, a, replies, answer } = slowLists();
    a.handleOpenAdminLoanList('approved');
    // The reload after a decision sent from the pending tab.
    const reload = a.fetchAdminLoanList('pending', '');
    // Both requests really go out; the choice between them is made when the replies arrive.
    expect(replies.map((r) => r.body.status)).toEqual(['approved', 'pending']);
    answer(0, [{ application_id: 50 }]);
    await flush();
    expect(dash.state).toMatchObject({ adminLoanApplications: [{ application_id: 50 }], isAdminLoanListLoading: false });
    answer(1, [{ application_id: 51 }]);
    await reload;
    expect(dash.state.adminLoanApplications).toEqual([{ application_id: 50 }]);
  });
});

describe('approvals and rejections', () => {
  // Cancel and Approve are pressed on the same recorded alert, which shows that nothing is sent
  // before consent. The body has the default funding method "receipt" and no transfer mode, and
  // the account details are not read again, unlike after a loan rejection.
  it('an Ajo approval asks first, then reloads only the Ajo list of the tab it was sent from', async () => {
    const { net, a } = setup({ 'decide_ajo.php': () => ({ json: { success: true, message: 'Member approved' } }) });
    a.handleApproveApplication('21', 'ajo');
    expect(lastAlert()).toEqual(['Confirm Approval', 'Are you sure you want to approve this contribution application?']);
    pressAlertButton('Cancel');
    expect(net.sent).toEqual([]);
    pressAlertButton('Approve');
    await flush();
    expect(net.sent.map((r) => r.script)).toEqual(['decide_ajo.php', 'get_admin_ajo_list.php']);
    expect(net.sent[0].body).toMatchObject({ application_id: '21', action: 'approve', reason: '', funding_method: 'receipt' });
    expect(net.sent[0].body).not.toHaveProperty('transfer_mode');
    // The status is that of the Ajo tab set up at the start, not the loan tab's "pending".
    expect(net.sent[1].body).toMatchObject({ status: 'completed' });
    expect(lastAlert()).toEqual(['Done ✅', 'Member approved']);
  });

  // The entry is present when the question is asked and gone when it is answered, so the list has
  // to be consulted again at the press. Application 99 was never listed and gets the alert at
  // once.
  it('an approval whose entry has left the list sends nothing', async () => {
    const { net, a, set } = setup();
    a.handleApproveApplication('21', 'ajo');
    set({ adminAjoApplications: [] });
    pressAlertButton('Approve');
    a.handleApproveApplication(99, 'loan');
    await flush();
    expect(net.sent).toEqual([]);
    expect(lastAlertCall()[0]).toBe('Application Not Found');
  });

  // While the reply is open, three ways in are tried: asking again, sending directly and opening
  // the rejection. None may raise an alert or a request, hence the count of alerts taken just
  // before.
  it('ignores a second decision on an application while the first runs', async () => {
    const reply = deferred<ScriptAnswer>();
    const { net, a } = setup({ 'decide_ajo.php': () => reply.promise });
    a.handleApproveApplication('21', 'ajo');
    pressAlertButton('Approve');
    const shown = alert.mock.calls.length;
    a.handleApproveApplication('21', 'ajo');
    void a.submitDecision('21', 'ajo', 'approve');
    a.handleOpenRejectReason('21', 'ajo');
    expect(alert.mock.calls.length).toBe(shown);
    reply.resolve({ json: { success: false, message: 'Plan is full' } });
    await flush();
    expect(net.scripts().filter((s) => s === 'decide_ajo.php')).toHaveLength(1);
    // The refusal's own message is shown once the reply is in.
    expect(lastAlert()).toEqual(['Failed', 'Plan is full']);
  });

  // A lost connection does not tell whether the rejection arrived, so the application stays held
  // until its list has been read again. The sending step resolves only after that reload.
  it('after a lost connection the list is reloaded before the application can be decided again', async () => {
    const reload = deferred<ScriptAnswer>();
    const { net, a, dash } = setup({
      'decide_loan.php': () => new Error('Network request failed'),
      'get_admin_loan_list.php': () => reload.promise,
    });
    const decision = a.submitDecision(11, 'loan', 'reject', 'Too many loans');
    await flush();
    expect(lastAlert()).toEqual(['Network Error', 'Could not process this request. Please check your connection and try again.']);
    expect(consoleError).toHaveBeenCalledWith('Submit decision error:', 'Network request failed');
    // The race keeps the test from hanging: a second call that waited instead of being turned away
    // would give "pending" here. The result "ignored" says that it was refused without a request.
    expect(await Promise.race([a.submitDecision(11, 'loan', 'reject', 'again'), flush().then(() => 'pending')])).toBe('ignored');
    reload.resolve({ json: { success: true, data: [] } });
    await decision;
    expect(dash.state.adminLoanApplications).toEqual([]);
    expect(net.scripts()).toEqual(['decide_loan.php', 'get_admin_loan_list.php']);
  });

  // Follows the reason from the empty sheet to the request. Three blanks count as no reason and
  // leave the sheet open; the valid reason is trimmed for sending, and the sheet closes before any
  // reply has come.
  it('a rejection needs a reason, sends it trimmed, closes before the reply and reloads loans and the details', async () => {
    const { net, a, dash, set } = setup({ 'decide_loan.php': () => ({ json: { success: true } }) });
    a.handleOpenRejectReason(11, 'loan');
    expect(dash.state).toMatchObject({ rejectTarget: { id: 11, type: 'loan' }, rejectReason: '', isRejectReasonVisible: true });
    set({ rejectReason: '   ' });
    a.handleConfirmReject();
    expect(lastAlert()).toEqual(['Reason Required', 'Please provide a reason for rejecting this application.']);
    expect(dash.state.isRejectReasonVisible).toBe(true);
    set({ rejectReason: '  Income too low  ' });
    a.handleConfirmReject();
    expect(dash.state.isRejectReasonVisible).toBe(false);
    await flush();
    expect(net.sent[0]).toEqual({
      script: 'decide_loan.php',
      body: { account_number: '8101110003', application_id: 11, action: 'reject', reason: 'Income too low', funding_method: 'receipt' },
    });
    // The reloads run side by side, so their names are sorted before comparing. The fallback text
    // below appears because the reply has no message.
    expect(net.scripts().slice(1).sort()).toEqual(['get_admin_loan_list.php', 'vosadetails.php']);
    expect(lastAlert()).toEqual(['Done ✅', 'Application updated.']);
  });

  // The status of 500 outweighs `success: true` in the body, so this counts as a failure and shows
  // the server's message.
  it('a failed rejection keeps the typed reason for the next try on that application only', async () => {
    const { a, dash, set } = setup({ 'decide_loan.php': () => ({ status: 500, json: { success: true, message: 'Server busy' } }) });
    a.handleOpenRejectReason(11, 'loan');
    set({ rejectReason: 'Income too low ' });
    a.handleConfirmReject();
    await flush();
    expect(lastAlert()).toEqual(['Failed', 'Server busy']);
    a.handleOpenRejectReason(11, 'loan');
    // The reason returns exactly as typed, trailing blank included; trimming is done only for the
    // request.
    expect(dash.state.rejectReason).toBe('Income too low ');
    // The same number as text counts as another application. The remembered reason is tied to the
    // id as held, so it is not offered here.
    a.handleOpenRejectReason('11', 'loan');
    expect(dash.state.rejectReason).toBe('');
  });
});

describe('loan funding', () => {
  // Choosing the wallet closes the option sheet and asks first. The sum is the full 900 with no
  // fee taken off, and the applicant's account goes out under two names, as destination and as
  // applicant.
  it('from the wallet: the confirmation quotes the whole loan, then the wallet decision goes', async () => {
    const { net, a, dash } = setup({ 'decide_loan.php': () => ({ json: { success: true } }) });
    a.handleApproveApplication(11, 'loan');
    expect(dash.state).toMatchObject({ approvingLoanApplication: loanEntry, isLoanFundingOptionVisible: true });
    a.handleSelectLoanFundingOption('dovimesh');
    expect(dash.state.isLoanFundingOptionVisible).toBe(false);
    expect(lastAlert()).toEqual([
      'Confirm Wallet Disbursement',
      "Are you sure you want to approve this loan and send ₦900 directly to the applicant's DoviMesh wallet (8031234567)?\n\nThis will NOT send to their external bank account.",
    ]);
    pressAlertButton('Confirm & Disburse');
    await flush();
    expect(net.sent[0].body).toMatchObject({
      funding_method: 'dovimesh',
      transfer_mode: 'wallet',
      destination_account: '8031234567',
      applicant_account_number: '8031234567',
    });
  });

  // Inputs left from an earlier approval are cleared when the sheet opens. Each lookup is kept
  // open so that the applicant can change in between.
  it('by receipt: a fresh sheet and lookup; a lookup reply for someone else is dropped', async () => {
    const lookups: ReturnType<typeof deferred<ScriptAnswer>>[] = [];
    const { net, a, dash, set } = setup({
      'get_applicant_bank_details.php': () => {
        const reply = deferred<ScriptAnswer>();
        lookups.push(reply);
        return reply.promise;
      },
    });
    set({ loanDisbursePaymentDate: 'old', loanDisburseReceiptUri: 'file:///old.jpg' });
    a.handleApproveApplication(11, 'loan');
    a.handleSelectLoanFundingOption('receipt');
    expect(dash.state).toMatchObject({
      isLoanReceiptApprovalVisible: true,
      loanDisbursePaymentDate: '',
      loanDisburseReceiptUri: null,
      isLoanApplicantBankLoading: true,
    });
    expect(net.sent[0]).toEqual({ script: 'get_applicant_bank_details.php', body: { account_number: '8031234567' } });
    // The sheet now belongs to another account, so the answer to the first lookup must not fill
    // it. The loading flag is lowered all the same, or the spinner would stay.
    set({ approvingLoanApplication: { ...loanEntry, account_number: '7011112222' } });
    lookups[0].resolve({ json: { success: true, data: { bank_name: 'Access Bank', account_name: 'ADA', account_number: '0123456789' } } });
    await flush();
    expect(dash.state).toMatchObject({ loanApplicantBank: null, isLoanApplicantBankLoading: false });

    // With the matching applicant back in place, a new lookup is accepted, which shows that it was
    // the mismatch that dropped the first.
    set({ approvingLoanApplication: loanEntry });
    void a.fetchApplicantBankDetails('8031234567');
    lookups[1].resolve({ json: { success: true, data: { bank_name: 'Access Bank' } } });
    await flush();
    expect(dash.state.loanApplicantBank).toEqual({ bank_name: 'Access Bank' });
  });

  // Goes through the sheet in the order its checks run: date first, then image. A date of blanks
  // is refused, while a date with blanks around it passes and is sent as typed.
  it('by receipt: checks the date (blanks are empty) and the image, uploads, and reloads only the loan list', async () => {
    const fetchSpy = jest.fn();
    const { a, dash, set, net } = setup({
      'get_applicant_bank_details.php': () => ({ json: { success: false } }),
      'decide_loan.php': (body) => {
        fetchSpy(body);
        return { json: { success: true, message: 'ignored' } };
      },
    });
    a.handleApproveApplication(11, 'loan');
    a.handleSelectLoanFundingOption('receipt');
    set({ loanDisbursePaymentDate: '   ' });
    await a.handleSubmitLoanReceiptApproval();
    expect(lastAlert()).toEqual(['Missing Date', 'Please select the payment date.']);
    set({ loanDisbursePaymentDate: ' 2026-03-05 ' });
    await a.handleSubmitLoanReceiptApproval();
    expect(lastAlert()).toEqual(['Missing Receipt', 'Please upload the payment receipt image.']);

    // The permission stays granted for later calls, whereas each picker result is used up by one
    // call.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/transfer.png' }] } as never);
    await a.handlePickLoanReceiptImage();
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith({ mediaTypes: ['images'], quality: 0.7, allowsEditing: false });
    // A cancelled pick must leave the receipt chosen before in place.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await a.handlePickLoanReceiptImage();
    expect(dash.state.loanDisburseReceiptUri).toBe('file:///cache/transfer.png');

    // The lookup and its fetch call are dropped from the records, so the first fetch call after
    // this is the upload.
    net.clear();
    const fetchMock = global.fetch as jest.Mock;
    fetchMock.mockClear();
    await a.handleSubmitLoanReceiptApproval();
    await flush();
    const [, init] = fetchMock.mock.calls[0];
    // The parts are compared in order. Ids travel as text in a form upload, so 11 becomes '11',
    // and the image is named after the last part of its path.
    expect(formDataEntries(init.body).map((p) => [p.fieldName, p.string ?? p.name])).toEqual([
      ['account_number', '8101110003'],
      ['application_id', '11'],
      ['action', 'approve'],
      ['payment_date', ' 2026-03-05 '],
      ['funding_method', 'receipt'],
      ['receipt_image', 'transfer.png'],
    ]);
    // The success text is fixed for this path: the server's message, "ignored", is not shown.
    expect(lastAlert()).toEqual(['Success ✅', 'Loan approved successfully with receipt!']);
    expect(net.scripts()).toEqual(['decide_loan.php', 'get_admin_loan_list.php']);
    expect(dash.state).toMatchObject({
      isLoanReceiptApprovalVisible: false,
      approvingLoanApplication: null,
      isSubmittingLoanReceiptApproval: false,
    });
  });

  // The chosen loan stands second in the list. Taking the first row, or matching by position,
  // would approve application 10 with the receipt meant for 11.
  it('by receipt: the application approved is the one chosen, wherever it stands in the list', async () => {
    const first = { ...loanEntry, application_id: 10, account_number: '7011112222' };
    const { a, set } = setup({
      'get_applicant_bank_details.php': () => ({ json: { success: false } }),
      'decide_loan.php': () => ({ json: { success: true } }),
    });
    set({ adminLoanApplications: [first, loanEntry] });
    a.handleApproveApplication(11, 'loan');
    a.handleSelectLoanFundingOption('receipt');
    set({ loanDisbursePaymentDate: '2026-03-05', loanDisburseReceiptUri: 'file:///r.jpg' });
    const fetchMock = global.fetch as jest.Mock;
    fetchMock.mockClear();
    await a.handleSubmitLoanReceiptApproval();
    const parts = formDataEntries(fetchMock.mock.calls[0][1].body);
    expect(parts.find((part) => part.fieldName === 'application_id')?.string).toBe('11');
  });

  // Both ways of approving a loan end in `decide_loan.php`, and both have to respect the same hold
  // on the application. Each test leaves one of them running and then tries the other.
  describe('a receipt approval and a wallet funding of the same loan never run at once', () => {
    const receiptReady = { approvingLoanApplication: loanEntry, loanDisbursePaymentDate: '2026-03-05', loanDisburseReceiptUri: 'file:///r.jpg' };
    const decisionsSent = (net: ReturnType<typeof setup>['net']) => net.scripts().filter((script) => script === 'decide_loan.php');

    it('while the receipt approval runs, the wallet funding is neither offered nor sent', async () => {
      const reply = deferred<ScriptAnswer>();
      const { a, net, dash, set } = setup({ 'decide_loan.php': () => reply.promise });
      set(receiptReady);
      // Deliberately not awaited: the upload stays open while the wallet path is tried.
      const upload = a.handleSubmitLoanReceiptApproval();
      a.handleApproveApplication(11, 'loan');
      expect(dash.state.isLoanFundingOptionVisible).toBe(false);
      // Going past the option sheet and calling the sending step directly must be refused too.
      expect(await a.submitDecision(11, 'loan', 'approve', '', 'dovimesh', '8031234567')).toBe('ignored');
      reply.resolve({ json: { success: true } });
      await upload;
      expect(decisionsSent(net)).toHaveLength(1);
    });

    it('while the wallet funding runs, the receipt approval sends nothing', async () => {
      const reply = deferred<ScriptAnswer>();
      const { a, net, dash, set } = setup({ 'decide_loan.php': () => reply.promise });
      const funding = a.submitDecision(11, 'loan', 'approve', '', 'dovimesh', '8031234567');
      set(receiptReady);
      const upload = a.handleSubmitLoanReceiptApproval();
      // The submitting flag stays down because the receipt approval is turned away before it
      // starts; otherwise the sheet would look busy with no upload behind it.
      expect(dash.state.isSubmittingLoanReceiptApproval).toBe(false);
      await flush();
      expect(decisionsSent(net)).toHaveLength(1);
      reply.resolve({ json: { success: true } });
      await Promise.all([funding, upload]);
    });
  });

  // The sheet and its inputs survive a refusal, so the manager can correct them and submit again.
  // "yesterday" reaches the server, since the date is checked only for being blank.
  it('by receipt: a refusal with an error status keeps the sheet with its inputs', async () => {
    const { a, dash, set } = setup({ 'decide_loan.php': () => ({ status: 500, json: { success: false, message: 'Receipt unreadable' } }) });
    set({
      approvingLoanApplication: loanEntry,
      isLoanReceiptApprovalVisible: true,
      loanDisbursePaymentDate: 'yesterday',
      loanDisburseReceiptUri: 'file:///r.jpg',
    });
    await a.handleSubmitLoanReceiptApproval();
    expect(lastAlert()).toEqual(['Failed', 'Receipt unreadable']);
    expect(dash.state).toMatchObject({ isLoanReceiptApprovalVisible: true, loanDisbursePaymentDate: 'yesterday', isSubmittingLoanReceiptApproval: false });
  });
});

describe('Ajo payout', () => {
  // The sum in the confirmation is 950 less 100. The request itself carries no amount, only the
  // two numbers that identify the payout and the time of sending.
  it('from the wallet: confirms the total saved less the fee, stamps the time, reloads the list and the details', async () => {
    // Only the clock is fixed: the replies still come through the timers.
    jest.useFakeTimers({
      now: new Date('2026-03-05T15:07:09.640+01:00'),
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'nextTick', 'queueMicrotask'],
    });
    const { a, net } = setup({ 'disburse_ajo_dovimesh.php': () => ({ json: { success: true } }) });
    a.openAjoDisburseChoice(ajoEntry);
    a.handleSelectAjoWalletPayout();
    expect(lastAlert()).toEqual([
      'Confirm Disbursement',
      'Are you sure you want to disburse ₦850 to 8059876543? This will deduct from your wallet and credit the user.',
    ]);
    pressAlertButton('Confirm');
    await flush();
    expect(net.sent[0].script).toBe('disburse_ajo_dovimesh.php');
    // 15:07:09 in Lagos is sent as the UTC time of sending, to the second.
    expect(net.sent[0].body).toEqual({ account_number: '8101110003', application_id: '21', created_at: '2026-03-05 14:07:09' });
    // The clock is put back before the remaining checks, which do not depend on it.
    jest.useRealTimers();
    expect(net.scripts().slice(1).sort()).toEqual(['get_admin_ajo_list.php', 'vosadetails.php']);
    expect(lastAlert()).toEqual(['Success ✅', 'Funds disbursed successfully.']);
  });

  // The Confirm button is taken out of the alert so that the very same press can be repeated, as
  // with a quick double tap. Only one payout may leave, and the card's button must not open the
  // choice again meanwhile.
  it('from the wallet: a second press while the payout runs sends nothing and opens nothing', async () => {
    const payout = deferred<ScriptAnswer>();
    const { a, net, dash } = setup({ 'disburse_ajo_dovimesh.php': () => payout.promise });
    a.openAjoDisburseChoice(ajoEntry);
    a.handleSelectAjoWalletPayout();
    const confirm = lastAlertCall()[2]?.find((button) => button.text === 'Confirm');
    confirm?.onPress?.();
    // The same confirmation pressed again, and the card's button pressed again.
    confirm?.onPress?.();
    a.openAjoDisburseChoice(ajoEntry);
    expect(dash.state.isAjoDisburseChoiceVisible).toBe(false);
    payout.resolve({ json: { success: true } });
    await flush();
    expect(net.scripts().filter((script) => script === 'disburse_ajo_dovimesh.php')).toHaveLength(1);
  });

  // For a payout the alert begins with the failure's text and then gives the advice for an unknown
  // outcome, both joined by `unknownOutcomeMessage`.
  it('from the wallet: a lost connection leads with its own words and is written to the console', async () => {
    const { a } = setup({ 'disburse_ajo_dovimesh.php': () => new Error('Network request failed') });
    a.openAjoDisburseChoice(ajoEntry);
    a.handleSelectAjoWalletPayout();
    pressAlertButton('Confirm');
    await flush();
    expect(lastAlert()).toEqual(['Error', unknownOutcomeMessage('Network request failed')]);
    expect(consoleError).toHaveBeenCalledWith('Disbursement Error:', 'Network request failed');
  });

  // Leads the transfer sheet through its two missing inputs before a full submit. The empty
  // applicant name in the target must not get in the way.
  it('by bank transfer: the manager as admin_account_number, the target kept, the list and details reloaded', async () => {
    const { a, dash, set } = setup({
      'get_applicant_bank_details.php': () => ({ json: { success: true, data: { bank_name: 'Zenith Bank' } } }),
      'disburse_ajo_bank.php': () => ({ json: { success: true } }),
    });
    a.openAjoDisburseChoice({ ...ajoEntry, applicant_name: '' });
    a.handleSelectAjoBankPayout();
    await flush();
    expect(dash.state).toMatchObject({ isAjoDisburseChoiceVisible: false, isAjoBankDisburseVisible: true, ajoApplicantBank: { bank_name: 'Zenith Bank' } });
    await a.handleSubmitAjoBankDisbursement();
    expect(lastAlert()).toEqual(['Missing Date', 'Please enter the date of payment.']);
    set({ ajoDisbursePaymentDate: '2026-03-05' });
    await a.handleSubmitAjoBankDisbursement();
    expect(lastAlert()).toEqual(['Missing Receipt', 'Please upload the bank transfer receipt image.']);
    // A path that ends in a slash has no file name, so the upload has to make one up; the pattern
    // below expects "receipt_", digits and ".jpg".
    set({ ajoDisburseReceiptUri: 'file:///cache/' });
    const fetchMock = global.fetch as jest.Mock;
    fetchMock.mockClear();
    await a.handleSubmitAjoBankDisbursement();
    const parts = formDataEntries(fetchMock.mock.calls[0][1].body);
    // The manager's number goes under `admin_account_number` here, where the loan upload uses
    // `account_number`.
    expect(parts.map((p) => p.fieldName)).toEqual(['admin_account_number', 'application_id', 'payment_date', 'receipt_image']);
    expect(parts[3].name).toMatch(/^receipt_\d+\.jpg$/);
    expect(lastAlert()).toEqual(['Success ✅', 'Ajo funds disbursed successfully via bank transfer.']);
    // The sheet closes, but the target is left in state after the success.
    expect(dash.state).toMatchObject({ isAjoBankDisburseVisible: false, ajoDisburseTarget: { application_id: '21' } });
  });

  // The target in state still says "no", while the list's row for the same application says "yes".
  // The list decides, so the stale copy cannot trigger a second payout.
  it('a target no longer open for payout in the list sends nothing', async () => {
    const { a, net, set } = setup();
    set({
      ajoDisburseTarget: ajoEntry,
      ajoDisbursePaymentDate: '2026-03-05',
      ajoDisburseReceiptUri: 'file:///r.jpg',
      adminAjoApplications: [{ ...ajoEntry, paid: 'yes' }],
    });
    await a.handleSubmitAjoBankDisbursement();
    expect(net.sent).toEqual([]);
    expect(lastAlertCall()[0]).toBe('Application Not Found');
  });
});

describe('a decision holds its application until the list shows what became of it', () => {
  // For each decision, the script that sends it and the one that reads the outcome back. The
  // reload is what ends the hold, so a wrong name here would leave the test waiting on a request
  // that never comes.
  const decisions: Record<string, { script: string; reload: string; press(fake: Fake): void }> = {
    'an Ajo approval': { script: 'decide_ajo.php', reload: 'get_admin_ajo_list.php', press: presses.ajoApproval },
    'a loan from the wallet': { script: 'decide_loan.php', reload: 'get_admin_loan_list.php', press: presses.loanFromWallet },
    'a loan by receipt': { script: 'decide_loan.php', reload: 'get_admin_loan_list.php', press: presses.loanByReceipt },
    'an Ajo payout from the wallet': { script: 'disburse_ajo_dovimesh.php', reload: 'get_admin_ajo_list.php', press: presses.ajoWalletPayout },
    'an Ajo payout by bank transfer': { script: 'disburse_ajo_bank.php', reload: 'get_admin_ajo_list.php', press: presses.ajoBankPayout },
    'a payment decision': { script: 'decide_loan_payment.php', reload: 'get_loanht_history.php', press: presses.loanPaymentApproval },
  };

  // Presses the same decision three times: at first, while the reload is open, and after it. The
  // count stays at 1 for the second press although the decision itself has been answered, and
  // reaches 2 only once the list is in.
  it.each(Object.keys(decisions))('%s that went through', async (name) => {
    const decision = decisions[name];
    const reload = deferred<ScriptAnswer>();
    const fake = setup({ [decision.script]: () => ({ json: { success: true } }), [decision.reload]: () => reload.promise });
    const sent = () => fake.net.scripts().filter((script) => script === decision.script).length;
    decision.press(fake);
    await flush();
    expect(fake.net.scripts()).toContain(decision.reload);
    decision.press(fake);
    await flush();
    expect(sent()).toBe(1);
    // The reloaded list still shows the application as undecided, which is what makes the third
    // press possible.
    const entry = decision.reload === 'get_admin_loan_list.php' ? loanEntry : ajoEntry;
    reload.resolve({ json: { success: true, data: [entry] } });
    await flush();
    decision.press(fake);
    await flush();
    expect(sent()).toBe(2);
  });
});

// Covers decisions that may or may not have reached the server. Such a decision is remembered for
// as long as its screen stays open, and repeating it raises the question "Possible Duplicate"
// first.
describe('a money decision whose outcome is not known', () => {
  const TIMED_OUT = 'The request timed out after 30 s.';
  // A page of HTML in place of JSON. Its text must not reach the alert, which shows the fixed
  // wording for an unreadable reply instead.
  const errorPage = '<!DOCTYPE html><html><body><b>Fatal error</b>: Uncaught PDOException: SQLSTATE[HY000] in /var/www/html/x.php</body></html>';

  // Describes one decision for the shared tests: how it is sent, how its failure is worded and
  // what is asked on the next try. `reloads` has to be in alphabetical order, because it is
  // compared with a sorted list.
  interface MoneyDecision {
    script: string;
    /**
     * The screen the decision is made on. Leaving it clears the doubt, so the tests set it before
     * the first press.
     */
    content: 'adminLoanList' | 'adminAjoList' | 'loanHtHistory' | 'ajoHtHistory';
    title: string;
    /** Whether the alert leads with the failure's own words. */
    cause: boolean;
    /** What is read again after it, as after a success. */
    reloads: readonly string[];
    /**
     * The question names what may already have happened: a sum where the wallet was to pay, and
     * only the approval, payout or payment where money moves outside it.
     */
    question: string;
    /**
     * The button that goes on despite the doubt. Its text differs from the normal confirmation, so
     * `pressIfOffered` cannot press it by mistake.
     */
    again: string;
    /** The manager's presses up to the request; the question comes first when it is asked. */
    press(fake: Fake): void;
    /** The confirmation left to press once the question has been answered. */
    confirm?: string;
  }

  // Values shared by the entries that follow. With `cause` false the alert shows the general
  // advice alone; with true the failure's own words come first.
  const loanList = { content: 'adminLoanList', title: 'Network Error', cause: false, again: 'Approve Again' } as const;
  const ajoList = { content: 'adminAjoList', cause: true, reloads: ['get_admin_ajo_list.php', 'vosadetails.php'], again: 'Disburse Again' } as const;
  const review = { title: 'Network Error', cause: false } as const;
  const moneyDecisions: Record<string, MoneyDecision> = {
    'a loan from the wallet': {
      ...loanList,
      script: 'decide_loan.php',
      reloads: ['get_admin_loan_list.php', 'vosadetails.php'],
      question: '₦900 from your wallet to 8031234567 may already have been sent. Approve again?',
      press: presses.loanFromWallet,
      confirm: 'Confirm & Disburse',
    },
    'a loan by receipt': {
      ...loanList,
      script: 'decide_loan.php',
      reloads: ['get_admin_loan_list.php'],
      question: "The approval of 8031234567's loan may already have been sent. Approve again?",
      press: presses.loanByReceipt,
    },
    'an Ajo payout from the wallet': {
      ...ajoList,
      script: 'disburse_ajo_dovimesh.php',
      title: 'Error',
      question: '₦850 from your wallet to 8059876543 may already have been sent. Disburse again?',
      press: presses.ajoWalletPayout,
      confirm: 'Confirm',
    },
    'an Ajo payout by bank transfer': {
      ...ajoList,
      script: 'disburse_ajo_bank.php',
      title: 'Network Error',
      question: 'The payout to 8059876543 may already have been recorded. Disburse again?',
      press: presses.ajoBankPayout,
    },
    'a payment approval': {
      ...review,
      script: 'decide_loan_payment.php',
      content: 'loanHtHistory',
      reloads: ['get_loanht_history.php'],
      question: 'The approval of this payment may already have been sent. Approve again?',
      again: 'Approve Again',
      press: presses.loanPaymentApproval,
      confirm: 'Approve',
    },
    'a payment rejection': {
      ...review,
      script: 'decide_ajo_payment.php',
      content: 'ajoHtHistory',
      reloads: ['get_ajoht_history.php'],
      question: 'The rejection of this payment may already have been sent. Reject again?',
      again: 'Reject Again',
      press: presses.ajoPaymentRejection,
      confirm: 'Reject',
    },
  };

  /** The decision's first request gets `first` for an answer; every later one goes through. */
  function deciding(name: string, first: ScriptAnswer) {
    // The list of answers holds one item. The first request takes it, and later ones find the list
    // empty and succeed.
    const decision = moneyDecisions[name];
    const answers = [first];
    const fake = setup({ [decision.script]: () => answers.shift() ?? { json: { success: true } } });
    fake.set({ activeContent: decision.content });
    // Counts only the decision's own requests, since reloads are in the same record; clearing the
    // record starts the count again.
    const sent = () => fake.net.scripts().filter((script) => script === decision.script).length;
    return { decision, fake, sent };
  }

  const answers: [string, ScriptAnswer, string][] = [
    ['no answer in time', new Error(TIMED_OUT), TIMED_OUT],
    ['an error page', { status: 500, text: errorPage }, UNREADABLE_REPLY],
  ];
  // Every decision is paired with both answers: six decisions and two answers make twelve runs.
  const rows = Object.keys(moneyDecisions).flatMap((name) => answers.map(([answerName, answer, cause]) => [name, answerName, answer, cause] as const));

  // Runs one decision through its whole course: unknown outcome, question, refusal to repeat,
  // repetition and success. After Cancel nothing has been sent, and the doubt remains, since the
  // next press is asked again.
  it.each(rows)('%s, %s: says the outcome is unknown, reloads, and asks before the same decision goes again', async (name, _answerName, answer, cause) => {
    const { decision, fake, sent } = deciding(name, answer);
    decision.press(fake);
    await flush();
    expect(lastAlert()).toEqual([decision.title, decision.cause ? unknownOutcomeMessage(cause) : UNKNOWN_OUTCOME_ADVICE]);
    // The first request is the decision itself, so it is cut off before the reloads are compared.
    expect(fake.net.scripts().slice(1).sort()).toEqual(decision.reloads);

    fake.net.clear();
    decision.press(fake);
    expect(lastAlert()).toEqual(['Possible Duplicate', decision.question]);
    expect(lastAlertCall()[2]?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      [decision.again, undefined],
    ]);
    pressAlertButton('Cancel');
    await flush();
    expect(fake.net.sent).toEqual([]);

    decision.press(fake);
    pressAlertButton(decision.again);
    // Saying yes to the question does not replace the normal confirmation. Where a decision has
    // one, it still follows and has to be pressed.
    if (decision.confirm) pressAlertButton(decision.confirm);
    await flush();
    expect(sent()).toBe(1);

    // Answered this time: the next press asks nothing but its own confirmation.
    decision.press(fake);
    expect(lastAlertCall()[0]).not.toBe('Possible Duplicate');
  });

  // The question is for a manager who has stayed on a screen that may be out of date. Once the
  // screen has been left and opened anew, the decision goes out with its ordinary steps.
  it.each(Object.keys(moneyDecisions))('%s: leaving the screen ends the doubt', async (name) => {
    const { decision, fake, sent } = deciding(name, new Error(TIMED_OUT));
    decision.press(fake);
    await flush();
    // The manager leaves and comes back: the screen shows the decision as it now stands.
    fake.set({ activeContent: decision.content.endsWith('List') ? 'adminLoanHub' : 'main' });
    fake.set({ activeContent: decision.content });
    decision.press(fake);
    expect(lastAlertCall()[0]).not.toBe('Possible Duplicate');
    // The press has as a rule confirmed already. Pressing the same button once more adds no
    // request while the decision is held, so the total is two: the failed one and this one.
    if (decision.confirm) pressIfOffered(decision.confirm);
    await flush();
    expect(sent()).toBe(2);
  });
});

// The sum in a wallet confirmation is read from raw fields, which may hold a currency sign, a
// number, nothing or something unreadable. An unreadable part has to stop the movement, not turn
// into 0.
describe('wallet confirmations read the amount as the plan cards do', () => {
  const unavailable = ['Amount Unavailable', 'The amount of this application could not be read. Please reload the list or check the plan.'];
  const funding = (naira: string) =>
    `Are you sure you want to approve this loan and send ₦${naira} directly to the applicant's DoviMesh wallet (8031234567)?\n\nThis will NOT send to their external bank account.`;
  const payout = (naira: string) =>
    `Are you sure you want to disburse ₦${naira} to 8059876543? This will deduct from your wallet and credit the user.`;

  type Fake = ReturnType<typeof setup>;
  /** How each wallet movement is asked for, confirmed and sent. */
  const moves = {
    'loan from the wallet': {
      script: 'decide_loan.php',
      confirm: ['Confirm Wallet Disbursement', 'Confirm & Disburse'],
      // Puts the figures into the listed entry, because the approval looks the loan up by its id.
      start({ a, set }: Fake, figures: Record<string, unknown>) {
        set({ adminLoanApplications: [{ ...loanEntry, ...figures }] });
        a.handleApproveApplication(11, 'loan');
        a.handleSelectLoanFundingOption('dovimesh');
      },
    },
    'Ajo payout from the wallet': {
      script: 'disburse_ajo_dovimesh.php',
      confirm: ['Confirm Disbursement', 'Confirm'],
      // The same altered entry serves as list row and as target, so the two agree and only the
      // figures are under test.
      start({ a, set }: Fake, figures: Record<string, unknown>) {
        const target = { ...ajoEntry, ...figures };
        set({ adminAjoApplications: [target] });
        a.openAjoDisburseChoice(target);
        a.handleSelectAjoWalletPayout();
      },
    },
  };

  // The last column is the expected message, or null where the amount cannot be read. For a payout
  // the fee comes off: 9,000 less 100 gives 8,900, and with an empty fee the full 9,000 stands. An
  // empty loan amount reads as 0 and may still be confirmed, unlike "12abc".
  it.each<[keyof typeof moves, string, Record<string, unknown>, string | null]>([
    ['loan from the wallet', 'an amount with the currency sign', { amount: '₦9,000' }, funding('9,000')],
    ['loan from the wallet', 'an amount as a number', { amount: 9000 }, funding('9,000')],
    ['loan from the wallet', 'no amount, as 0', { amount: '' }, funding('0')],
    ['loan from the wallet', 'an amount that is no number', { amount: '12abc' }, null],
    ['loan from the wallet', 'an amount that is a list', { amount: [] }, null],
    ['Ajo payout from the wallet', 'a total saved with the currency sign', { total_amount_paid: '₦9,000' }, payout('8,900')],
    ['Ajo payout from the wallet', 'a total saved as a number', { total_amount_paid: 9000 }, payout('8,900')],
    ['Ajo payout from the wallet', 'no fee, as 0', { total_amount_paid: 9000, charge_fee: '' }, payout('9,000')],
    ['Ajo payout from the wallet', 'a total saved that is no number', { total_amount_paid: '12abc' }, null],
    ['Ajo payout from the wallet', 'a total saved that is a list', { total_amount_paid: [] }, null],
    ['Ajo payout from the wallet', 'a fee that is no number', { total_amount_paid: 9000, charge_fee: '12abc' }, null],
  ])('%s, %s', async (name, _, figures, message) => {
    const move = moves[name];
    const fake = setup({ [move.script]: () => ({ json: { success: true } }) });
    move.start(fake, figures);
    // Both choice sheets are closed in either case, so the alert does not appear over an open
    // sheet.
    expect(fake.dash.state).toMatchObject({ isLoanFundingOptionVisible: false, isAjoDisburseChoiceVisible: false });
    if (message === null) {
      // The whole call is compared, title and text only: this alert brings no buttons of its own,
      // and so nothing that could send the money.
      expect(lastAlertCall()).toEqual(unavailable);
    } else {
      expect(lastAlert()).toEqual([move.confirm[0], message]);
      pressAlertButton(move.confirm[1]);
    }
    await flush();
    // The script is called exactly when a sum could be shown and confirmed.
    expect(fake.net.scripts().includes(move.script)).toBe(message !== null);
  });
});

describe('the other person\'s bank account', () => {
  const bank = { bank_name: 'Zenith Bank', account_name: 'ADA', account_number: '2087654321' };
  // Separates "none found" from "could not look". A refusal with HTTP 200, or a success without
  // data, is an answer: no bank and no failure. An error status, an unreadable body or a lost
  // connection is a failed lookup, even if the body says `success: false`.
  const cases: [string, ScriptAnswer, { bank: Record<string, unknown> | null; failed: boolean }][] = [
    ['found', { json: { success: true, data: bank } }, { bank, failed: false }],
    ['a refusal at HTTP 200: not found', { json: { success: false, message: 'No bank details' } }, { bank: null, failed: false }],
    ['success without data: not found', { json: { success: true } }, { bank: null, failed: false }],
    ['an HTTP 500 refusal: could not look', { status: 500, json: { success: false } }, { bank: null, failed: true }],
    ['an HTTP 500 with an empty body: could not look', { status: 500, text: '' }, { bank: null, failed: true }],
    ['a body that is not JSON: could not look', { text: '<html>Fatal error</html>' }, { bank: null, failed: true }],
    ['a lost connection: could not look', new Error('Network request failed'), { bank: null, failed: true }],
  ];

  // The lookup starts as a side effect of choosing the receipt, so the test never calls it
  // directly.
  it.each(cases)('loan approval by receipt, %s', async (_, answer, expected) => {
    const { a, dash } = setup({ 'get_applicant_bank_details.php': () => answer });
    a.handleApproveApplication(11, 'loan');
    a.handleSelectLoanFundingOption('receipt');
    await flush();
    expect(dash.state).toMatchObject({
      loanApplicantBank: expected.bank,
      loanApplicantBankLoadFailed: expected.failed,
      isLoanApplicantBankLoading: false,
    });
  });

  // The same cases go through the payout's own slots, which are separate from the loan's.
  it.each(cases)('Ajo payout by bank transfer, %s', async (_, answer, expected) => {
    const { a, dash } = setup({ 'get_applicant_bank_details.php': () => answer });
    a.openAjoDisburseChoice(ajoEntry);
    a.handleSelectAjoBankPayout();
    await flush();
    expect(dash.state).toMatchObject({
      ajoApplicantBank: expected.bank,
      ajoApplicantBankLoadFailed: expected.failed,
      isAjoApplicantBankLoading: false,
    });
  });

  it.each<['loan' | 'ajo', string]>([
    ['loan', '8031234567'],
    ['ajo', '8059876543'],
  ])('%s: Retry sends the same lookup again and shows what it finds', async (kind, account) => {
    // The handler reads this variable at each request, so changing it later turns the next lookup
    // into a success.
    let answer: ScriptAnswer = new Error('Network request failed');
    const { a, dash, net } = setup({ 'get_applicant_bank_details.php': () => answer });
    if (kind === 'loan') {
      a.handleApproveApplication(11, 'loan');
      a.handleSelectLoanFundingOption('receipt');
    } else {
      a.openAjoDisburseChoice(ajoEntry);
      a.handleSelectAjoBankPayout();
    }
    await flush();
    answer = { json: { success: true, data: bank } };
    // Retry is given only the kind; the account number has to come from the application the sheet
    // is open for. Two equal bodies in the record show that it does.
    await a.retryApplicantBankDetails(kind);
    expect(net.sent).toEqual([
      { script: 'get_applicant_bank_details.php', body: { account_number: account } },
      { script: 'get_applicant_bank_details.php', body: { account_number: account } },
    ]);
    expect(dash.state).toMatchObject(
      kind === 'loan' ? { loanApplicantBank: bank, loanApplicantBankLoadFailed: false } : { ajoApplicantBank: bank, ajoApplicantBankLoadFailed: false },
    );
  });

  // The second applicant has no account number, so no lookup is sent and no reply could reset the
  // flag. Opening the sheet has to do that itself, or the first applicant's failure would appear
  // under the second.
  it('a failed lookup is forgotten when the sheet opens for an applicant without an account number', async () => {
    const { a, dash, net, set } = setup({ 'get_applicant_bank_details.php': () => new Error('offline') });
    a.handleApproveApplication(11, 'loan');
    a.handleSelectLoanFundingOption('receipt');
    await flush();
    expect(dash.state.loanApplicantBankLoadFailed).toBe(true);
    const noAccount = { ...loanEntry, application_id: 12, account_number: '' };
    set({ adminLoanApplications: [loanEntry, noAccount] });
    a.handleApproveApplication(12, 'loan');
    a.handleSelectLoanFundingOption('receipt');
    expect(dash.state).toMatchObject({ loanApplicantBank: null, loanApplicantBankLoadFailed: false });
    expect(net.sent).toHaveLength(1);
  });
});

describe('payment review', () => {
  // The replaced `openPlanPaymentHistory` shows what is handed on: the kind, the id and the name.
  // The applicant's account does not travel with them but is put in state as the override, and
  // without one the mode stays off.
  it('enters review mode with the applicant account; an entry without one is not reviewed', () => {
    const openPlanPaymentHistory = jest.fn();
    const { dash } = makeFakeDash('8101110003', { openPlanPaymentHistory });
    dash.actions.handleViewApplicantAjoHistory({ application_id: 21, name: 'Gold Savers', account_number: '' });
    expect(lastAlertCall()[0]).toBe('No Account Number');
    expect(dash.state.isAdminViewingHistory).toBe(false);
    dash.actions.handleViewApplicantLoanHistory(loanEntry);
    expect(dash.state).toMatchObject({ historyAccountOverride: '8031234567', isAdminViewingHistory: true });
    expect(openPlanPaymentHistory).toHaveBeenCalledWith('loan', { application_id: 11, name: 'Quick Loan' });
  });

  // The first request has to carry the applicant's account, not the manager's. It is checked
  // before any flush, so an override set after the history opened would come too late and show
  // here.
  it.each<['loan' | 'ajo', string, string]>([
    ['loan', 'get_loanht_history.php', 'loan_id'],
    ['ajo', 'get_ajoht_history.php', 'ajo_id'],
  ])('%s: review mode is on before the first payments request goes', async (kind, script, idKey) => {
    const net = answerScripts({ [script]: () => ({ json: { success: true, data: [] } }) });
    const { dash } = makeFakeDash(' 8101110003 ');
    const entry = kind === 'ajo' ? { ...ajoEntry, name: 'Gold Savers' } : loanEntry;
    if (kind === 'ajo') dash.actions.handleViewApplicantAjoHistory(entry);
    else dash.actions.handleViewApplicantLoanHistory(entry);
    // The plan's id goes under a key that depends on the kind, and in the form it is held: 11 as a
    // number, '21' as text.
    expect(net.sent[0]).toEqual({ script, body: { account_number: entry.account_number, [idKey]: entry.application_id, search: '' } });
    expect(dash.state).toMatchObject({ isAdminViewingHistory: true, activeContent: kind === 'ajo' ? 'ajoHtHistory' : 'loanHtHistory' });
    await flush();
  });

  // The replaced history loader shows what the payments are reloaded with: the application's id
  // and the search text in use. The decision itself goes out under the manager's own account,
  // trimmed.
  it('confirms, sends the manager account with the payment, reloads the payments shown, and holds the payment meanwhile', async () => {
    const fetchLoanHtHistoryList = jest.fn(async () => undefined);
    const decision = deferred<ScriptAnswer>();
    const net = answerScripts({ 'decide_loan_payment.php': () => decision.promise });
    const { dash, set } = makeFakeDash(' 8101110003 ', { fetchLoanHtHistoryList });
    set({ loanForPaymentHistory: { application_id: 11, name: 'Quick Loan' }, loanPaymentHistorySearch: 'pend' });
    dash.actions.handleDecidePayment(1006, 'loan', 'reject');
    const [title, message, buttons] = lastAlertCall();
    expect([title, message]).toEqual(['Confirm Rejection', 'Are you sure you want to reject this payment?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Reject', 'destructive'],
    ]);
    pressAlertButton('Reject');
    // Taken after Reject has been pressed and before the reply. A second decision on the payment,
    // even the opposite one, must not raise an alert meanwhile.
    const shown = alert.mock.calls.length;
    dash.actions.handleDecidePayment(1006, 'loan', 'approve');
    expect(alert.mock.calls.length).toBe(shown);
    decision.resolve({ json: { success: true } });
    await flush();
    expect(net.sent).toEqual([
      { script: 'decide_loan_payment.php', body: { account_number: '8101110003', payment_id: 1006, action: 'reject' } },
    ]);
    expect(lastAlert()).toEqual(['Done ✅', 'Payment updated.']);
    expect(fetchLoanHtHistoryList).toHaveBeenCalledWith(11, 'pend');
    // With the payments reloaded the hold is over, so the same payment can be decided again and
    // its question appears.
    dash.actions.handleDecidePayment(1006, 'loan', 'approve');
    expect(lastAlertCall()[0]).toBe('Confirm Approval');
  });

  // A refusal is a definite answer, so the payments shown are left as they are. After a lost
  // connection the payment may have been decided, so they are read again once.
  it.each<[string, ScriptAnswer, [string, string], boolean]>([
    ['a refusal with an error status', { status: 500, json: { success: false, message: 'Already decided' } }, ['Failed', 'Already decided'], false],
    ['a lost connection', new Error('offline'), ['Network Error', UNKNOWN_OUTCOME_ADVICE], true],
  ])('%s', async (_, answer, expected, reloads) => {
    const fetchAjoHtHistoryList = jest.fn(async () => undefined);
    answerScripts({ 'decide_ajo_payment.php': () => answer });
    const { dash, set } = makeFakeDash('8101110001', { fetchAjoHtHistoryList });
    set({ ajoForPaymentHistory: { application_id: 206, name: 'Weekly Thrift' } });
    dash.actions.handleDecidePayment('2004', 'ajo', 'approve');
    pressAlertButton('Approve');
    await flush();
    expect(lastAlert()).toEqual(expected);
    expect(fetchAjoHtHistoryList).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
