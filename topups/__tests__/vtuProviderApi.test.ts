/*
 * Runs the operations of `createVtuProviderApi` against scripted HTTP replies and a fake
 * dashboard, then checks what each one leaves behind. A test passes `setup` a table of handlers
 * keyed by request path, puts starting values into the dashboard with `set`, calls an operation
 * and reads `dash.state`. The requests, the `Alert` calls and the captured console lines are the
 * other evidence. The alert spy and `consoleLines` are shared by the whole module, so they are
 * emptied before each test. Replies held back with `deferred` fix the order in which overlapping
 * loads finish.
 */
import { Alert } from 'react-native';

import { answerScripts, deferred, makeFakeDash, type ScriptAnswer, type ScriptHandler } from '@/testing/dashboardHarness';

import { defaultAirtimeNetworks, defaultDataNetworks } from '../vtuRecords';
import { createVtuProviderApi } from '../vtuProviderApi';

/**
 * The check after each test searches the console output for this exact string, so no scripted
 * reply may contain it.
 */
const TOKEN = 'feedfacefeedfacefeedfacefeedfacefeedface';
const BASE = 'https://vtu.example.test';

/**
 * Installed once for the module. `mockClear` later wipes the recorded calls but keeps this empty
 * implementation, so no test reaches the real dialog.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const consoleLines: unknown[][] = [];
beforeEach(() => {
  alert.mockClear();
  // Emptied in place because the console spies and `line` hold on to this same array.
  consoleLines.length = 0;
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // The level goes first, so in a stored entry the label sits at index 1 and the first logged
      // value at index 2. `line` and the assertions on `?.[2]` depend on that layout.
      consoleLines.push([level, ...args]);
    });
  }
});

/**
 * Handler keys are `vtu:` plus the path, including any query string. The result merges the fake
 * dashboard's `dash` and `set` with the request log and the API under test.
 */
function setup(handlers: Record<string, ScriptHandler>) {
  const net = answerScripts(handlers);
  const fake = makeFakeDash();
  const api = createVtuProviderApi(fake.dash, { baseUrl: BASE, token: TOKEN });
  // A function rather than a value, so the list is read when the assertion runs and includes
  // requests made after `setup` returned.
  const calls = () => (global.fetch as jest.Mock).mock.calls as [string, RequestInit][];
  return { ...fake, net, api, calls };
}

/**
 * Gives the first entry with this label whatever its level, or undefined when nothing was logged
 * under it, which is why callers use `?.`.
 */
const line = (label: string) => consoleLines.find((entry) => entry[1] === label);

afterEach(() => {
  // Whatever an operation wrote, the token was never part of it.
  expect(JSON.stringify(consoleLines)).not.toContain(TOKEN);
});

