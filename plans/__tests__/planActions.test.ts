/*
 * Exercises the loan and Ajo plan actions of a dashboard made by makePlanDash, with the backend
 * scripts answered by stubs. The usual path is to hand answerScripts a map from script name to
 * reply, build the dash, call an action, and then compare dash.latest(), the requests in net.sent
 * and the last alert. Replies held with deferred let a test choose the order in which answers
 * arrive, which is how double presses and overtaken requests are checked. Actions share one state,
 * so an opener or dash.update has to put a plan, a search or an account in place before the action
 * that reads it runs.
 */
import { Alert } from 'react-native';

import type { DashboardState } from '@/dashboard';

import { lastAlert } from '@/testing/alerts';
import { ok } from '@/testing/fetchStub';
import { answerPlanScripts as answerScripts, deferred, flush, makePlanDash, type ScriptAnswer } from '@/testing/planDash';
import { planBackRule } from '@/plans/planBack';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// Clearing drops the recorded calls but keeps the empty implementation, so an alert from an
// earlier test cannot satisfy an expectation here and no real dialog is opened.
beforeEach(() => alert.mockClear());

describe('apply and join', () => {
  // The third column is the whole body expected. A missing fee, the number 0 and an empty text all
  // become the text '0', while '0.00' goes out untouched. Plan fields that are absent stay absent,
  // so { id: 8, name: 'Plain' } gives only the account, loan_id, name and interest_fee.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a fee given as a text',
      { id: '7', name: 'Gold', ltype: 'monthly', amount: '5000', apay: 900, duration: '6', def: '50', interest_fee: '150' },
      { account_number: '8031234567', loan_id: '7', name: 'Gold', ltype: 'monthly', amount: '5000', apay: 900, duration: '6', def: '50', interest_fee: '150' },
    ],
    ['no fee', { id: 8, name: 'Plain' }, { account_number: '8031234567', loan_id: 8, name: 'Plain', interest_fee: '0' }],
    ['a fee of the number 0', { id: 8, interest_fee: 0 }, { account_number: '8031234567', loan_id: 8, interest_fee: '0' }],
    ['an empty fee', { id: 8, interest_fee: '' }, { account_number: '8031234567', loan_id: 8, interest_fee: '0' }],
    ['a fee of "0.00", sent as received', { id: 8, interest_fee: '0.00' }, { account_number: '8031234567', loan_id: 8, interest_fee: '0.00' }],
  ])('a loan application with %s', async (_name, plan, body) => {
    // The status script needs an answer too, because an accepted application is followed by a
    // reload of the loan status.
    const net = answerScripts({ 'loanapply.php': () => ok({}), 'get_loan_status.php': () => ok({ status: 'none' }) });
    const { dash } = makePlanDash(' 8031234567 ');
    // The confirm handler takes no argument: it sends the plan that this opener put in the state,
    // so the opener has to come first. The account number was given with blanks around it and is
    // expected without them.
    dash.actions.handleOpenLoanConfirm(plan);
    await dash.actions.handleConfirmLoanApply();
    // The request is looked up by script name because the status reload is recorded in the same
    // list.
    const sent = net.sent.find((request) => request.script === 'loanapply.php')?.body;
    expect(sent).toEqual(body);
    // The keys go out in the order of the plan's fields.
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(body));
  });

  // Unlike the loan's interest_fee, a missing charge_fee is not filled in with '0'. A fee of '0'
  // that the plan does carry is still sent, so the test for leaving it out has to be about absence
  // and not about value.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a charge fee',
      { id: 3, name: 'Thrift', ctype: 'weekly', amount: 6000, cpay: '1000', duration: 2, penalty: '100', charge_fee: '250' },
      { account_number: '8031234567', ajo_id: 3, name: 'Thrift', ctype: 'weekly', amount: 6000, cpay: '1000', duration: 2, penalty: '100', charge_fee: '250' },
    ],
    ['no charge fee: no key at all', { id: 3, name: 'Thrift' }, { account_number: '8031234567', ajo_id: 3, name: 'Thrift' }],
    ['a charge fee of "0"', { id: 3, charge_fee: '0' }, { account_number: '8031234567', ajo_id: 3, charge_fee: '0' }],
  ])('an Ajo join with %s', async (_name, plan, body) => {
    const net = answerScripts({ 'ajoapply.php': () => ok({}), 'get_ajo_status.php': () => ok({ status: 'none' }) });
    const { dash } = makePlanDash();
    dash.actions.handleOpenAjoConfirm(plan);
    await dash.actions.handleConfirmAjoApply();
    // toEqual ignores key order, so for the Ajo join only the keys and their values are fixed, not
    // their sequence.
    expect(net.sent.find((request) => request.script === 'ajoapply.php')?.body).toEqual(body);
  });

  // The last column says whether the plan's status is read again, which happens only after
  // acceptance. An HTTP 500 counts as a refusal even when its JSON says success, yet its message
  // is still shown. A body that is not JSON is reported like a lost connection. On acceptance the
  // backend's own message ('ignored') gives way to a text naming the plan.
  it.each<[string, 'loan' | 'ajo', ScriptAnswer | Error, [string, string], boolean]>([
    ['loan, accepted', 'loan', ok({ message: 'ignored' }), ['Loan Applied ✅', 'Your application for "Gold" has been submitted and is awaiting approval.'], true],
    ['loan, refused with a message', 'loan', { json: { success: false, message: 'You already have a loan.' } }, ['Application Failed', 'You already have a loan.'], false],
    ['loan, refused without a message', 'loan', { json: { success: false } }, ['Application Failed', 'Unable to submit your loan application. Please try again.'], false],
    ['loan, an error status with success', 'loan', { status: 500, json: { success: true, message: 'Server busy' } }, ['Application Failed', 'Server busy'], false],
    ['loan, a page that is not JSON', 'loan', { status: 502, text: '<html>Bad gateway</html>' }, ['Network Error', 'Could not submit your loan application. Please check your connection and try again.'], false],
    ['loan, no connection', 'loan', new Error('Network request failed'), ['Network Error', 'Could not submit your loan application. Please check your connection and try again.'], false],
    ['Ajo, accepted', 'ajo', ok({}), ['Request Sent ✅', 'Your request to join "Gold" has been submitted and is awaiting approval.'], true],
    ['Ajo, refused without a message', 'ajo', { json: { success: false } }, ['Request Failed', 'Unable to submit your contribution request. Please try again.'], false],
    ['Ajo, no connection', 'ajo', new Error('offline'), ['Network Error', 'Could not submit your request. Please check your connection and try again.'], false],
  ])('%s', async (_name, kind, answer, shown, reloads) => {
    const loan = kind === 'loan';
    const net = answerScripts({
      // Computed keys let one test body serve both kinds; the status reply carries its record
      // under 'loan' or 'ajo', the same word as the kind.
      [loan ? 'loanapply.php' : 'ajoapply.php']: () => answer,
      [loan ? 'get_loan_status.php' : 'get_ajo_status.php']: () => ok({ status: 'pending', [kind]: { name: 'Gold' } }),
    });
    const { dash } = makePlanDash();
    const a = dash.actions;
    // Choosing the function first and calling it afterwards passes no receiver, so these actions
    // must work without relying on "this".
    (loan ? a.handleOpenLoanConfirm : a.handleOpenAjoConfirm)({ id: 1, name: 'Gold' });
    await (loan ? a.handleConfirmLoanApply : a.handleConfirmAjoApply)();
    // Gives the status reload time to reach the state before it is read, in case the confirm
    // handler does not wait for it.
    await flush();
    expect(lastAlert()).toEqual(shown);
    const state = dash.latest();
    // A refusal or a lost connection leaves the same state as success: sheet closed, no chosen
    // product, not busy. A member who wants to try again therefore opens the sheet anew.
    expect(loan ? [state.isLoanConfirmVisible, state.selectedLoanProduct, state.isApplyingLoan] : [state.isAjoConfirmVisible, state.selectedAjoProduct, state.isApplyingAjo]).toEqual([false, null, false]);
    expect(net.scripts().includes(loan ? 'get_loan_status.php' : 'get_ajo_status.php')).toBe(reloads);
    // The stub answers 'pending', so finding that value shows that the reply was stored and not
    // merely requested.
    if (reloads) expect(loan ? state.loanStatus : state.ajoStatus).toBe('pending');
  });

  // Holding the reply keeps the first request running while the second press and the change of
  // product take place.
  it('sends one request for two presses, and its alert names the plan it was sent for', async () => {
    const reply = deferred<ScriptAnswer>();
    const net = answerScripts({ 'loanapply.php': () => reply.promise, 'get_loan_status.php': () => ok({ status: 'none' }) });
    const { dash } = makePlanDash();
    dash.actions.handleOpenLoanConfirm({ id: 1, name: 'Gold' });
    const first = dash.actions.handleConfirmLoanApply();
    // The second press comes in the same tick as the first, so the guard against repeats must be
    // set before the first handler waits for anything. The promise is deliberately not awaited.
    void dash.actions.handleConfirmLoanApply();
    expect(dash.latest().isApplyingLoan).toBe(true);
    // The sheet is closed and another product chosen while the request runs.
    dash.actions.closeLoanConfirm();
    // By the time the reply arrives the state holds Silver. An alert built from the current
    // selection would name the wrong plan, so the name has to be kept from the moment of sending.
    dash.actions.handleOpenLoanConfirm({ id: 2, name: 'Silver' });
    reply.resolve(ok({}));
    await first;
    expect(net.scripts().filter((script) => script === 'loanapply.php')).toHaveLength(1);
    expect(lastAlert()).toEqual(['Loan Applied ✅', 'Your application for "Gold" has been submitted and is awaiting approval.']);
  });

  // With no product in the state the handler must return before it builds a request; an empty list
  // of sent requests shows that.
  it('does nothing without a chosen plan', async () => {
    const net = answerScripts();
    const { dash } = makePlanDash();
    await dash.actions.handleConfirmLoanApply();
    expect(net.sent).toEqual([]);
  });
});

