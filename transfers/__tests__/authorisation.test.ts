/*
 * Tests the way from the send button through the PIN check to the sent transfer and its status
 * follow-up, by calling the dashboard's actions against scripted network answers. Each test builds
 * its own dashboard with setup, where the PIN check, the sending and the status request succeed
 * unless a handler replaces them. The clock and the random draws are fixed before each test, so
 * references, timestamps and polling times can be compared exactly. Alerts are recorded instead of
 * shown, and a test answers one by calling the handler of a recorded button.
 */
import { Alert } from 'react-native';

import { UNKNOWN_OUTCOME_ADVICE as DOUBT } from '@/backend';
import type { DashboardState } from '@/dashboard';
import { lastAlert } from '@/testing/alerts';
import { answerScripts, deferred, makeFakeDash, type ScriptAnswer, type ScriptHandler } from '@/testing/dashboardHarness';

import { walletBankEntry } from '../transferEntry';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Months count from zero, so 11 is December. The 45 ms show where the time is cut: the processing
 * summary keeps them, while the request's created_at stops at whole seconds.
 */
const NOW = Date.UTC(2026, 11, 20, 18, 30, 0, 45);
/**
 * The clock in base 36, six drawn characters, then the last four digits of the sender's account:
 * 8031234567 gives 4567, where the recipient's 8012345678 would give 5678.
 */
const REFERENCE = `DMW-${NOW.toString(36)}-AAAAAA-4567`;