describe('fetchPeyflexBalance', () => {
  // A body that does not parse as JSON is what sends the balance load on to its second path; the
  // status alone does not, as the 403 row below shows.
  const html: ScriptAnswer = { status: 502, text: `<html>${'Bad gateway '.repeat(40)}</html>` };

  // The columns are the first reply, the wallet path's reply, the balance expected afterwards and
  // the paths asked in order. A null second reply means the wallet path must stay unasked. In the
  // grouped row, '1,234,567.50' is read as 1234567.5 and shown as '1,234,567.5', with no padding
  // of the decimals.
  it.each<[string, ScriptAnswer, ScriptAnswer | null, string | null, string[]]>([
    ['a balance in the first reply', { json: { data: { wallet: { balance: 2000 } } } }, null, '2,000', ['vtu:/api/user/']],
    ['a grouped figure in text', { json: { data: { balance: '1,234,567.50' } } }, null, '1,234,567.5', ['vtu:/api/user/']],
    ['an error status with a balance counts', { status: 403, json: { balance: '150.5 NGN' } }, null, '150.5', ['vtu:/api/user/']],
    ['JSON without a balance asks no further', { json: { data: { email: 'x' } } }, null, '9', ['vtu:/api/user/']],
    ['HTML first, the wallet path next', html, { json: { wallet_balance: -40 } }, '-40', ['vtu:/api/user/', 'vtu:/api/wallet/balance/']],
    ['HTML from both', html, html, '9', ['vtu:/api/user/', 'vtu:/api/wallet/balance/']],
    ['no connection asks no further', new Error('offline'), null, '9', ['vtu:/api/user/']],
  ])('%s', async (_name, first, second, balance, asked) => {
    // The wallet path has an answer even in rows that must not ask it, so a needless second
    // request shows up as a difference in the list of paths.
    const { api, dash, set, net, calls } = setup({
      'vtu:/api/user/': () => first,
      'vtu:/api/wallet/balance/': () => second ?? { json: {} },
    });
    // Seeds a known figure. Rows that expect '9' prove that a load without a balance leaves the
    // previous one on the card instead of clearing it.
    set({ vtuBalance: '9' });
    await api.fetchPeyflexBalance();
    expect(net.scripts()).toEqual(asked);
    expect(dash.state).toMatchObject({ vtuBalance: balance, isVtuBalanceLoading: false });
    // Both balance paths use the `Token` form, while the list requests further down use `Bearer`.
    // `toEqual` also rejects an extra header such as a content type.
    for (const [, init] of calls()) {
      expect(init.headers).toEqual({ Authorization: `Token ${TOKEN}`, Accept: 'application/json' });
    }
  });

  it('tells the console where it looked when no balance is found', async () => {
    // This reply parses but has no balance, so the operation logs key names at two levels: `data`
    // and `user` at the top, then the keys inside each of them. The label `data.data` refers to
    // the `data` field of the reply.
    const { api } = setup({ 'vtu:/api/user/': () => ({ json: { data: { email: 'x' }, user: { id: 1, name: 'Ada' } } }) });
    await api.fetchPeyflexBalance();
    expect(line('⚠️ Could not locate balance key in Peyflex API responses.')).toBeDefined();
    expect(line('🔍 Available top-level keys:')?.[2]).toEqual(['data', 'user']);
    expect(line('🔍 Available keys in data.data:')?.[2]).toEqual(['email']);
    expect(line('🔍 Available keys in data.user:')?.[2]).toEqual(['id', 'name']);
  });

  it('shows the first 300 characters when both bodies are HTML', async () => {
    // The page is 413 characters long, 6 + 400 + 7, so the cut at 300 is really exercised. The
    // first reply is a different, shorter body, which shows that the logged excerpt comes from the
    // wallet path.
    const page = `<html>${'x'.repeat(400)}</html>`;
    const { api } = setup({ 'vtu:/api/user/': () => ({ text: '<p>' }), 'vtu:/api/wallet/balance/': () => ({ text: page }) });
    await api.fetchPeyflexBalance();
    expect(line('🔍 Raw Server Response (First 300 chars):')?.[2]).toBe(page.slice(0, 300));
  });

  it('lets the newest of two overlapping loads clear the spinner', async () => {
    const first = deferred<ScriptAnswer>();
    const second = deferred<ScriptAnswer>();
    // Each request takes the next promise, so the older load waits on `first` and the newer one on
    // `second`.
    const queue = [first.promise, second.promise];
    const { api, dash } = setup({ 'vtu:/api/user/': () => queue.shift()! });
    const older = api.fetchPeyflexBalance();
    const newer = api.fetchPeyflexBalance();
    first.resolve({ json: { balance: 1 } });
    await older;
    // The older load has finished, but a newer one is still running, so it may not switch the
    // spinner off. Without that rule the spinner would vanish while a request was pending.
    expect(dash.state.isVtuBalanceLoading).toBe(true);
    second.resolve({ json: { balance: 2 } });
    await newer;
    expect(dash.state).toMatchObject({ isVtuBalanceLoading: false, vtuBalance: '2' });
  });
});