describe('catalogue and status loads', () => {
  // Status and record are read separately: an empty status falls back to 'none' but keeps the
  // record, and a record that is missing or a list becomes null without touching the status. A
  // refusal discards both, even though its JSON says 'approved'.
  it.each<[string, ScriptAnswer | Error, { status: string; current: unknown }]>([
    ['a running loan', ok({ status: 'approved', loan: { application_id: 5 } }), { status: 'approved', current: { application_id: 5 } }],
    ['an empty status', ok({ status: '', loan: { application_id: 5 } }), { status: 'none', current: { application_id: 5 } }],
    ['no record', ok({ status: 'pending' }), { status: 'pending', current: null }],
    ['a record that is a list', ok({ status: 'pending', loan: [1] }), { status: 'pending', current: null }],
    ['a refusal', { json: { success: false, status: 'approved', loan: {} } }, { status: 'none', current: null }],
    ['no connection', new Error('offline'), { status: 'none', current: null }],
  ])('the status with %s', async (_name, answer, expected) => {
    answerScripts({ 'get_loan_status.php': () => answer });
    const { dash } = makePlanDash();
    await dash.actions.fetchLoanStatus();
    const state = dash.latest();
    expect({ status: state.loanStatus, current: state.currentLoan }).toEqual(expected);
    // Checked for each row, failures included, because a loading flag left on would keep the
    // screen waiting after the request had ended.
    expect(state.isLoanStatusLoading).toBe(false);
  });

  // The const assertion keeps the slot names as literal types, so that they can index the
  // dashboard state further down.
  it.each([
    ['loan', 'get_loan_status.php', 'loan', (d: ReturnType<typeof makePlanDash>['dash']) => d.actions.fetchLoanStatus(), 'loanStatus', 'currentLoan'],
    ['Ajo', 'get_ajo_status.php', 'ajo', (d: ReturnType<typeof makePlanDash>['dash']) => d.actions.fetchAjoStatus(), 'ajoStatus', 'currentAjo'],
  ] as const)('%s status: a reply overtaken by a newer request is dropped', async (_name, script, key, load, statusSlot, currentSlot) => {
    const replies = [deferred<ScriptAnswer>(), deferred<ScriptAnswer>()];
    let call = 0;
    // The first request gets replies[0] and the second replies[1]. There is no third, so an
    // additional status request would fail here instead of passing unnoticed.
    answerScripts({ [script]: () => replies[call++].promise });
    const { dash } = makePlanDash();
    const older = load(dash);
    const newer = load(dash);
    // The newer request sees the plan paid off; the older reply still carries it running.
    replies[1].resolve(ok({ status: 'completed', [key]: { application_id: 5 } }));
    await newer;
    // This reply is successful and well formed, so nothing in its content gives a reason to reject
    // it. Only its place in the order of requests does: stored, it would turn 'completed' back
    // into 'approved'.
    replies[0].resolve(ok({ status: 'approved', [key]: { application_id: 5, last_payment_status: '' } }));
    await older;
    expect([dash.latest()[statusSlot], dash.latest()[currentSlot]]).toEqual(['completed', { application_id: 5 }]);
  });

  // Rows that are not objects are filtered out one by one, so 'junk' disappears and its neighbours
  // stay. If data is not a list at all, or the reply is a refusal, the catalogue is empty.
  it.each<[string, ScriptAnswer | Error, unknown[]]>([
    ['a list', ok({ data: [{ id: 1 }, 'junk', { id: 2 }] }), [{ id: 1 }, { id: 2 }]],
    ['an object', ok({ data: { id: 1 } }), []],
    ['a refusal', { json: { success: false, data: [{ id: 1 }] } }, []],
    ['no connection', new Error('offline'), []],
  ])('the catalogue from %s', async (_name, answer, expected) => {
    const net = answerScripts({ 'get_ajo.php': () => answer });
    const { dash } = makePlanDash();
    await dash.actions.fetchAjoProducts();
    expect(dash.latest().ajoProducts).toEqual(expected);
    // The catalogue is the same for everyone who asks: the body is empty and carries no account
    // number. Comparing the whole list also shows that one load makes one request.
    expect(net.sent).toEqual([{ script: 'get_ajo.php', body: {} }]);
  });

  it('the entry loads both and shows the screen at once; a catalogue reply overtaken by a newer one is dropped', async () => {
    const replies = [deferred<ScriptAnswer>(), deferred<ScriptAnswer>()];
    let call = 0;
    answerScripts({ 'get_loans.php': () => replies[call++].promise, 'get_loan_status.php': () => ok({ status: 'none' }) });
    const { dash } = makePlanDash();
    // The press starts the request that gets replies[0]. Nothing is awaited before the next two
    // checks, so the screen and its loading flag must change synchronously.
    dash.actions.handleLoanPress();
    expect(dash.latest().activeContent).toBe('loan');
    expect(dash.latest().isLoanProductsLoading).toBe(true);
    // The refresh asks for the catalogue again and gets replies[1], which makes the press's
    // request the older one.
    const refresh = dash.actions.refreshLoanScreen();
    replies[1].resolve(ok({ data: [{ id: 'new' }] }));
    await refresh;
    replies[0].resolve(ok({ data: [{ id: 'old' }] }));
    // The press handed back no promise to wait for, so the late 'old' reply is given time to
    // arrive before the catalogue is checked.
    await flush();
    expect(dash.latest().loanProducts).toEqual([{ id: 'new' }]);
    expect(dash.latest().isLoanRefreshing).toBe(false);
  });
});