beforeEach(() => {
  // This also freezes Date at NOW. Awaiting promises does not move it; only advancing the timers
  // or setting the system time does.
  jest.useFakeTimers({ now: NOW });
  // Every draw is the 11th character: "A".
  jest.spyOn(Math, 'random').mockReturnValue(10 / 36);
  // The spies live as long as the file, so without clearing, the last alert of one test could be
  // read as the first of the next. Clearing drops the calls and keeps the silent implementation.
  alert.mockClear();
  warn.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A form that passes the checks: 12,500 lies above the minimum of 100 and below the balance of
 * 250,000. Amounts are held with their commas, as the fields show them.
 */
const bankForm: Partial<DashboardState> = {
  transferMode: 'bank',
  selectedBank: { name: 'OPay', code: '999992' },
  recipientAccountNumber: '8012345678',
  verifiedRecipientName: 'BOLA ADEYEMI',
  transferAmount: '12,500',
  walletBalance: '250,000',
};

/** A dashboard with the PIN sheet open over a filled form, and the network answering by script. */
function setup(handlers: Record<string, ScriptHandler> = {}, form: Partial<DashboardState> = bankForm) {
  // The test's own handlers are spread last, so they replace the default answer for the same
  // script and leave the others as they are.
  const net = answerScripts({
    'apin.php': () => ({ json: { success: true, message: 'PIN verified' } }),
    'sent.php': () => ({ json: { success: true, message: 'Transfer initiated' } }),
    'check_transfer_status.php': () => ({ json: { status: 'SUCCESSFUL' } }),
    ...handlers,
  });
  // A stub, so that tests can count the reloads and, with a deferred promise, hold one open.
  const loadDashboardDetails = jest.fn(async (): Promise<void> => undefined);
  // The account number has a space at each end, so the bodies expected below, which hold
  // 8031234567, also prove that it is trimmed.
  const fake = makeFakeDash(' 8031234567 ', { loadDashboardDetails });
  fake.set({ ...form, pinAction: 'transfer', transactionPin: '1234', isPinModalVisible: true });
  // Read after answerScripts, because the cast relies on a jest mock standing in global.fetch.
  const fetchMock = global.fetch as unknown as jest.Mock<Promise<Response>, [string, RequestInit]>;
  const calls = (script: string) => fetchMock.mock.calls.filter(([url]) => url.endsWith(`/${script}`));
  return { ...fake, net, calls, loadDashboardDetails, authorize: () => fake.dash.actions.handleAuthPinVerificationSubmit() };
}

/**
 * Lets promise chains run on without moving the fake clock, so no timer fires here. Each turn
 * gives way once to the waiting microtasks; a chain longer than fifty turns would need a higher
 * count.
 */
const flush = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};
type Buttons = { text: string; style?: string; onPress?: () => void }[];
/**
 * The buttons are the third argument of the latest alert. An alert without any gives an empty
 * list, and a test that then presses a button by its index fails with an error.
 */
const lastButtons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as Buttons;
/**
 * References in the order of sending, one for each request, so a test can compare a first attempt
 * with the next.
 */
const referencesSent = (calls: ReturnType<typeof setup>['calls']) =>
  calls('sent.php').map(([, init]) => JSON.parse(String(init.body)).reference_id);

/** "Send Again" in the question a transfer in doubt asks first, and what follows it. */
async function sendAgain() {
  // The title is checked first, so that the second button is known to be "Send Again" and not one
  // of some other alert. The press returns nothing to wait for, which is why flush follows it.
  expect(lastAlert()?.[0]).toBe('Possible Duplicate');
  lastButtons()[1].onPress?.();
  await flush();
}

describe('the send button', () => {
  it('opens the PIN sheet for a transfer with an empty PIN when the form passes', () => {
    const { dash, set } = setup();
    // Undoes what setup opened and leaves an old PIN of 99 behind, so the empty PIN expected below
    // must come from opening the sheet.
    set({ isPinModalVisible: false, transactionPin: '99', pinAction: null });
    dash.actions.handleTransferInitiation();
    expect(dash.state).toMatchObject({ pinAction: 'transfer', transactionPin: '', isPinModalVisible: true });
  });

  it('alerts and leaves the sheet closed when the form does not pass', () => {
    const { dash, set } = setup();
    // One naira below the minimum of 100, so this is the nearest whole amount that is refused.
    set({ isPinModalVisible: false, transferAmount: '99' });
    dash.actions.handleTransferInitiation();
    expect(lastAlert()).toEqual(['Invalid Amount', 'Minimum transfer amount allowed is ₦100.']);
    expect(dash.state.isPinModalVisible).toBe(false);
  });
});

describe('authorising', () => {
  it('checks the PIN with both fields trimmed and the standard headers', async () => {
    // The refusal ends the run at the PIN check, the only request this test looks at.
    const { authorize, calls, set } = setup({ 'apin.php': () => ({ json: { success: false } }) });
    set({ transactionPin: ' 1234 ' });
    await authorize();
    const [[url, init]] = calls('apin.php');
    expect(url).toMatch(/\/apin\.php$/);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: '{"account_number":"8031234567","pin":"1234"}',
    });
  });

  // Each row gives a name, the changed state, the replaced scripts, the expected alert and whether
  // the PIN request goes out. JSON with status 500 counts as a refused PIN even though it says
  // success, while a page or a lost connection counts as a processing error.
  it.each<[string, Partial<DashboardState>, Record<string, ScriptHandler>, [string, string], boolean]>([
    [
      'an incomplete PIN',
      { transactionPin: '123' },
      {},
      ['Incomplete PIN', 'Please enter your complete 4-digit transaction security PIN.'],
      false,
    ],
    [
      'a refused PIN',
      {},
      { 'apin.php': () => ({ json: { success: false, message: 'Wrong PIN' } }) },
      [
        'Authorization Failed 🚫',
        'Incorrect Transaction PIN!\nPlease enter your correct 4-digit security PIN to authorize this transaction.',
      ],
      true,
    ],
    [
      'a PIN check answered with an error status',
      {},
      { 'apin.php': () => ({ status: 500, json: { success: true } }) },
      [
        'Authorization Failed 🚫',
        'Incorrect Transaction PIN!\nPlease enter your correct 4-digit security PIN to authorize this transaction.',
      ],
      true,
    ],
    [
      'a PIN check without connection',
      {},
      { 'apin.php': () => new Error('Network request failed') },
      ['Processing Error', 'Server error encountered while completing request.'],
      true,
    ],
    [
      'a PIN check answered with a page',
      {},
      { 'apin.php': () => ({ status: 502, text: '<html>Bad gateway</html>' }) },
      ['Processing Error', 'Server error encountered while completing request.'],
      true,
    ],
  ])('after %s alerts, keeps sheet, PIN and action, and sends no transfer', async (_name, change, handlers, shown, asked) => {
    const { dash, set, authorize, net } = setup(handlers);
    set(change);
    // Taken after the change, so the first row expects its short PIN of 123 to stay, not the 1234
    // from setup.
    const before = { transactionPin: dash.state.transactionPin, pinAction: 'transfer', isPinModalVisible: true };
    await authorize();
    expect(lastAlert()).toEqual(shown);
    expect(dash.state).toMatchObject({ ...before, isVerifyingPin: false });
    expect(net.scripts().includes('apin.php')).toBe(asked);
    expect(net.scripts()).not.toContain('sent.php');
  });

  it('ignores a second press while the first is running', async () => {
    const pin = deferred<ScriptAnswer>();
    const { authorize, net, dash } = setup({ 'apin.php': () => pin.promise });
    const first = authorize();
    expect(dash.state.isVerifyingPin).toBe(true);
    // This has to return while the PIN answer is still held back. If the second press waited for
    // the first, the test would hang here, because the answer is only released on the next line.
    await authorize();
    pin.resolve({ json: { success: false } });
    await first;
    expect(net.scripts().filter((script) => script === 'apin.php')).toHaveLength(1);
  });

  it.each([
    ['airtime', 'processAirtimePurchase'],
    ['data', 'processDataPurchase'],
    ['betting', 'processBettingFund'],
  ] as const)('hands "%s" on to %s without waiting for it', async (action, purchase) => {
    const { dash, set, authorize, net } = setup();
    // A promise that never settles: if the handler waited for the purchase, authorize would never
    // return and the test would time out.
    const never = jest.fn(() => new Promise<void>(() => undefined));
    dash.actions[purchase] = never;
    set({ pinAction: action });
    await authorize();
    expect(never).toHaveBeenCalledTimes(1);
    // The action stays set after a purchase is handed on, whereas an accepted transfer resets it
    // to null.
    expect(dash.state).toMatchObject({ isPinModalVisible: false, transactionPin: '', isVerifyingPin: false, pinAction: action });
    expect(net.scripts()).toEqual(['apin.php']);
  });

  it('authorises nothing without a pending action, least of all a transfer', async () => {
    const { dash, set, authorize, net } = setup();
    set({ pinAction: null });
    await authorize();
    // The PIN is still checked and the sheet still closes. What must not happen is that a missing
    // action falls through to the transfer.
    expect(net.scripts()).toEqual(['apin.php']);
    expect(dash.state).toMatchObject({ isPinModalVisible: false, transactionPin: '', isVerifyingPin: false });
  });

  it('sends nothing when the sheet was closed while the PIN was checked', async () => {
    const pin = deferred<ScriptAnswer>();
    const { dash, authorize, net } = setup({ 'apin.php': () => pin.promise });
    const running = authorize();
    // Back is pressed between the PIN request and its answer. The answer then accepts the PIN, so
    // only the closed sheet can hold the transfer back.
    dash.actions.handleHardwareBack();
    pin.resolve({ json: { success: true } });
    await running;
    expect(net.scripts()).toEqual(['apin.php']);
    expect(dash.state.isVerifyingPin).toBe(false);
  });
});

