/*
 * Drives the PIN flows on a fake dashboard with scripted replies, and reads the results from
 * dash.state, the requests sent and the mocked Alert. A gate asks tpin.php whether a PIN exists.
 * Without one it leads to the create screen and notes in pinSetupReturnContent where to go
 * afterwards; with one it empties the form, loads recent rows and opens its content. Creating a
 * PIN ends in the same kind of preparation for the content noted. The last suite holds replies
 * back on deferred promises, so that a cancel, a logout or a change of content can happen before
 * they arrive.
 */
import { Alert } from 'react-native';

import { answerScripts, deferred, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';
import { createPinFlows } from '@/dashboard/pin/pinFlows';

/**
 * Mocked once for the whole file. mockClear drops the recorded calls but keeps the empty
 * implementation, so no test shows a real alert.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alert.mockClear());

/** The bank a fresh wallet form holds, as its owner prepares it. */
const walletBankEntry = (() => {
  // Taken from the reset action itself, so the tests below compare with whatever bank that action
  // sets and hold no copy of it.
  const { dash } = makeFakeDash();
  dash.actions.resetTransferForm('wallet');
  return dash.state.selectedBank;
})();

/**
 * The tag ends up in each id, for example "all-0" and "all-1", so historyItems shows which request
 * filled it.
 */
const rows = (tag: string, n = 2) => Array.from({ length: n }, (_, i) => ({ referenceId: `${tag}-${i}` }));

/**
 * A plain answer serves every PIN request alike. A function can look at the body or return a
 * promise that the test settles later.
 */
function setup(tpin: ScriptAnswer | ((body: Record<string, unknown>) => ScriptAnswer | Promise<ScriptAnswer>)) {
  const net = answerScripts({
    'tpin.php': typeof tpin === 'function' ? tpin : () => tpin,
    'vosahistory.php': (body) => ({ json: { success: true, data: rows(String(body.search_query ?? 'all')) } }),
    'recent_recipients.php': () => ({ json: { success: true, data: [{ dest_account: '0234567891' }] } }),
  });
  const fetchBettingCompanies = jest.fn();
  // The spaces around the account number are deliberate: PIN requests must send it as given, while
  // the history and recipient requests send it trimmed.
  const fake = makeFakeDash(' 8059876543 ', { fetchBettingCompanies } as never);
  // The record is new in each setup, so nothing kept in it passes from one test to the next.
  const flows = createPinFlows(fake.dash, { running: false });
  return { ...fake, net, flows, fetchBettingCompanies };
}

/**
 * A timer runs only after the promise callbacks already queued, so replies still under way can
 * land before the state is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];

const gates = [
  ['handleToBankPress', 'bank'],
  ['handleToDoviMeshPress', 'wallet'],
  ['handleToDataPress', 'data'],
  ['handleToAirtimePress', 'airtime'],
] as const;

describe('PIN gates', () => {
  it.each(gates)('%s asks with the account number as given', async (gate) => {
    const { flows, net } = setup({ json: { success: true } });
    await flows[gate]();
    // Only the first request is compared, because with a PIN in place the gate goes on to load
    // history.
    expect(net.sent[0]).toEqual({ script: 'tpin.php', body: { account_number: ' 8059876543 ', action: 'check' } });
  });

  it.each([
    ['handleToBankPress', 'PIN Required', 'Please set up a secure 4-digit transaction PIN before performing bank transfers.', 'bank'],
    ['handleToDoviMeshPress', 'PIN Required', 'Please set up a secure 4-digit transaction PIN before sending money.', 'wallet'],
  ] as const)('%s without a PIN goes to the create screen at once', async (gate, title, message, mode) => {
    const { flows, dash } = setup({ json: { success: false } });
    await flows[gate]();
    expect(lastAlert()).toEqual([title, message, undefined]);
    // Bank and wallet share the bankTransfer content, so the return content alone cannot tell them
    // apart. transferMode has to be set before the create screen opens, or the way back would not
    // know which form to prepare.
    expect(dash.state).toMatchObject({
      transferMode: mode,
      pinSetupReturnContent: 'bankTransfer',
      activeContent: 'createPin',
      isDashboardBusy: false,
    });
  });

  it.each([
    ['handleToDataPress', 'data', 'Whoa there! You need a secure 4-digit Transaction PIN before you can buy data.'],
    ['handleToAirtimePress', 'airtime', 'Hold up! You need a secure 4-digit Transaction PIN before you can buy airtime.'],
  ] as const)('%s without a PIN offers the create screen', async (gate, key, firstLine) => {
    // The text 'true' is not JSON true, so this reply counts as no PIN.
    const { flows, dash } = setup({ json: { success: 'true' } });
    await flows[gate]();
    const [title, message, buttons] = lastAlert();
    expect(title).toBe('🔐 Security PIN Required');
    expect(message).toBe(`${firstLine}\nLet's set one up right now — it only takes a few seconds!`);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Maybe Later', 'cancel'],
      ['Create PIN Now 🚀', undefined],
    ]);
    // The mocked alert shows no buttons, so their handlers are called by hand. The first may have
    // none, and either way the holder must still be on main.
    buttons?.[0].onPress?.();
    expect(dash.state.activeContent).toBe('main');
    buttons?.[1].onPress?.();
    expect(dash.state).toMatchObject({ pinSetupReturnContent: key, activeContent: 'createPin' });
  });

  // Only an OK reply whose success is not JSON true means "no PIN"; a server
  // error is a failed check, not a reason to create a second PIN.
  it.each([
    ['handleToBankPress', 'Could not verify transaction profile status. Please try again.'],
    ['handleToDoviMeshPress', 'Could not verify transaction profile status. Please try again.'],
    ['handleToDataPress', 'Could not verify your security profile. Please check your connection and try again.'],
    ['handleToAirtimePress', 'Could not verify your security profile.'],
  ] as const)('%s reports a failed check under "Network Error"', async (gate, message) => {
    // Three kinds of failed check: no reply, a body that is not JSON, and an error status. The
    // last carries success true, which must not count as a PIN because the status is looked at as
    // well.
    for (const answer of [new Error('offline'), { text: '<html>oops</html>' }, { status: 500, json: { success: true } }]) {
      const { flows, dash } = setup(answer as ScriptAnswer);
      await flows[gate]();
      expect(lastAlert()).toEqual(['Network Error', message, undefined]);
      expect(dash.state).toMatchObject({ activeContent: 'main', isDashboardBusy: false });
    }
  });

  // The comparison with true is strict: the truthy values 1 and 'true' fail it just as a missing
  // field does.
  it.each([{ success: 1 }, { success: 'true' }, {}])('counts %j as no PIN', async (reply) => {
    const { flows, dash } = setup({ json: reply });
    await flows.handleToBankPress();
    expect(dash.state.activeContent).toBe('createPin');
  });

  it('with a PIN opens the bank screen with an empty form after the recent transactions', async () => {
    const { flows, dash, set, net } = setup({ json: { success: true } });
    // Leftovers of an earlier transfer, so that the empty fields below prove a reset and not
    // merely a fresh state.
    set({ selectedBank: { name: 'Old', code: '1' }, recipientAccountNumber: '0123', verifiedRecipientName: 'X', transferAmount: '500' });
    await flows.handleToDoviMeshPress();
    await flush();
    // transferAmount keeps its 500: preparing the form clears the bank, the recipient's number and
    // the verified name, but not the amount.
    expect(dash.state).toMatchObject({
      transferMode: 'wallet',
      selectedBank: walletBankEntry,
      recipientAccountNumber: '',
      verifiedRecipientName: '',
      transferAmount: '500',
      historyItems: rows('all'),
      quickRecents: [{ dest_account: '0234567891' }],
      activeContent: 'bankTransfer',
      isDashboardBusy: false,
    });
    // The order counts too: the history request goes out before the recent recipients, and the
    // latter carries the mode so that wallet recipients come back.
    expect(net.sent.slice(1)).toEqual([
      { script: 'vosahistory.php', body: { account_number: '8059876543', limit: 10, offset: 0 } },
      { script: 'recent_recipients.php', body: { account_number: '8059876543', mode: 'wallet', limit: 4 } },
    ]);
  });

  it.each([
    ['handleToDataPress', 'data', 'data purchase', { dataNetwork: '', dataPhone: '', selectedDataPlan: null }],
    ['handleToAirtimePress', 'airtime', 'airtime purchase', { airtimeNetwork: '', airtimePhone: '', airtimeAmount: '' }],
  ] as const)('%s with a PIN empties the form and loads the recent purchases', async (gate, key, search, form) => {
    const { flows, dash, set } = setup({ json: { success: true } });
    // Both forms are filled whichever gate runs, and the expectation then looks at the fields of
    // that gate's own form.
    set({ dataNetwork: 'mtn', dataPhone: '080', selectedDataPlan: { id: '1', name: '1GB', price: 300, duration: '30 Days', priceKnown: true, canBuy: true }, airtimeNetwork: 'glo', airtimePhone: '081', airtimeAmount: '100' });
    await flows[gate]();
    // rows(search) can only come from a request with that search_query. Rows tagged "all" would
    // mean an unsearched load.
    expect(dash.state).toMatchObject({ ...form, historyItems: rows(search), activeContent: key, isHistoryLoading: false });
  });

  it('ignores a second gate while the first check runs', async () => {
    const reply = deferred<ScriptAnswer>();
    const { flows, dash, net } = setup(() => reply.promise);
    const first = flows.handleToBankPress();
    // Resolves at once without a request, because the first gate is still waiting for its reply.
    await flows.handleToDataPress();
    expect(net.scripts()).toEqual(['tpin.php']);
    expect(dash.state.isDashboardBusy).toBe(true);
    reply.resolve({ json: { success: false } });
    await first;
    expect(dash.state).toMatchObject({ activeContent: 'createPin', pinSetupReturnContent: 'bankTransfer' });
    // The block must end with the first check. If it stayed, no gate would respond again, and this
    // call would send nothing.
    await flows.handleToDataPress();
    expect(net.scripts()).toEqual(['tpin.php', 'tpin.php']);
  });
});

describe('creating the PIN', () => {
  // Both entries are checked for form before they are compared, so 1234 with 123 reports the
  // length and not a mismatch. 12a4 has four characters and is refused for its letter.
  it.each([
    ['123', '123', 'Invalid Entry', 'PIN must be exactly 4 digits.'],
    ['1234', '123', 'Invalid Entry', 'PIN must be exactly 4 digits.'],
    ['12a4', '12a4', 'Invalid Entry', 'PIN must be exactly 4 digits.'],
    ['1234', '4321', 'Mismatch', 'PIN entries do not match.'],
  ])('%s and %s are refused with "%s"', async (newPin, confirmPin, title, message) => {
    const { flows, set, net } = setup({ json: { success: true } });
    set({ newPin, confirmPin, activeContent: 'createPin' });
    await flows.handleCreatePinSubmit();
    expect(lastAlert()).toEqual([title, message, undefined]);
    expect(net.sent).toHaveLength(0);
  });

  // An empty message from the server falls back to the fixed text, so the alert never has a blank
  // body. A lost connection has its own title and text.
  it.each([
    [{ json: { success: false, message: 'PIN exists' } }, 'Registration Failed', 'PIN exists'],
    [{ json: { success: false, message: '' } }, 'Registration Failed', 'Could not save PIN configuration.'],
    [new Error('offline'), 'Server Error', 'Failed to save transaction PIN. Please verify your network connection.'],
  ])('keeps the entries after %j', async (answer, title, message) => {
    const { flows, dash, set } = setup(answer as ScriptAnswer);
    set({ newPin: '4455', confirmPin: '4455', activeContent: 'createPin' });
    await flows.handleCreatePinSubmit();
    expect(lastAlert()).toEqual([title, message, undefined]);
    // The entries stay so that the holder can submit again without retyping, and isCreatingPin is
    // back to false so that the submit is not left waiting.
    expect(dash.state).toMatchObject({ newPin: '4455', confirmPin: '4455', activeContent: 'createPin', isCreatingPin: false });
  });

  it('sends the PIN with the account number as given', async () => {
    const { flows, set, net } = setup({ json: { success: true } });
    set({ newPin: '4455', confirmPin: '4455', activeContent: 'createPin' });
    await flows.handleCreatePinSubmit();
    expect(net.sent[0]).toEqual({
      script: 'tpin.php',
      body: { account_number: ' 8059876543 ', action: 'create', pin: '4455' },
    });
    expect(lastAlert()).toEqual(['Success ✅', 'Your Transaction PIN has been created successfully!', undefined]);
  });

  const purchaseReplies = {
    good: { json: { success: true, data: [{ referenceId: 'fresh' }] } },
    refused: { json: { success: false } },
    failed: new Error('offline'),
  };

  // After the unsearched first ten, each content's own recent rows: taken when good,
  // else the first ten stay, except that data empties them on a refusal.
  it.each([
    ['airtime', 'airtime purchase', 'good', [{ referenceId: 'fresh' }]],
    ['airtime', 'airtime purchase', 'refused', rows('all')],
    ['airtime', 'airtime purchase', 'failed', rows('all')],
    ['data', 'data purchase', 'good', [{ referenceId: 'fresh' }]],
    ['data', 'data purchase', 'refused', []],
    ['data', 'data purchase', 'failed', rows('all')],
    ['betting', 'betting funding', 'good', [{ referenceId: 'fresh' }]],
    ['betting', 'betting funding', 'failed', rows('all')],
  ] as const)('goes on to %s with the "%s" rows (%s reply)', async (returnTo, search, reply, expected) => {
    const { flows, dash, set, fetchBettingCompanies } = setup({ json: { success: true } });
    // Takes over from the scripts that setup installed, so the requests have to be read from this
    // net and not from the one setup returns.
    const net = answerScripts({
      'tpin.php': () => ({ json: { success: true } }),
      'vosahistory.php': (body) =>
        body.search_query === undefined ? { json: { success: true, data: rows('all') } } : purchaseReplies[reply],
    });
    set({ newPin: '4455', confirmPin: '4455', pinSetupReturnContent: returnTo, airtimeAmount: '100', dataPhone: '080', activeContent: 'createPin' });
    await flows.handleCreatePinSubmit();
    // In the failed airtime case the unsearched load has already put in rows('all'), and the lost
    // second reply leaves them there. The refused data case shows the difference: the same rows
    // are replaced by an empty list.
    expect(dash.state).toMatchObject({ newPin: '', confirmPin: '', historyItems: expected, activeContent: returnTo });
    if (returnTo === 'airtime') expect(dash.state.airtimeAmount).toBe('');
    if (returnTo === 'data') expect(dash.state.dataPhone).toBe('');
    // Betting needs its companies fetched before it is of use, and the other contents must not
    // trigger that request.
    expect(fetchBettingCompanies).toHaveBeenCalledTimes(returnTo === 'betting' ? 1 : 0);
    // Exactly two history loads, in this order. The other way round, the general rows would
    // overwrite the content's own.
    expect(net.sent.filter((r) => r.script === 'vosahistory.php').map((r) => r.body.search_query)).toEqual([undefined, search]);
  });

  it.each([
    ['bank', null],
    ['wallet', walletBankEntry],
  ] as const)('goes on to the %s transfer screen prepared for its mode', async (mode, bank) => {
    const { flows, dash, set, net } = setup({ json: { success: true } });
    // The bank seeded here belongs to neither mode. Bank mode must end with null and wallet mode
    // with its own entry, so both cases prove that the form was reset for the mode held in
    // transferMode.
    set({ newPin: '4455', confirmPin: '4455', transferMode: mode, recipientAccountNumber: '01', selectedBank: { name: 'x', code: 'y' }, activeContent: 'createPin' });
    await flows.handleCreatePinSubmit();
    await flush();
    expect(dash.state).toMatchObject({
      activeContent: 'bankTransfer',
      transferMode: mode,
      selectedBank: bank,
      recipientAccountNumber: '',
      historyItems: rows('all'),
    });
    expect(net.sent.find((r) => r.script === 'recent_recipients.php')?.body).toMatchObject({ mode });
  });
});

// A reply acts only where it was asked for: on the content that asked, on a dashboard still on screen.
describe('late replies', () => {
  // The names fit a creation. For the gates further down, the same three replies mean a PIN
  // exists, no PIN exists, and the check failed.
  const answers: [string, ScriptAnswer][] = [
    ['created', { json: { success: true } }],
    ['refused', { json: { success: false, message: 'PIN exists' } }],
    ['lost', new Error('offline')],
  ];

  it.each(answers)('a creation %s after "← Cancel" announces nothing and stays home', async (_name, answer) => {
    const reply = deferred<ScriptAnswer>();
    const { flows, dash, set, net } = setup(() => reply.promise);
    set({ newPin: '4455', confirmPin: '4455', activeContent: 'createPin', pinSetupReturnContent: 'data' });
    // Not awaited, so that the cancel below falls between the request and its reply.
    const submitting = flows.handleCreatePinSubmit();
    flows.handleCreatePinCancel();
    reply.resolve(answer);
    await submitting;
    await flush();
    expect(alert).not.toHaveBeenCalled();
    // isCreatingPin has to fall back to false even though the reply is otherwise ignored. The
    // typed entries are left as they were.
    expect(dash.state).toMatchObject({ activeContent: 'main', isCreatingPin: false, newPin: '4455', confirmPin: '4455' });
    // Even a successful creation must not go on to load history once the holder has cancelled.
    expect(net.scripts()).toEqual(['tpin.php']);
  });

  it('a creation whose history load ends after "← Cancel" does not go on to the content that asked', async () => {
    const history = deferred<ScriptAnswer>();
    const { flows, dash, set } = setup({ json: { success: true } });
    // The PIN request is answered at once and only the history request is held, which moves the
    // cancel to a later step than in the test above.
    answerScripts({ 'tpin.php': () => ({ json: { success: true } }), 'vosahistory.php': () => history.promise });
    set({ newPin: '4455', confirmPin: '4455', activeContent: 'createPin', pinSetupReturnContent: 'bankTransfer' });
    const submitting = flows.handleCreatePinSubmit();
    // Lets the submission run up to the held history request. The success alert checked next
    // proves that it got there; without that step the cancel would merely repeat the earlier case.
    await flush();
    expect(lastAlert()[0]).toBe('Success ✅');
    flows.handleCreatePinCancel();
    history.resolve({ json: { success: true, data: [] } });
    await submitting;
    expect(dash.state.activeContent).toBe('main');
  });

  it.each(gates)('%s answered after a logout alerts nothing', async (gate) => {
    for (const answer of answers.map(([, a]) => a)) {
      // beforeEach runs once per test and not once per answer, so calls from the previous round
      // are dropped here.
      alert.mockClear();
      const reply = deferred<ScriptAnswer>();
      const { flows, dash } = setup(() => reply.promise);
      const checking = flows[gate]();
      // Ends the store while the check is open, which stands for the logout. Whatever arrives
      // afterwards must reach no one.
      dash.store.end();
      reply.resolve(answer);
      await checking;
      await flush();
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it.each(gates)('%s answered after the holder moved on leaves them where they are', async (gate) => {
    for (const answer of answers.map(([, a]) => a)) {
      alert.mockClear();
      const reply = deferred<ScriptAnswer>();
      const { flows, dash, set } = setup(() => reply.promise);
      const checking = flows[gate]();
      set({ activeContent: 'historyList' });
      reply.resolve(answer);
      await checking;
      await flush();
      expect(alert).not.toHaveBeenCalled();
      // The late reply may not move the holder or alert, but it still has to lift the busy state,
      // or the dashboard would stay busy on the content they moved to.
      expect(dash.state).toMatchObject({ activeContent: 'historyList', isDashboardBusy: false });
    }
  });

  it('a gate whose history load ends after the holder moved on does not open the transfer screen', async () => {
    const history = deferred<ScriptAnswer>();
    const { flows, dash, set } = setup({ json: { success: true } });
    answerScripts({ 'tpin.php': () => ({ json: { success: true } }), 'vosahistory.php': () => history.promise });
    // The check itself succeeds at once, so after the flush the gate is waiting for history. That
    // shows the content is looked at again after this second wait and not only after the PIN
    // reply.
    const checking = flows.handleToBankPress();
    await flush();
    set({ activeContent: 'historyList' });
    history.resolve({ json: { success: true, data: [] } });
    await checking;
    expect(dash.state.activeContent).toBe('historyList');
  });
});