type PlanDash = ReturnType<typeof makePlanDash>['dash'];

describe('a load that failed is no empty answer', () => {
  // In order: test name, script, the call that loads, a reader of what is shown, the state slot
  // that flags a failure, the value shown when there is nothing, and a reply that is truly empty.
  type Load = [string, string, (dash: PlanDash) => Promise<void>, (dash: PlanDash) => unknown, keyof DashboardState, unknown, ScriptAnswer];
  // The slot is read when the returned function is called, not when the table is built, so the
  // same reader gives fresh state after each load.
  const rows = (slot: keyof DashboardState) => (d: PlanDash) => d.latest()[slot];
  // A status load fills two slots, so its reader returns them as a pair to compare with ['none',
  // null].
  const plan = (status: keyof DashboardState, current: keyof DashboardState) => (d: PlanDash) => [d.latest()[status], d.latest()[current]];
  // Each load, what it shows when nothing is there, and a true empty answer of its script.
  const loads: Load[] = [
    ['the loan catalogue', 'get_loans.php', (d) => d.actions.fetchLoanProducts(), rows('loanProducts'), 'loanProductsLoadFailed', [], ok({ data: [] })],
    ['the Ajo catalogue', 'get_ajo.php', (d) => d.actions.fetchAjoProducts(), rows('ajoProducts'), 'ajoProductsLoadFailed', [], ok({ data: [] })],
    ['the loan history', 'get_loan_history.php', (d) => d.actions.fetchLoanHistoryList('gold'), rows('loanHistoryItems'), 'loanHistoryLoadFailed', [], ok({ data: [] })],
    ['the Ajo history', 'get_ajo_history.php', (d) => d.actions.fetchAjoHistoryList(), rows('ajoHistoryItems'), 'ajoHistoryLoadFailed', [], ok({ data: [] })],
    ['the loan payments', 'get_loanht_history.php', (d) => d.actions.fetchLoanHtHistoryList(101, 'pend'), rows('loanPaymentHistory'), 'loanPaymentHistoryLoadFailed', [], ok({ data: [] })],
    ['the Ajo payments', 'get_ajoht_history.php', (d) => d.actions.fetchAjoHtHistoryList('201'), rows('ajoPaymentHistory'), 'ajoPaymentHistoryLoadFailed', [], ok({ data: [] })],
    ['the loan status', 'get_loan_status.php', (d) => d.actions.fetchLoanStatus(), plan('loanStatus', 'currentLoan'), 'loanStatusLoadFailed', ['none', null], ok({ status: 'none' })],
    ['the Ajo status', 'get_ajo_status.php', (d) => d.actions.fetchAjoStatus(), plan('ajoStatus', 'currentAjo'), 'ajoStatusLoadFailed', ['none', null], ok({ status: 'none' })],
  ];
  // The refusal and the HTTP 500 carry the same empty data as a true empty answer. A load that
  // looked only at data or status could not tell them apart, which is why a separate flag exists.
  const failures: [string, ScriptAnswer | Error][] = [
    ['a refusal', { json: { success: false, message: 'Please try again later', data: [], status: 'none' } }],
    ['HTTP 500 over an empty answer', { status: 500, json: { success: true, data: [], status: 'none' } }],
    ['an HTML page', { text: '<html><body>Internal Server Error</body></html>' }],
    ['an empty body', { text: '' }],
    ['a lost connection', new Error('Network request failed')],
  ];

  // Crosses the eight loads with the five failures, giving forty cases. The failure's name is
  // moved up to second place because the test title fills its placeholders in argument order.
  it.each(loads.flatMap(([name, script, load, shown, slot, nothing]) => failures.map(([how, answer]) => [name, how, script, load, shown, slot, nothing, answer] as const)))(
    '%s after %s: nothing shown, and word that it failed',
    async (_name, _how, script, load, shown, slot, nothing, answer) => {
      answerScripts({ [script]: () => answer });
      const { dash } = makePlanDash();
      await load(dash);
      expect(shown(dash)).toEqual(nothing);
      // What is shown equals an empty answer in these cases, so this flag is the only thing that
      // lets a screen say that the load failed.
      expect(dash.latest()[slot]).toBe(true);
    },
  );

  it.each(loads)('%s truly empty is an answer, and a good reply ends an earlier failure', async (_name, script, load, shown, slot, nothing, empty) => {
    let reply: ScriptAnswer | Error = new Error('offline');
    // The stub reads the variable when a request arrives, so assigning a new reply between the two
    // loads changes the second answer without a new stub.
    answerScripts({ [script]: () => reply });
    const { dash } = makePlanDash();
    await load(dash);
    expect(dash.latest()[slot]).toBe(true);
    reply = empty;
    await load(dash);
    expect(shown(dash)).toEqual(nothing);
    // The flag has to be reset by a good reply; otherwise one lost connection would go on marking
    // a correctly empty list as failed.
    expect(dash.latest()[slot]).toBe(false);
  });
});