describe('the transfer', () => {
  it('posts the request built from the form, with reference and timestamp', async () => {
    // Declined, so that the run ends with the request and starts no status follow-up.
    const { authorize, calls } = setup({ 'sent.php': () => ({ json: { success: false, message: 'Declined' } }) });
    await authorize();
    const [[, init]] = calls('sent.php');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    // Compared as text, so the order of the keys counts too. The amount loses its comma, the
    // selected bank's code 999992 goes out as 100004, and the one reference is sent under two
    // names.
    expect(init.body).toBe(
      JSON.stringify({
        account_number: '8031234567',
        dest_account: '8012345678',
        destination_name: 'BOLA ADEYEMI',
        bank_name: 'OPay',
        bank_code: '100004',
        amount: '12500',
        reference: REFERENCE,
        reference_id: REFERENCE,
        narration: 'DoviMesh Transfer to BOLA ADEYEMI',
        debit_currency: 'NGN',
        created_at: '2026-12-20 18:30:00',
      }),
    );
  });

  // What decides is whether the answer can be read. JSON is a refusal, shown with its message or,
  // when that is empty or absent, with the HTTP status; the 503 row is refused although it says
  // success. A page or a lost connection leaves the outcome open and gets the advice for doubt
  // instead.
  it.each<[string, ScriptAnswer, string, string]>([
    ['a refusal with its message', { json: { success: false, message: 'Insufficient balance' } }, 'Transfer Failed', 'Insufficient balance'],
    ['a refusal with an empty message', { status: 200, json: { success: 0, message: '' } }, 'Transfer Failed', 'HTTP 200: Unable to complete transfer.'],
    ['an error status', { status: 503, json: { success: true } }, 'Transfer Failed', 'HTTP 503: Unable to complete transfer.'],
    // No answer that reads: the money may have moved, and neither the title nor the message claims it did not.
    ['a page', { status: 500, text: `<b>Fatal error</b>${'x'.repeat(400)}` }, 'Transfer Not Confirmed', DOUBT],
    ['no connection', new Error('offline'), 'Transfer Not Confirmed', DOUBT],
  ])('after %s alerts "%s" and keeps sheet, PIN, form and action', async (_name, answer, title, message) => {
    const { dash, authorize } = setup({ 'sent.php': () => answer });
    await authorize();
    expect(lastAlert()).toEqual([title, message]);
    expect(dash.state).toMatchObject({
      ...bankForm,
      pinAction: 'transfer',
      transactionPin: '1234',
      isPinModalVisible: true,
      isVerifyingPin: false,
      activeContent: 'main',
    });
  });

  it('logs a transfer that could not be sent as a warning', async () => {
    const { authorize } = setup({ 'sent.php': () => new Error('offline') });
    await authorize();
    expect(warn).toHaveBeenCalledWith('Transfer error:', expect.stringContaining('offline'));
  });

  // The flag says whether the second sending reuses the first reference. Without a readable answer
  // the first attempt may have gone through, so the repeat must carry the same reference; a
  // readable refusal settled it, so the next attempt is a new transfer.
  it.each<[string, boolean, ScriptAnswer]>([
    ['no reply', true, new Error('offline')],
    ['a reply that is not JSON', true, { status: 504, text: 'Gateway Timeout' }],
    ['a readable refusal', false, { json: { success: false, message: 'Try later' } }],
  ])('after %s, the unchanged form sent again keeps its reference: %p', async (_name, same, answer) => {
    const { authorize, calls } = setup({ 'sent.php': () => answer });
    await authorize();
    // The reference is built from the time, and the draws are fixed. With the clock standing
    // still, a newly made reference would equal the old one and the comparison below would prove
    // nothing.
    jest.setSystemTime(NOW + 5000);
    await authorize();
    // Only a transfer in doubt raises the question; after a readable refusal the second press
    // sends directly.
    if (same) await sendAgain();
    const [first, second] = referencesSent(calls);
    expect(first).toBe(REFERENCE);
    expect(second === first).toBe(same);
  });

  it('gives a changed form a new reference after a failure', async () => {
    const { authorize, calls, set } = setup({ 'sent.php': () => new Error('offline') });
    await authorize();
    jest.setSystemTime(NOW + 5000);
    // This second transfer also gets no answer, and it takes the first one's place as the transfer
    // whose reference is kept.
    set({ transferAmount: '12,000' });
    await authorize();
    set({ transferAmount: '12,500' });
    await authorize();
    // The first form is still asked about, although its reference is no longer kept: being asked
    // and reusing the reference do not go together here.
    await sendAgain();
    const sent = referencesSent(calls);
    expect(sent[1]).not.toBe(sent[0]);
    // back to the first form: the unknown outcome is the second one's now
    expect(sent[2]).not.toBe(sent[0]);
  });

  it('after acceptance waits for the details, then clears the form and shows the processing screen', async () => {
    const details = deferred<void>();
    const { dash, authorize, loadDashboardDetails } = setup();
    loadDashboardDetails.mockImplementation(() => details.promise);
    const running = authorize();
    // The run cannot be awaited yet, since it is itself waiting for the details; flush brings it
    // as far as that wait.
    await flush();
    expect(loadDashboardDetails).toHaveBeenCalledTimes(1);
    expect(dash.state).toMatchObject({ isPinModalVisible: true, isVerifyingPin: true, activeContent: 'main' });
    details.resolve();
    await running;
    // The summary carries the transfer's values because the form fields they came from are empty
    // by now.
    expect(dash.state).toMatchObject({
      processingSummary: {
        referenceId: REFERENCE,
        amount: '12500',
        destinationAccount: '8012345678',
        destinationName: 'BOLA ADEYEMI',
        bankName: 'OPay',
        timestamp: '2026-12-20T18:30:00.045Z',
      },
      recipientAccountNumber: '',
      selectedBank: null,
      verifiedRecipientName: '',
      transferAmount: '',
      transferAmountError: '',
      isPinModalVisible: false,
      transactionPin: '',
      isVerifyingPin: false,
      pinAction: null,
      transferFinalStatus: null,
      activeContent: 'processingTransfer',
    });
  });

  it('keeps the wallet entry as the bank after a wallet transfer, which sends "DoviMesh Wallet" and "DMW"', async () => {
    const { dash, authorize, calls } = setup({}, { ...bankForm, transferMode: 'wallet', selectedBank: walletBankEntry });
    await authorize();
    expect(JSON.parse(String(calls('sent.php')[0][1].body))).toMatchObject({ bank_name: 'DoviMesh Wallet', bank_code: 'DMW' });
    // A bank transfer leaves selectedBank null; in wallet mode the entry has to remain, or the
    // next wallet transfer would start without its bank.
    expect(dash.state).toMatchObject({ selectedBank: walletBankEntry, processingSummary: { bankName: 'DoviMesh Wallet' } });
  });
});

