/*
 * Tests the funding flows without rendering: each test builds them over a fake dashboard, scripted
 * backend answers and the mocked secure store, then checks requests, alerts, dashboard state and
 * the stored record. A funding runs from initiation through the checkout to verification, and its
 * reference lives in two places, pendingFundTxRef in the state and the record in the store. Much
 * of what is checked here is which of the two survives each outcome. Waits run on a fake clock, so
 * a test advances it and then calls flush to let the resulting requests and store operations
 * finish.
 */
import { Alert } from 'react-native';

import { PENDING_FUNDING_KEY, UNKNOWN_OUTCOME_ADVICE } from '@/backend';
import { lastAlertCall, pressAlertButton } from '@/testing/alerts';
import { answerScripts, deferred, makeFakeDash, type ScriptAnswer, type ScriptHandler } from '@/testing/dashboardHarness';
import { AMOUNT_TOO_LARGE } from '@/ui/amountEntry';

import { createFundingFlows, RETURN_VERIFY_DELAY_MS, STORED_VERIFY_DELAY_MS } from '../fundingFlows';

/**
 * The map holds the stored values, and the jest.Mock members let a test make a single read, write
 * or delete fail or wait.
 */
type SecureStoreMock = {
  __store: Map<string, string>;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
  getItemAsync: jest.Mock;
};
const secureStore = jest.requireMock('expo-secure-store') as SecureStoreMock;
/**
 * Reads the map at each call, so it gives the state of the store at that moment.
 */
const stored = () => secureStore.__store.get(PENDING_FUNDING_KEY);

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const alertTitles = () => alert.mock.calls.map((call) => call[0]);