describe('plan histories', () => {
  afterEach(() => jest.useRealTimers());

  it('the opener empties the search, asks at once and shows the list loading', () => {
    // The held reply's time-out would outlive the test on a real clock.
    jest.useFakeTimers();
    // A promise that does not settle keeps the list in its loading state for the checks below.
    const net = answerScripts({ 'get_loan_history.php': () => new Promise(() => undefined) });
    const { dash } = makePlanDash(' 8031234567 ');
    dash.update({ loanHistorySearch: 'gold' });
    dash.actions.handleLoanHistoryPress();
    // There is no await before this line, so the request must leave during the press itself. The
    // search left over from before, 'gold', must already be gone, or it would be sent here.
    expect(net.sent).toEqual([{ script: 'get_loan_history.php', body: { account_number: '8031234567', search: '' } }]);
    expect(dash.latest()).toMatchObject({ activeContent: 'loanHistory', loanHistorySearch: '', isLoanHistoryLoading: true });
  });

  it.each<[string, ScriptAnswer | Error, unknown[]]>([
    ['a list', ok({ data: [{ application_id: 1 }] }), [{ application_id: 1 }]],
    ['success false', { json: { success: false, data: [{ application_id: 1 }] } }, []],
    ['data an object', ok({ data: { application_id: 1 } }), []],
    ['an error status', { status: 500, json: { success: true, data: [] } }, []],
    ['a body that is not JSON', { text: 'Fatal error' }, []],
    ['no connection', new Error('offline'), []],
  ])('a reply with %s', async (_name, answer, expected) => {
    answerScripts({ 'get_ajo_history.php': () => answer });
    const { dash } = makePlanDash();
    // A row left from an earlier load shows whether a failed reply empties the list. Without it,
    // an action that stored nothing on failure would also pass.
    dash.update({ ajoHistoryItems: [{ application_id: 'stale' }] });
    await dash.actions.fetchAjoHistoryList('  gold ');
    expect(dash.latest().ajoHistoryItems).toEqual(expected);
    expect(dash.latest().isAjoHistoryLoading).toBe(false);
  });

  it('a reply for a search typed over is dropped, and the list loads until the newest ends', async () => {
    // Replies are keyed by the search text sent, so each can be released in any order whichever
    // request came first.
    const replies: Record<string, ReturnType<typeof deferred<ScriptAnswer>>> = { g: deferred(), gold: deferred() };
    answerScripts({ 'get_loan_history.php': (body) => replies[String(body.search)].promise });
    const { dash } = makePlanDash();
    const older = dash.actions.fetchLoanHistoryList('g');
    const newer = dash.actions.fetchLoanHistoryList('gold');
    replies.gold.resolve(ok({ data: [{ name: 'Gold Loan' }] }));
    await newer;
    // The shorter search matches more rows and arrives last. Storing it would show Gadget under a
    // search box that says 'gold'.
    replies.g.resolve(ok({ data: [{ name: 'Gadget' }, { name: 'Gold Loan' }] }));
    await older;
    expect(dash.latest().loanHistoryItems).toEqual([{ name: 'Gold Loan' }]);
    expect(dash.latest().isLoanHistoryLoading).toBe(false);
  });

  it('the pull-to-refresh asks with the search shown and ends its spinner after a failure', async () => {
    const net = answerScripts({ 'get_loan_history.php': () => new Error('offline') });
    const { dash } = makePlanDash();
    // The refresh takes no argument and reads the search from the state, so it repeats what the
    // member sees in the box.
    dash.update({ loanHistorySearch: 'gold' });
    await dash.actions.refreshLoanHistory();
    expect(net.sent.map((request) => request.body.search)).toEqual(['gold']);
    expect(dash.latest().isLoanHistoryRefreshing).toBe(false);
  });
});