describe('the status follow-up', () => {
  it('asks 2000 ms after acceptance with its reference and the type header alone, then opens its receipt', async () => {
    const { dash, authorize, calls } = setup();
    await authorize();
    // One millisecond short of the delay there is no request, and the next millisecond brings it,
    // which pins the delay at exactly 2000.
    await jest.advanceTimersByTimeAsync(1999);
    expect(calls('check_transfer_status.php')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    const [[, init]] = calls('check_transfer_status.php');
    // An exact comparison, so the Accept header that the PIN check and the transfer carry would
    // fail here.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.body).toBe(JSON.stringify({ reference_id: REFERENCE }));
    await flush();
    expect(dash.state).toMatchObject({
      activeContent: 'receipt',
      receiptOrigin: 'transfer',
      transferFinalStatus: 'SUCCESSFUL',
      receiptTransaction: { referenceId: REFERENCE },
    });
    // No further poll is left scheduled once a final status has come.
    expect(dash.refs.transferPollTimerRef.current).toBeNull();
  });

  it('opens its own receipt whatever was opened meanwhile', async () => {
    const { dash, authorize } = setup({ 'check_transfer_status.php': () => ({ json: { status: 'FAILED' } }) });
    await authorize();
    // An older receipt is opened before the first poll is due; the end of the follow-up is still
    // expected to replace it with this transfer's own.
    dash.actions.openReceipt({ referenceId: 'DMW-SEED-1000', amount: '500' }, 'historyList');
    await jest.advanceTimersByTimeAsync(2000);
    await flush();
    expect(dash.state).toMatchObject({
      receiptOrigin: 'transfer',
      transferFinalStatus: 'FAILED',
      receiptTransaction: { referenceId: REFERENCE },
    });
  });

  it('ends two overlapping transfers each on its own receipt, with its own status', async () => {
    // Authorised 1000 ms after the first, so the two references differ in their time part alone.
    const SECOND = `DMW-${(NOW + 1000).toString(36)}-AAAAAA-4567`;
    const polls: string[] = [];
    const { dash, authorize, set } = setup({
      // The first transfer stays pending for two polls, then fails; the second succeeds at its first.
      'check_transfer_status.php': (body) => {
        const reference = String(body.reference_id);
        polls.push(reference);
        // The current poll is already in the list, so the count starts at 1: the first transfer is
        // PENDING at 1 and 2 and FAILED at 3.
        const asked = polls.filter((r) => r === reference).length;
        if (reference === SECOND) return { json: { status: 'SUCCESSFUL' } };
        return { json: { status: asked < 3 ? 'PENDING' : 'FAILED' } };
      },
    });
    await authorize();
    expect(dash.state.processingSummary).toMatchObject({ referenceId: REFERENCE });

    // One second later, while the first is followed, a second transfer to someone else.
    await jest.advanceTimersByTimeAsync(1000);
    set({
      ...bankForm,
      recipientAccountNumber: '0123456789',
      selectedBank: { name: 'Access Bank', code: '044' },
      verifiedRecipientName: 'ADAEZE OKAFOR',
      transferAmount: '3,000',
      pinAction: 'transfer',
      transactionPin: '1234',
      isPinModalVisible: true,
    });
    await authorize();
    expect(dash.state.processingSummary).toMatchObject({ referenceId: SECOND });

    // The second ends first; the first ends later, on its own receipt again.
    const ends: [number, string, string, string][] = [
      [2000, 'SUCCESSFUL', SECOND, 'ADAEZE OKAFOR'],
      [4000, 'FAILED', REFERENCE, 'BOLA ADEYEMI'],
    ];
    // The waits add up from the first acceptance: the second transfer, accepted at 1000 ms, has
    // its first poll at 3000, and by 7000 the first transfer has had its third.
    for (const [wait, status, referenceId, destinationName] of ends) {
      await jest.advanceTimersByTimeAsync(wait);
      await flush();
      expect(dash.state).toMatchObject({
        activeContent: 'receipt',
        transferFinalStatus: status,
        receiptTransaction: { referenceId, destinationName },
      });
    }
    // Each stopped at its own end and not before.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(polls.filter((r) => r === REFERENCE)).toHaveLength(3);
    expect(polls.filter((r) => r === SECOND)).toHaveLength(1);
  });

  it('ends as PENDING after twenty answers that are no end, one failed among them', async () => {
    // Counts the polls. The seventh fails to connect, the other odd ones answer "successful" in
    // small letters and the even ones an empty object. None of these is an end, so a status has to
    // match in capitals.
    let n = 0;
    const { dash, authorize, calls } = setup({
      'check_transfer_status.php': () => (++n === 7 ? new Error('offline') : { json: n % 2 ? { status: 'successful' } : {} }),
    });
    await authorize();
    // A minute leaves room for more than twenty polls, so a count of exactly 20 shows the limit
    // and not the end of the wait. The failed poll counts towards it.
    await jest.advanceTimersByTimeAsync(60_000);
    await flush();
    expect(calls('check_transfer_status.php')).toHaveLength(20);
    expect(dash.state).toMatchObject({ activeContent: 'receipt', transferFinalStatus: 'PENDING' });
  });

  it('stops with the dashboard and writes nothing after it', async () => {
    const { dash, authorize, calls } = setup({ 'check_transfer_status.php': () => ({ json: { status: 'PENDING' } }) });
    await authorize();
    await jest.advanceTimersByTimeAsync(4000);
    // Two polls have run by now and the status is still pending, so the store ends in the middle
    // of a follow-up. The content staying on the processing screen shows that no receipt was
    // opened afterwards.
    dash.store.end();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(calls('check_transfer_status.php')).toHaveLength(2);
    expect(dash.state.activeContent).toBe('processingTransfer');
  });
});

describe('a transfer whose outcome is not known', () => {
  // The amount is shown with its comma, as in the form, not as the 12500 that was sent.
  const QUESTION = '₦12,500 to BOLA ADEYEMI (OPay, 8012345678) may already have been sent. Send again?';

  /** On the bank screen, the first transfer's answer never comes; later ones are accepted. */
  function lostOnce() {
    // The first sending takes the only entry; from then on shift gives undefined and the fallback
    // accepts. The list belongs to one setup, so each test begins with a lost answer.
    const answers: ScriptAnswer[] = [new Error('The request timed out after 30 s.')];
    const ready = setup({
      'sent.php': () => answers.shift() ?? { json: { success: true } },
      'vosahistory.php': () => ({ json: { success: true, data: [] } }),
    });
    // The transfer screen has to be the open one, because its recent transfers are reloaded only
    // while it is shown.
    ready.set({ activeContent: 'bankTransfer' });
    return ready;
  }

  it('says so, reloads the balance and the recent transfers, and asks before the same transfer again', async () => {
    const { dash, authorize, net, loadDashboardDetails, calls } = lostOnce();
    await authorize();
    await flush();
    expect(lastAlert()).toEqual(['Transfer Not Confirmed', DOUBT]);
    expect(loadDashboardDetails).toHaveBeenCalledTimes(1);
    expect(net.scripts()).toContain('vosahistory.php');
    expect(dash.state).toMatchObject({ ...bankForm, isPinModalVisible: true, transactionPin: '1234', pinAction: 'transfer' });

    // "Authorize Transaction" again in the sheet that stayed open: a question, and "Cancel" sends nothing.
    net.clear();
    await authorize();
    expect(lastAlert()).toEqual(['Possible Duplicate', QUESTION]);
    expect(lastButtons().map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Send Again', undefined],
    ]);
    lastButtons()[0].onPress?.();
    await flush();
    // Nothing at all was sent, not even the PIN: the question comes before the PIN check.
    expect(net.sent).toEqual([]);

    // Asked again and confirmed: the PIN, then the same transfer once, with its reference.
    jest.setSystemTime(NOW + 5000);
    await authorize();
    await sendAgain();
    // History reloads are left out of the comparison; what counts is one PIN check followed by one
    // sending.
    expect(net.scripts().filter((script) => script !== 'vosahistory.php')).toEqual(['apin.php', 'sent.php']);
    expect(referencesSent(calls)).toEqual([REFERENCE, REFERENCE]);
    expect(dash.state.activeContent).toBe('processingTransfer');
  });

  // The holder went on elsewhere while the transfer was sent: the balance is read
  // again all the same, though the transfer screen's lists are not there to refresh.
  it.each<[string, DashboardState['activeContent']]>([
    ['home', 'main'],
    ['the history list', 'historyList'],
  ])('left for %s before the outcome, it still reloads the balance', async (_name, content) => {
    const answer = deferred<ScriptAnswer>();
    const { dash, authorize, net, loadDashboardDetails, set } = setup({
      'sent.php': () => answer.promise,
      'vosahistory.php': () => ({ json: { success: true, data: [] } }),
    });
    set({ activeContent: 'bankTransfer' });
    const sending = authorize();
    await flush();
    // The transfer request is already out, since flush let the run reach it, but its answer is
    // still held back.
    set({ activeContent: content });
    answer.resolve(new Error('The request timed out after 30 s.'));
    await sending;
    await flush();
    expect(lastAlert()).toEqual(['Transfer Not Confirmed', DOUBT]);
    expect(loadDashboardDetails).toHaveBeenCalledTimes(1);
    expect(net.scripts()).not.toContain('vosahistory.php');
    expect(dash.state.activeContent).toBe(content);
  });

  it('the send button asks too, and once confirmed the PIN sheet does not ask again', async () => {
    const { dash, authorize, set, net } = lostOnce();
    await authorize();
    set({ isPinModalVisible: false, transactionPin: '' });
    dash.actions.handleTransferInitiation();
    expect(lastAlert()).toEqual(['Possible Duplicate', QUESTION]);
    expect(dash.state.isPinModalVisible).toBe(false);
    // The sheet opens within the press itself, so the state can be checked without a flush.
    lastButtons()[1].onPress?.();
    expect(dash.state).toMatchObject({ isPinModalVisible: true, pinAction: 'transfer' });
    set({ transactionPin: '1234' });
    net.clear();
    alert.mockClear();
    await authorize();
    expect(alert.mock.calls.map((call) => call[0])).not.toContain('Possible Duplicate');
    expect(net.scripts()).toContain('sent.php');
  });

  // The last column lists state changes made in order between the lost answer and the next press.
  // Leaving the screen and coming back ends the asking, even with the form unchanged, and so does
  // typing another amount.
  it.each<[string, boolean, Partial<DashboardState>[]]>([
    ['the holder stays', true, []],
    ['the holder opens a receipt and comes back', false, [{ activeContent: 'receipt' }, { activeContent: 'bankTransfer' }]],
    ['another amount is typed', false, [{ transferAmount: '12,000' }]],
  ])('when %s, the next press asks first: %p', async (_name, asks, meanwhile) => {
    const { dash, authorize, set } = lostOnce();
    await authorize();
    for (const change of meanwhile) set(change);
    alert.mockClear();
    dash.actions.handleTransferInitiation();
    expect(alert.mock.calls.map((call) => call[0])).toEqual(asks ? ['Possible Duplicate'] : []);
  });

  it('a transfer left in doubt keeps its reference after the visit, asked again or not', async () => {
    const { authorize, set, calls } = lostOnce();
    await authorize();
    // Leaving and returning ends the question, as the table above shows, but not the kept
    // reference. The second sending therefore goes out without sendAgain and must still repeat the
    // first reference, although the clock has moved on.
    set({ activeContent: 'main' });
    set({ activeContent: 'bankTransfer' });
    jest.setSystemTime(NOW + 5000);
    await authorize();
    expect(referencesSent(calls)).toEqual([REFERENCE, REFERENCE]);
  });
});