describe('network lists', () => {
  // The operation is given by name so one test body can serve both lists. The last two rows show
  // that an unreadable body and a lost connection both end in the built-in list for that kind, not
  // in an empty one.
  it.each<[string, 'fetchPeyflexDataNetworks' | 'fetchPeyflexAirtimeNetworks', string, ScriptAnswer, unknown]>([
    ['data networks', 'fetchPeyflexDataNetworks', 'vtu:/api/data/networks/', { json: { data: ['mtn_sme'] } }, ['mtn_sme']],
    ['airtime networks', 'fetchPeyflexAirtimeNetworks', 'vtu:/api/airtime/networks/', { json: { networks: [{ id: 'glo' }] } }, [{ id: 'glo' }]],
    ['HTML gives the built-in data list', 'fetchPeyflexDataNetworks', 'vtu:/api/data/networks/', { text: '<html>' }, defaultDataNetworks],
    ['no connection gives the built-in airtime list', 'fetchPeyflexAirtimeNetworks', 'vtu:/api/airtime/networks/', new Error('x'), defaultAirtimeNetworks],
  ])('%s', async (_name, operation, path, answer, expected) => {
    const { api, dash, calls } = setup({ [path]: () => answer });
    await api[operation]();
    // Each operation fills its own list, but both raise and lower the same `isNetworksLoading`
    // flag.
    const slot = operation === 'fetchPeyflexDataNetworks' ? 'dataNetworks' : 'airtimeNetworks';
    expect(dash.state[slot]).toEqual(expected);
    expect(dash.state.isNetworksLoading).toBe(false);
    expect(calls()[0][1].headers).toEqual({ Authorization: `Bearer ${TOKEN}`, Accept: 'application/json' });
  });

  // The data load ends first and its list is stored at once, yet the flag stays up because the
  // airtime load started later. Separate counters for the two operations would lower it too early.
  it('keeps the shared flag up until the newest load of either list ends', async () => {
    const data = deferred<ScriptAnswer>();
    const airtime = deferred<ScriptAnswer>();
    const { api, dash } = setup({
      'vtu:/api/data/networks/': () => data.promise,
      'vtu:/api/airtime/networks/': () => airtime.promise,
    });
    const first = api.fetchPeyflexDataNetworks();
    const second = api.fetchPeyflexAirtimeNetworks();
    data.resolve({ json: { data: ['d'] } });
    await first;
    expect(dash.state).toMatchObject({ dataNetworks: ['d'], isNetworksLoading: true });
    airtime.resolve({ json: { data: ['a'] } });
    await second;
    expect(dash.state).toMatchObject({ airtimeNetworks: ['a'], isNetworksLoading: false });
  });
});

describe('fetchPeyflexPlans', () => {
  const plans = [{ plan_code: 'M1', price: 300 }];

  // The renaming applies to the query only. The request says `airtel_data`, while
  // `dataPlansNetwork` keeps `airtel_gifting_data`, the id that the dashboard's choice is compared
  // with.
  it('asks with the renamed, escaped network and keeps the plans of the chosen network', async () => {
    const { api, dash, set, calls } = setup({ 'vtu:/api/data/plans/?network=airtel_data': () => ({ json: { data: plans } }) });
    // `dataNetwork` has to match the argument of the load, otherwise the reply would be dropped.
    // The old plan is there so that its removal can be seen.
    set({ dataNetwork: 'airtel_gifting_data', dataPlans: [{ plan_code: 'old' }] });
    const load = api.fetchPeyflexPlans('airtel_gifting_data');
    // Checked before awaiting: the old plans go as soon as the load starts, so they are not on
    // show under the new network while the request runs.
    expect(dash.state).toMatchObject({ dataPlans: [], isDataPlansLoading: true });
    await load;
    expect(calls()[0][0]).toBe(`${BASE}/api/data/plans/?network=airtel_data`);
    expect(calls()[0][1].headers).toEqual({ Authorization: `Bearer ${TOKEN}`, Accept: 'application/json' });
    expect(dash.state).toMatchObject({ dataPlans: plans, dataPlansNetwork: 'airtel_gifting_data', isDataPlansLoading: false });
    expect(line('📡 Fetching plans from:')?.[2]).toBe(`${BASE}/api/data/plans/?network=airtel_data`);
  });

  // In the 401 row it is the body that counts: it holds no list under a known key, so there is no
  // answer about the plans, and the load has failed.
  it.each<[string, ScriptAnswer]>([
    ['HTML', { text: '<html>' }],
    ['no connection', new Error('offline')],
    ['a reply without a list', { status: 401, json: { detail: 'Invalid token.' } }],
  ])('%s empties the list and marks the load failed', async (_name, answer) => {
    const { api, dash, set } = setup({ 'vtu:/api/data/plans/?network=mtn': () => answer });
    set({ dataNetwork: 'mtn' });
    await api.fetchPeyflexPlans('mtn');
    expect(dash.state).toMatchObject({ dataPlans: [], isDataPlansLoading: false, isDataPlansLoadFailed: true });
    expect(line('❌ Error fetching Peyflex plans:')).toBeDefined();
  });

  it('forgets a failure when it loads again, and an empty list is an answer', async () => {
    // The handler reads this variable at each request, so assigning it later changes the reply to
    // the second load.
    let answer: ScriptAnswer = new Error('offline');
    const { api, dash, set } = setup({ 'vtu:/api/data/plans/?network=mtn': () => answer });
    set({ dataNetwork: 'mtn' });
    await api.fetchPeyflexPlans('mtn');
    answer = { json: { data: [] } };
    const again = api.fetchPeyflexPlans('mtn');
    // The failure mark is dropped at the start of the retry, before any reply, so an error and a
    // spinner are not shown together.
    expect(dash.state).toMatchObject({ isDataPlansLoading: true, isDataPlansLoadFailed: false });
    await again;
    expect(dash.state).toMatchObject({ dataPlans: [], dataPlansNetwork: 'mtn', isDataPlansLoadFailed: false });
  });

  it('leaves no failure behind for a network no longer chosen', async () => {
    const late = deferred<ScriptAnswer>();
    const { api, dash, set } = setup({ 'vtu:/api/data/plans/?network=mtn': () => late.promise });
    set({ dataNetwork: 'mtn' });
    const load = api.fetchPeyflexPlans('mtn');
    // The choice changes while the request is pending. The failure that follows belongs to the
    // earlier choice and must not mark the present one.
    set({ dataNetwork: '' });
    late.resolve(new Error('offline'));
    await load;
    expect(dash.state.isDataPlansLoadFailed).toBe(false);
  });

  // Two separate guards are covered here: being the newest load, and still matching the chosen
  // network. The first half has a newer load overtake an older one; the second half has a single
  // load whose network was deselected.
  it('drops an older load and a reply for a network no longer chosen', async () => {
    const mtn = deferred<ScriptAnswer>();
    const glo = deferred<ScriptAnswer>();
    const { api, dash, set } = setup({
      'vtu:/api/data/plans/?network=mtn': () => mtn.promise,
      'vtu:/api/data/plans/?network=glo_data': () => glo.promise,
    });
    set({ dataNetwork: 'mtn' });
    const first = api.fetchPeyflexPlans('mtn');
    set({ dataNetwork: 'glo' });
    const second = api.fetchPeyflexPlans('glo');
    glo.resolve({ json: [{ plan_code: 'G1', price: 100 }] });
    await second;
    // The older reply arrives last. If it were stored, the plans for `mtn` would replace G1 while
    // `glo` is chosen.
    mtn.resolve({ json: plans });
    await first;
    expect(dash.state).toMatchObject({ dataPlans: [{ plan_code: 'G1', price: 100 }], dataPlansNetwork: 'glo', isDataPlansLoading: false });

    // The holder has moved to another network meanwhile: the answer is set aside.
    const late = deferred<ScriptAnswer>();
    const again = setup({ 'vtu:/api/data/plans/?network=mtn': () => late.promise });
    again.set({ dataNetwork: 'mtn' });
    const load = again.api.fetchPeyflexPlans('mtn');
    again.set({ dataNetwork: '' });
    late.resolve({ json: plans });
    await load;
    // The dropped reply leaves the list and its network untouched, but the spinner still has to
    // come down, since no other load is running to do it.
    expect(again.dash.state).toMatchObject({ dataPlans: [], dataPlansNetwork: '', isDataPlansLoading: false });
  });
});