beforeAll(() => {
  for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
});
beforeEach(() => {
  // setImmediate must stay real because flush awaits it; with a faked one flush would never
  // return.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  alert.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Lets replies and store operations that are due be applied. */
const flush = async () => {
  // One turn may carry a chain of awaits only part of the way, for example through the reply but
  // not the store write after it, so several turns are given. The fake clock does not move here,
  // so delayed verifications stay waiting.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

const backendBaseUrl = 'https://api.dovimesh.test';
const PAY_URL = 'https://checkout.flutterwave.test/pay/abc';
/**
 * Builds the record as text. Tests compare the stored text itself, so a record rewritten with
 * another key order would count as changed.
 */
const record = (tx_ref: string, account_number = '8031234567', amount = 20000) =>
  JSON.stringify({ tx_ref, account_number, amount });

function setup(handlers: Record<string, ScriptHandler> = {}) {
  const net = answerScripts({
    'fund_wallet_init.php': () => ({ json: { success: true, payment_url: PAY_URL, tx_ref: 'DMW-FUND-1' } }),
    'fund_wallet_verify.php': () => ({ json: { success: true, message: 'Wallet funded with ₦20,000.' } }),
    ...handlers,
  });
  const loadDashboardDetails = jest.fn(async () => undefined);
  // The spaces around the account number, and around the name below, are deliberate: the request
  // bodies expected later hold both trimmed.
  const fake = makeFakeDash(' 8031234567 ', { loadDashboardDetails });
  fake.set({ userName: ' Adaeze Okafor ' });
  const flows = createFundingFlows(fake.dash, backendBaseUrl);
  // Filters the sent requests anew at each call, so it can be used before and after a step.
  const verifications = () => net.sent.filter((request) => request.script === 'fund_wallet_verify.php');
  return { ...fake, net, flows, loadDashboardDetails, verifications };
}

/** A dashboard whose checkout is open for DMW-FUND-1, its record stored. */
function paying(handlers: Record<string, ScriptHandler> = {}) {
  const context = setup(handlers);
  secureStore.__store.set(PENDING_FUNDING_KEY, record('DMW-FUND-1'));
  // Sets the state directly instead of running an initiation, so the list of sent requests starts
  // empty and a test counts only what it causes itself.
  context.set({
    activeContent: 'fundWallet',
    fundAmount: '20,000',
    pendingFundTxRef: 'DMW-FUND-1',
    checkoutUrl: PAY_URL,
    isCheckoutVisible: true,
  });
  return context;
}

describe('initiateWalletFunding', () => {
  // '0,099' has four digits but is worth 99, so the limit of 100 applies to the value and not to
  // the length of the text.
  it.each(['', '99', '0,099'])('refuses %j without asking the backend', async (amount) => {
    const { flows, set, net, dash } = setup();
    set({ fundAmount: amount });
    await flows.initiateWalletFunding();
    expect(lastAlertCall()).toEqual(['Invalid Amount', 'Minimum funding amount is ₦100.', undefined]);
    expect(net.sent).toEqual([]);
    expect(dash.state.isFundingWallet).toBe(false);
  });

  // 9,007,199,254,740,992 is 2 to the power 53, one above Number.MAX_SAFE_INTEGER, where
  // neighbouring whole numbers start to collapse into one. Ten thousand nines would even turn into
  // Infinity.
  it.each(['9,007,199,254,740,992', '9'.repeat(10_000)])('refuses %j, too long to be sent as shown', async (amount) => {
    const { flows, set, net } = setup();
    set({ fundAmount: amount });
    await flows.initiateWalletFunding();
    expect(lastAlertCall()).toEqual(['Invalid Amount', AMOUNT_TOO_LARGE, undefined]);
    expect(net.sent).toEqual([]);
  });

  it('stores the pending funding before the checkout shows, then opens it', async () => {
    // Holds the store write open, so the test can look at the moment when the backend has answered
    // but the record is not yet saved.
    const write = deferred<void>();
    const { flows, set, net, dash } = setup();
    set({ fundAmount: '750,000' });
    // Replaces a single write, and must therefore put the value into the map itself once released.
    secureStore.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      await write.promise;
      secureStore.__store.set(key, value);
    });
    const running = flows.initiateWalletFunding();
    await flush();
    // Nothing caps the amount: the hint's maximum is a hint.
    expect(net.sent).toEqual([
      {
        script: 'fund_wallet_init.php',
        body: { account_number: '8031234567', amount: 750000, customer_name: 'Adaeze Okafor' },
      },
    ]);
    // While the write is pending the spinner is on and the checkout closed. Opening it earlier
    // would let a payment begin before there is a record to verify it from later.
    expect(dash.state).toMatchObject({ isFundingWallet: true, isCheckoutVisible: false, checkoutUrl: null });

    write.resolve();
    await running;
    // The exact text, with the amount as a number: '750,000' has become 750000.
    expect(stored()).toBe('{"tx_ref":"DMW-FUND-1","account_number":"8031234567","amount":750000}');
    expect(dash.state).toMatchObject({
      pendingFundTxRef: 'DMW-FUND-1',
      checkoutUrl: PAY_URL,
      isCheckoutVisible: true,
      isFundingWallet: false,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('opens a checkout without a reference but stores nothing, and forgets an older reference', async () => {
    const { flows, set, dash } = setup({
      'fund_wallet_init.php': () => ({ json: { success: 1, payment_url: PAY_URL } }),
    });
    set({ fundAmount: '500', pendingFundTxRef: 'OLD-REF' });
    await flows.initiateWalletFunding();
    expect(stored()).toBeUndefined();
    // OLD-REF must be gone, otherwise the return page of this checkout would verify an earlier
    // payment.
    expect(dash.state).toMatchObject({ pendingFundTxRef: null, checkoutUrl: PAY_URL, isCheckoutVisible: true });
  });

  // Lost or unreadable answers leave open whether the backend acted, so they get the advice for an
  // unknown outcome. Readable refusals are "Funding Failed", with the backend's message if it has
  // one. An error status outweighs success: true in the body, and when the address is refused the
  // accompanying message 'OK' is not shown as the reason.
  it.each<[string, ScriptAnswer, string, string]>([
    ['a body that is not JSON', { text: '<b>Fatal error</b>' }, 'Server Error', UNKNOWN_OUTCOME_ADVICE],
    ['a refusal with a message', { json: { success: false, message: 'Amount too large' } }, 'Funding Failed', 'Amount too large'],
    ['a refusal without one', { json: { success: false, message: '' } }, 'Funding Failed', 'Could not initiate payment. Please try again.'],
    ['an error status', { status: 500, json: { success: true, payment_url: PAY_URL, tx_ref: 'T' } }, 'Funding Failed', 'Could not initiate payment. Please try again.'],
    ['no checkout address', { json: { success: true, payment_url: '', tx_ref: 'T' } }, 'Funding Failed', 'Could not initiate payment. Please try again.'],
    ['a checkout address the view may not open', { json: { success: true, payment_url: 'javascript:steal()', tx_ref: 'T', message: 'OK' } }, 'Funding Failed', 'Could not initiate payment. Please try again.'],
    ['a plain-http checkout elsewhere', { json: { success: true, payment_url: 'http://pay.example.test/', tx_ref: 'T' } }, 'Funding Failed', 'Could not initiate payment. Please try again.'],
    ['a lost connection', new Error('Network request failed'), 'Network Error', UNKNOWN_OUTCOME_ADVICE],
  ])('after %s shows "%s" and opens nothing', async (_, answer, title, message) => {
    const { flows, set, dash } = setup({ 'fund_wallet_init.php': () => answer });
    set({ fundAmount: '5,000' });
    await flows.initiateWalletFunding();
    expect(lastAlertCall()).toEqual([title, message, undefined]);
    // One alert per failure, so no second error may follow the first.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(stored()).toBeUndefined();
    expect(dash.state).toMatchObject({ isCheckoutVisible: false, checkoutUrl: null, isFundingWallet: false });
  });

  it('reports a record that cannot be stored as a lost connection and opens nothing', async () => {
    const { flows, set, dash } = setup();
    set({ fundAmount: '5,000' });
    // The backend has already accepted the funding here; only the local write fails. The checkout
    // must stay closed and the reference unset, since no record of it was saved.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await flows.initiateWalletFunding();
    expect(lastAlertCall()).toEqual(['Network Error', 'Could not connect to server. Please try again.', undefined]);
    expect(dash.state).toMatchObject({ isCheckoutVisible: false, pendingFundTxRef: null, isFundingWallet: false });
  });

  it('ignores a second press while the first funding is on its way', async () => {
    const reply = deferred<ScriptAnswer>();
    const { flows, set, net } = setup({ 'fund_wallet_init.php': () => reply.promise });
    set({ fundAmount: '5,000' });
    const first = flows.initiateWalletFunding();
    // Awaited while the first reply is still held back: if this call sent a request of its own, it
    // would wait for the same reply and the test would not get past this line.
    await flows.initiateWalletFunding();
    reply.resolve({ json: { success: true, payment_url: PAY_URL, tx_ref: 'DMW-FUND-1' } });
    await first;
    // Shows that the block ends with the first funding. The two requests expected below are the
    // first and this third call, not the second.
    await flows.initiateWalletFunding();
    expect(net.scripts()).toEqual(['fund_wallet_init.php', 'fund_wallet_init.php']);
  });
});

describe('the checkout', () => {
  it('closes at the return page and verifies the stored reference 1000 ms later, once', async () => {
    const { flows, dash, verifications } = paying();
    flows.handleCheckoutAddress(PAY_URL);
    // Contains the name of the return page, but only in the query of another host, so the sheet
    // must stay open. Matching the name anywhere in the address would end the payment early.
    flows.handleCheckoutAddress('https://checkout.flutterwave.test/pay?redirect=fund_wallet_callback.php');
    expect(dash.state.isCheckoutVisible).toBe(true);

    flows.handleCheckoutAddress(`${backendBaseUrl}/fund_wallet_callback.php?status=successful&tx_ref=DMW-FUND-1`);
    expect(dash.state).toMatchObject({ isCheckoutVisible: false, checkoutUrl: null });
    // The web view reports the page again as it loads: one verification all the same.
    flows.handleCheckoutAddress(`${backendBaseUrl}/fund_wallet_callback.php?status=successful&tx_ref=DMW-FUND-1`);
    // One millisecond short of the delay nothing may be sent; the next one releases the request.
    jest.advanceTimersByTime(RETURN_VERIFY_DELAY_MS - 1);
    await flush();
    expect(verifications()).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(verifications()).toEqual([
      { script: 'fund_wallet_verify.php', body: { account_number: '8031234567', tx_ref: 'DMW-FUND-1' } },
    ]);
    // The default answer confirms the payment, so the verification also takes the user home.
    expect(dash.state.activeContent).toBe('main');
  });

  it('closes at the return page without verifying when no reference is held', async () => {
    const { flows, dash, set, verifications } = paying();
    // Without a reference the return page still closes the sheet, but there is nothing to ask the
    // backend about, even long after the 1000 ms.
    set({ pendingFundTxRef: null });
    flows.handleCheckoutAddress(`${backendBaseUrl}/fund_wallet_callback.php`);
    jest.advanceTimersByTime(5000);
    await flush();
    expect(dash.state.isCheckoutVisible).toBe(false);
    expect(verifications()).toEqual([]);
  });

  it('"Close" asks about the payment; "OK" keeps the reference and the record', async () => {
    const { flows, dash, verifications } = paying();
    flows.handleCheckoutClose();
    expect(dash.state).toMatchObject({ isCheckoutVisible: false, checkoutUrl: null });
    const [title, message, buttons] = lastAlertCall();
    expect(title).toBe('Payment Cancelled');
    expect(message).toBe('You closed the payment page. If you already paid, tap "Check Payment" to verify.');
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['OK', 'cancel'],
      ['Check Payment', undefined],
    ]);
    pressAlertButton('OK');
    await flush();
    // Both copies of the reference survive "OK", so a payment that did go through can still be
    // verified.
    expect(dash.state.pendingFundTxRef).toBe('DMW-FUND-1');
    expect(stored()).toBe(record('DMW-FUND-1'));
    expect(verifications()).toEqual([]);
  });

  it('"Check Payment" verifies the held reference at once, and does nothing without one', async () => {
    const { flows, set, verifications } = paying();
    flows.handleCheckoutClose();
    // The clock is not advanced after the press: this verification is immediate, unlike the one
    // after the return page.
    pressAlertButton('Check Payment');
    await flush();
    expect(verifications().map((request) => request.body.tx_ref)).toEqual(['DMW-FUND-1']);

    // The confirmation above closed the sheet and dropped the reference, so the sheet is reopened
    // by hand without one. The count below staying at 1 shows that the second press sent nothing.
    set({ pendingFundTxRef: null, isCheckoutVisible: true });
    flows.handleCheckoutClose();
    pressAlertButton('Check Payment');
    await flush();
    expect(verifications()).toHaveLength(1);
  });

  it('ignores a return page reported while the sheet is closed', async () => {
    const { flows, set, verifications } = paying();
    // The reference is still held, so it is the closed sheet alone that makes the address be
    // ignored.
    set({ isCheckoutVisible: false });
    flows.handleCheckoutAddress(`${backendBaseUrl}/fund_wallet_callback.php`);
    jest.advanceTimersByTime(5000);
    await flush();
    expect(verifications()).toEqual([]);
  });
});

describe('verifyWalletFunding', () => {
  it('confirmed: says so, forgets the record, empties the amount and goes home with the balance reloading', async () => {
    const { flows, dash, loadDashboardDetails } = paying();
    await flows.verifyWalletFunding('DMW-FUND-1');
    // Compares all alerts and not just the last, so a second message after the success would fail
    // the test.
    expect(alert.mock.calls).toEqual([['Funding Successful ✅', 'Wallet funded with ₦20,000.', undefined]]);
    expect(stored()).toBeUndefined();
    expect(dash.state).toMatchObject({
      pendingFundTxRef: null,
      checkoutUrl: null,
      isCheckoutVisible: false,
      fundAmount: '',
      activeContent: 'main',
      isFundingWallet: false,
    });
    expect(loadDashboardDetails).toHaveBeenCalledTimes(1);
  });

  it('confirmed without a message shows the default text', async () => {
    // The text 'yes' is truthy and counts as a confirmation, and with no message in the answer the
    // default wording appears.
    const { flows } = paying({ 'fund_wallet_verify.php': () => ({ json: { success: 'yes' } }) });
    await flows.verifyWalletFunding('DMW-FUND-1');
    expect(lastAlertCall()).toEqual(['Funding Successful ✅', 'Your wallet has been funded successfully!', undefined]);
  });

  it('a record that cannot be deleted after a confirmation shows no error after the success', async () => {
    const { flows, dash } = paying();
    // The delete fails after the payment is confirmed. That failure must not reach the handling of
    // lost connections, which would show "Network Error" for a payment that succeeded.
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await flows.verifyWalletFunding('DMW-FUND-1');
    expect(alertTitles()).toEqual(['Funding Successful ✅']);
    expect(dash.state).toMatchObject({ activeContent: 'main', fundAmount: '', isFundingWallet: false });
  });

  it("leaves a newer funding's record and reference alone", async () => {
    const { flows, dash, set } = paying();
    // Both the record and the reference now belong to DMW-FUND-2 while DMW-FUND-1 is confirmed.
    // Clearing either without comparing references would lose the newer payment.
    secureStore.__store.set(PENDING_FUNDING_KEY, record('DMW-FUND-2'));
    set({ pendingFundTxRef: 'DMW-FUND-2' });
    await flows.verifyWalletFunding('DMW-FUND-1');
    expect(stored()).toBe(record('DMW-FUND-2'));
    expect(dash.state.pendingFundTxRef).toBe('DMW-FUND-2');
  });

  // The 502 case says success: true in its body and still counts as not confirmed, because the
  // status is judged too.
  it.each<[string, ScriptAnswer, string]>([
    ['with its message', { json: { success: false, message: 'Payment is still pending.' } }, 'Payment is still pending.'],
    ['without one', { json: { success: 0 } }, 'Payment not yet confirmed. If you completed the payment, it may take a few moments to reflect.'],
    ['on an error status', { status: 502, json: { success: true } }, 'Payment not yet confirmed. If you completed the payment, it may take a few moments to reflect.'],
  ])('not confirmed %s: "Payment Status", the record kept', async (_, answer, message) => {
    const { flows, dash } = paying({ 'fund_wallet_verify.php': () => answer });
    await flows.verifyWalletFunding('DMW-FUND-1');
    const [title, text, buttons] = lastAlertCall();
    expect([title, text]).toEqual(['Payment Status', message]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['OK', 'cancel'],
      ['Check Again 🔄', undefined],
    ]);
    // The spinner stops when the answer is in, not when a button is pressed.
    expect(dash.state).toMatchObject({ isFundingWallet: false, isCheckoutVisible: true, activeContent: 'fundWallet' });
    // Kept because this verification was started by reference. One started from the stored record
    // forgets it after the same kind of answer.
    expect(stored()).toBe(record('DMW-FUND-1'));
  });

  it('"OK" after "Payment Status" closes the checkout and goes home; "Check Again 🔄" asks once more', async () => {
    const { flows, dash, verifications } = paying({ 'fund_wallet_verify.php': () => ({ json: { success: false } }) });
    await flows.verifyWalletFunding('DMW-FUND-1');
    // "Check Again 🔄" verifies the same reference straight away, with no wait, so flushing is
    // enough.
    pressAlertButton('Check Again 🔄');
    await flush();
    expect(verifications().map((request) => request.body.tx_ref)).toEqual(['DMW-FUND-1', 'DMW-FUND-1']);
    pressAlertButton('OK');
    expect(dash.state).toMatchObject({ pendingFundTxRef: null, isCheckoutVisible: false, activeContent: 'main' });
    // "OK" drops the reference from the state but not the stored record, so a later check of the
    // store can still find the payment.
    expect(stored()).toBe(record('DMW-FUND-1'));
  });

  it.each<[string, ScriptAnswer]>([
    ['a lost connection', new Error('Network request failed')],
    ['a body that is not JSON', { text: '<html>502 Bad Gateway</html>' }],
  ])('after %s: "Network Error", the checkout closed, the content and the record kept', async (_, answer) => {
    const { flows, dash } = paying({ 'fund_wallet_verify.php': () => answer });
    await flows.verifyWalletFunding('DMW-FUND-1');
    expect(alert.mock.calls).toEqual([
      ['Network Error', 'Could not verify payment. Please check your transaction history.', undefined],
    ]);
    // The sheet closes and the reference goes, but the user stays on the funding screen, because
    // the outcome is not known.
    expect(dash.state).toMatchObject({
      pendingFundTxRef: null,
      isCheckoutVisible: false,
      activeContent: 'fundWallet',
      isFundingWallet: false,
    });
    // With the reference gone from the state, the record is the one copy left to verify from
    // later.
    expect(stored()).toBe(record('DMW-FUND-1'));
  });

  it('runs one verification of a reference at a time, the spinner on until the last answer', async () => {
    // Replies are handed out in the order of the requests: the first belongs to DMW-FUND-1, the
    // second to DMW-FUND-0.
    const replies = [deferred<ScriptAnswer>(), deferred<ScriptAnswer>()];
    let call = 0;
    const { flows, dash, verifications } = paying({ 'fund_wallet_verify.php': () => replies[call++].promise });
    const first = flows.verifyWalletFunding('DMW-FUND-1');
    // Returns although the first reply is still open, so a repeated reference is skipped rather
    // than queued. A different reference, as on the next line, is sent alongside.
    await flows.verifyWalletFunding('DMW-FUND-1');
    const other = flows.verifyWalletFunding('DMW-FUND-0');
    await flush();
    expect(verifications().map((request) => request.body.tx_ref)).toEqual(['DMW-FUND-1', 'DMW-FUND-0']);
    expect(dash.state.isFundingWallet).toBe(true);
    // Answered in reverse order. If the first answer to arrive simply switched the spinner off, it
    // would stop while DMW-FUND-1 is still open.
    replies[1].resolve({ json: { success: false } });
    await other;
    expect(dash.state.isFundingWallet).toBe(true);
    replies[0].resolve({ json: { success: true } });
    await first;
    expect(dash.state.isFundingWallet).toBe(false);
  });

  it('after the dashboard has gone shows and changes nothing, but forgets a confirmed record', async () => {
    const reply = deferred<ScriptAnswer>();
    const { flows, dash, loadDashboardDetails } = paying({ 'fund_wallet_verify.php': () => reply.promise });
    const running = flows.verifyWalletFunding('DMW-FUND-1');
    await flush();
    // Ends the dashboard's store while the request is on its way, so the answer arrives after the
    // dashboard has gone.
    dash.store.end();
    reply.resolve({ json: { success: true } });
    await running;
    expect(alert).not.toHaveBeenCalled();
    expect(loadDashboardDetails).not.toHaveBeenCalled();
    // Forgetting a confirmed payment concerns the store and not the screen, so it still happens.
    // Otherwise the next session would verify it again.
    expect(stored()).toBeUndefined();
    expect(dash.state.activeContent).toBe('fundWallet');
  });
});

describe('checkPendingWalletFunding', () => {
  it("verifies this account's record 3000 ms later and forgets it only once the backend has answered", async () => {
    const reply = deferred<ScriptAnswer>();
    const { flows, verifications } = setup({ 'fund_wallet_verify.php': () => reply.promise });
    secureStore.__store.set(PENDING_FUNDING_KEY, record('DMW-FUND-7'));
    await flows.checkPendingWalletFunding();
    // Nothing goes out at 2999 ms, and the request follows at 3000.
    jest.advanceTimersByTime(STORED_VERIFY_DELAY_MS - 1);
    await flush();
    expect(verifications()).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(verifications().map((request) => request.body)).toEqual([{ account_number: '8031234567', tx_ref: 'DMW-FUND-7' }]);
    // The request is out but unanswered, so the record must still be there: if the app ended now,
    // the next check could start over.
    expect(stored()).toBe(record('DMW-FUND-7'));
    reply.resolve({ json: { success: false, message: 'Payment is still pending.' } });
    await flush();
    expect(lastAlertCall()?.[0]).toBe('Payment Status');
    // The answer was not a confirmation, yet the record is gone: for a check from the store, a
    // readable answer is enough.
    expect(stored()).toBeUndefined();
  });

  // The third column is what the store should hold afterwards. A lost or unreadable answer settles
  // nothing, so the record stays for another try.
  it.each<[string, ScriptAnswer, string | undefined]>([
    ['confirmed', { json: { success: true } }, undefined],
    ['lost', new Error('Network request failed'), record('DMW-FUND-7')],
    ['unreadable', { text: 'Service Unavailable' }, record('DMW-FUND-7')],
  ])('a stored verification that is %s leaves the store as expected', async (_, answer, left) => {
    const { flows } = setup({ 'fund_wallet_verify.php': () => answer });
    secureStore.__store.set(PENDING_FUNDING_KEY, record('DMW-FUND-7'));
    await flows.checkPendingWalletFunding();
    jest.advanceTimersByTime(STORED_VERIFY_DELAY_MS);
    await flush();
    expect(stored()).toBe(left);
  });

  // Another account's record is kept for its owner, while text that holds no usable record is
  // removed. 'null' and the list both parse as JSON, so successful parsing alone does not make a
  // record.
  it.each([
    ["another account's record", record('DMW-FUND-9', '8059876543'), record('DMW-FUND-9', '8059876543')],
    ['a text that is not JSON', '{tx_ref: DMW', undefined],
    ['JSON null', 'null', undefined],
    ['a list', '["DMW-FUND-7"]', undefined],
  ])('leaves %s as the store should keep it, silently', async (_, text, left) => {
    const { flows, verifications } = setup();
    secureStore.__store.set(PENDING_FUNDING_KEY, text);
    await flows.checkPendingWalletFunding();
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(stored()).toBe(left);
    expect(verifications()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing when nothing is stored or the store cannot be read', async () => {
    const { flows, net } = setup();
    await flows.checkPendingWalletFunding();
    // The first check found an empty store; this one makes the read itself fail. The awaited call
    // must still resolve, or the test would fail here.
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await flows.checkPendingWalletFunding();
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(net.sent).toEqual([]);
  });

  it('checks repeated within the wait, or while the return page waits, verify once', async () => {
    const { flows, verifications } = paying();
    // Starts the 1000 ms wait for DMW-FUND-1. The two checks that follow find the same reference
    // in the store and must not add verifications of their own.
    flows.handleCheckoutAddress(`${backendBaseUrl}/fund_wallet_callback.php`);
    await flows.checkPendingWalletFunding();
    await flows.checkPendingWalletFunding();
    // Advancing 3000 ms in one go passes both the 1000 ms and the 3000 ms mark before any reply is
    // applied, so a duplicate could not be explained away by the record being deleted in between.
    jest.advanceTimersByTime(STORED_VERIFY_DELAY_MS);
    await flush();
    await flows.checkPendingWalletFunding();
    jest.advanceTimersByTime(STORED_VERIFY_DELAY_MS);
    await flush();
    // The confirmation forgot the record, so the last check found nothing.
    expect(verifications()).toHaveLength(1);
  });

  it('drops the waiting verifications when the dashboard goes', async () => {
    const { flows, verifications, dash } = paying();
    await flows.checkPendingWalletFunding();
    // First way to drop a waiting verification: cancelling the timers. The record stays in the
    // store, so the check below finds it again.
    flows.stopTimers();
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(verifications()).toEqual([]);

    await flows.checkPendingWalletFunding();
    // Second way: the store ends while the check is waiting, without a call to stopTimers. Even
    // then no request may go out.
    dash.store.end();
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(verifications()).toEqual([]);
  });
});

describe('the amount', () => {
  it('keeps whole naira with commas, from typing, a chip or the opening entry', () => {
    const { flows, dash } = setup();
    flows.openFundWallet();
    expect(dash.state).toMatchObject({ fundAmount: '', activeContent: 'fundWallet' });
    // The fraction is cut and not rounded or joined to the digits: '20000.50' is held as '20,000',
    // not as '2,000,050'.
    flows.setFundAmount('20000.50');
    expect(dash.state.fundAmount).toBe('20,000');
    // Leading zeros fall away before grouping, so '0005000' becomes '5,000'.
    flows.setFundAmount('0005000');
    expect(dash.state.fundAmount).toBe('5,000');
    // Text that is already grouped must come through unchanged, since the field hands back its own
    // formatted value.
    flows.setFundAmount('20,000');
    expect(dash.state.fundAmount).toBe('20,000');
    flows.setFundAmount('');
    expect(dash.state.fundAmount).toBe('');
    // An amount passed on opening gets the same formatting as typed text, and replaces whatever
    // was held.
    flows.openFundWallet('5000');
    expect(dash.state.fundAmount).toBe('5,000');
  });
});