describe('payment histories', () => {
  afterEach(() => jest.useRealTimers());

  // An override counts only if something is left after trimming: null and blanks fall back to the
  // member's own account, while ' 8059876543 ' replaces it as '8059876543'.
  it.each<[string, string | null, string]>([
    ['the member', null, '8031234567'],
    ['an empty override', '  ', '8031234567'],
    ['a reviewed applicant', ' 8059876543 ', '8059876543'],
  ])('ask for the payments of %s', async (_name, override, account) => {
    const net = answerScripts({ 'get_ajoht_history.php': () => ok({ data: [] }) });
    const { dash } = makePlanDash(' 8031234567 ');
    dash.update({ historyAccountOverride: override });
    await dash.actions.fetchAjoHtHistoryList('201', ' pend ');
    expect(net.sent).toEqual([{ script: 'get_ajoht_history.php', body: { account_number: account, ajo_id: '201', search: 'pend' } }]);
    // toEqual does not compare key order, so the sequence account, plan, search is checked on its
    // own.
    expect(Object.keys(net.sent[0].body)).toEqual(['account_number', 'ajo_id', 'search']);
  });

  it('the member opener keeps the card, empties the search and asks at once', () => {
    // The held reply's time-out would outlive the test on a real clock.
    jest.useFakeTimers();
    const net = answerScripts({ 'get_loanht_history.php': () => new Promise(() => undefined) });
    const { dash } = makePlanDash();
    dash.update({ loanPaymentHistorySearch: 'approved' });
    // The card's application_id is what goes out as loan_id, here 101, and it keeps its type as a
    // number.
    dash.actions.handleViewLoanHtHistory({ application_id: 101, name: 'Salary Advance' });
    expect(dash.latest()).toMatchObject({
      activeContent: 'loanHtHistory',
      loanForPaymentHistory: { application_id: 101, name: 'Salary Advance' },
      loanPaymentHistorySearch: '',
      isLoanPaymentHistoryLoading: true,
    });
    expect(net.sent).toEqual([{ script: 'get_loanht_history.php', body: { account_number: '8031234567', loan_id: 101, search: '' } }]);
  });

  it("a reply for another application than the newest request's is dropped", async () => {
    // Object keys are texts, so the numeric loan_id from the body is turned into a text before the
    // lookup.
    const replies: Record<string, ReturnType<typeof deferred<ScriptAnswer>>> = { 1: deferred(), 2: deferred() };
    answerScripts({ 'get_loanht_history.php': (body) => replies[String(body.loan_id)].promise });
    const { dash } = makePlanDash();
    dash.actions.handleViewLoanHtHistory({ application_id: 1, name: 'A' });
    dash.actions.handleViewLoanHtHistory({ application_id: 2, name: 'B' });
    replies[2].resolve(ok({ data: [{ id: 'b' }] }));
    // The reply for application 1 comes after the one for application 2. Stored, it would list the
    // payments of A below the heading of B.
    replies[1].resolve(ok({ data: [{ id: 'a' }] }));
    await flush();
    expect(dash.latest().loanPaymentHistory).toEqual([{ id: 'b' }]);
  });

  // The application comes from the state and its id is passed on as it is, the number 101 or the
  // text '201', while the search ' pending ' is trimmed.
  it.each([
    ['loan', 'get_loanht_history.php', { loanForPaymentHistory: { application_id: 101, name: 'A' }, loanPaymentHistorySearch: ' pending ' }, 'refreshLoanPaymentHistory', { account_number: '8031234567', loan_id: 101, search: 'pending' }],
    ['Ajo', 'get_ajoht_history.php', { ajoForPaymentHistory: { application_id: '201', name: 'B' }, ajoPaymentHistorySearch: 'approved' }, 'refreshAjoPaymentHistory', { account_number: '8031234567', ajo_id: '201', search: 'approved' }],
  ] as const)('the %s pull-to-refresh asks with the search shown', async (_name, script, before, refresh, body) => {
    const net = answerScripts({ [script]: () => ok({ data: [] }) });
    const { dash } = makePlanDash();
    dash.update(before);
    await dash.actions[refresh]();
    expect(net.sent).toEqual([{ script, body }]);
  });

  it('the pull-to-refresh does nothing without an application', async () => {
    const net = answerScripts();
    const { dash } = makePlanDash();
    // No application has been put in the state, so there is no id to ask with and the refresh must
    // end without a request.
    await dash.actions.refreshAjoPaymentHistory();
    expect(net.sent).toEqual([]);
  });

  it("a manager's review lasts while the payments are shown, and leaving by any control ends it", () => {
    answerScripts({ 'get_loanht_history.php': () => ok({ data: [] }) });
    const { dash } = makePlanDash();
    dash.update({ activeContent: 'adminLoanList' });
    // The review is marked while the manager's list is still the active content, so it has to
    // outlast the move to the payments made by the opener below.
    dash.update({ historyAccountOverride: '8059876543', isAdminViewingHistory: true });
    expect(dash.latest().isAdminViewingHistory).toBe(true);
    dash.actions.openPlanPaymentHistory('loan', { application_id: 9, name: 'Gold' });
    // Typing a search changes the state but not the content; the review must not end on such an
    // update.
    dash.update({ loanPaymentHistorySearch: 'pe' });
    expect(dash.latest()).toMatchObject({ activeContent: 'loanHtHistory', isAdminViewingHistory: true });
    // Changing the content directly, without a back handler, must clear both slots. An override
    // left behind would make a later payment history ask for the applicant's account instead of
    // the member's.
    dash.setActiveContent('main');
    expect(dash.latest()).toMatchObject({ historyAccountOverride: null, isAdminViewingHistory: false });
  });
});

describe('the receipt viewer', () => {
  it('opens on a picture, and the back press closes it before anything else', () => {
    answerScripts();
    const { dash } = makePlanDash();
    dash.update({ activeContent: 'loanHtHistory', isAdminViewingHistory: true });
    dash.actions.openImagePreview('http://x/uploads/r.jpg');
    // planBackRule only describes the change as a patch; the hardware back handler below is what
    // applies it. The patch touches nothing but the picture, so the payments and the manager's
    // review stay until the next press.
    expect(planBackRule(dash.latest())).toEqual({ kind: 'update', patch: { previewImageUri: null } });
    dash.actions.handleHardwareBack();
    expect(dash.latest()).toMatchObject({ previewImageUri: null, activeContent: 'loanHtHistory', isAdminViewingHistory: true });
  });
});