describe('fetchBettingCompanies', () => {
  // The last column says whether the load counts as failed. A list counts even with status 500,
  // and an empty list is a valid answer; a reply without a list is a failure.
  it.each<[string, ScriptAnswer, unknown, boolean]>([
    ['a list', { json: { data: ['bet9ja', { code: 'sportybet' }] } }, ['bet9ja', { code: 'sportybet' }], false],
    ['an error status with a list', { status: 500, json: ['betking'] }, ['betking'], false],
    ['an empty list', { json: { data: [] } }, [], false],
    ['a data object', { json: { data: { code: 'x' } } }, [], true],
    ['HTML', { text: '<html>' }, [], true],
    ['no connection', new Error('offline'), [], true],
  ])('%s', async (_name, answer, expected, failed) => {
    const { api, dash, set } = setup({ 'vtu:/api/v1/bet/companies/': () => answer });
    // The flag starts as the opposite of the expected result, so it cannot pass by being left
    // alone. The old entry shows that a failed load empties the list too.
    set({ bettingCompanies: ['old'], isBettingCompaniesLoadFailed: !failed });
    const load = api.fetchBettingCompanies();
    expect(dash.state.isBettingCompaniesLoadFailed).toBe(false);
    await load;
    expect(dash.state).toMatchObject({
      bettingCompanies: expected,
      isBettingCompaniesLoading: false,
      isBettingCompaniesLoadFailed: failed,
    });
  });

  it('logs the head of the reply', async () => {
    const { api } = setup({ 'vtu:/api/v1/bet/companies/': () => ({ json: { data: Array(100).fill('sportybet') } }) });
    await api.fetchBettingCompanies();
    const head = line('🎰 RAW BETTING COMPANIES RESPONSE:')?.[2] as string;
    // The whole reply would be 1210 characters as JSON, so a length of 400 proves the log is cut.
    expect(head).toHaveLength(400);
    expect(head.startsWith('{"data":["sportybet"')).toBe(true);
  });
});

describe('verifyBettingAccount', () => {
  const bet9ja = { code: 'bet9ja', name: 'Bet9ja' };

  // The columns are the reply, the account name stored and the alert's title and text, or null for
  // no alert. A refusal shows the provider's own message, while an unreadable body or lost
  // connection gets the network wording.
  it.each<[string, ScriptAnswer, string, [string, string] | null]>([
    ['a verified name', { json: { success: true, data: { name: 'ADA OKAFOR' } } }, 'ADA OKAFOR', null],
    ['an error status with a name', { status: 404, json: { data: { name: 'EMEKA' } } }, 'EMEKA', null],
    ['accepted without a name', { json: { status: 'success' } }, '', ['⚠️ Verification Skipped', 'Could not verify, but you can still fund.']],
    ['unsupported', { json: { message: 'Customer not found for company bet9ja' } }, '', ['ℹ️ Info', 'This platform does not support verification. You can proceed to fund directly.']],
    ['refused', { json: { success: false, message: 'Invalid User ID' } }, '', ['⚠️ Verification Skipped', 'Invalid User ID']],
    ['HTML', { text: '<html>' }, '', ['⚠️ Verification Skipped', 'Network issue during verification. You can still proceed to fund.']],
    ['no connection', new Error('offline'), '', ['⚠️ Verification Skipped', 'Network issue during verification. You can still proceed to fund.']],
  ])('%s', async (_name, answer, name, shown) => {
    const { api, dash, set, net, calls } = setup({ 'vtu:/api/v1/bet/verify/': () => answer });
    // The spaces around the User ID are deliberate: both the request body and `bettingCheckedId`
    // must hold the trimmed form.
    set({ selectedBettingCompany: bet9ja, bettingCustomerId: ' BET90231 ' });
    await api.verifyBettingAccount();
    expect(net.sent[0].body).toEqual({ betting_company: 'bet9ja', customer_id: 'BET90231' });
    expect(calls()[0][1]).toMatchObject({
      method: 'POST',
      headers: { Authorization: `Token ${TOKEN}`, Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    // Only a real name is ever shown as the account's name; every answer lets the funding go on.
    expect(dash.state).toMatchObject({ bettingAccountName: name, bettingCheckedId: 'BET90231', isVerifyingBettingAccount: false });
    // Compares title and text only, so further arguments to the alert do not matter here. The
    // empty list for a verified name proves that success is silent.
    expect(alert.mock.calls.map((call) => [call[0], call[1]])).toEqual(shown ? [shown] : []);
  });

  // Spaces alone count as no User ID, because the id is trimmed before the check. Nothing may be
  // sent in either case.
  it.each([
    ['no company', null, 'BET90231'],
    ['a blank User ID', bet9ja, '   '],
  ])('does nothing with %s', async (_name, company, id) => {
    const { api, net, set } = setup({});
    set({ selectedBettingCompany: company, bettingCustomerId: id });
    await api.verifyBettingAccount();
    expect(net.sent).toEqual([]);
  });

  // An answer is valid only for the pair of company and User ID it was asked for, so changing
  // either one while waiting discards it.
  it.each([
    ['the User ID', { bettingCustomerId: 'BET90232' }],
    ['the company', { selectedBettingCompany: { code: 'sportybet' } }],
  ])('drops an answer that arrives after %s changed', async (_name, change) => {
    const reply = deferred<ScriptAnswer>();
    const { api, dash, set, net } = setup({ 'vtu:/api/v1/bet/verify/': () => reply.promise });
    set({ selectedBettingCompany: bet9ja, bettingCustomerId: 'BET90231' });
    const verification = api.verifyBettingAccount();
    expect(dash.state).toMatchObject({ isVerifyingBettingAccount: true, bettingAccountName: '' });
    // A second press meanwhile sends nothing more.
    void api.verifyBettingAccount();
    set(change);
    // A refusal would normally raise an alert with this message, so the absence of an alert shows
    // that the reply was dropped. `bettingCheckedId` stays null, as the new pair has not been
    // checked.
    reply.resolve({ json: { success: false, message: 'nope' } });
    await verification;
    expect(net.sent).toHaveLength(1);
    expect(dash.state).toMatchObject({ bettingAccountName: '', bettingCheckedId: null, isVerifyingBettingAccount: false });
    expect(alert).not.toHaveBeenCalled();
  });
});
