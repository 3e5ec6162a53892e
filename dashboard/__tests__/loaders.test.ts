import { backendBaseUrl } from '@/backend';
import {
  checkAppVersion,
  createRequestSequence,
  fetchMerchantBalances,
  isForcedUpdate,
  loadDashboardDetails,
  readMerchantBalances,
  readUpdateInfo,
  readUserDetails,
} from '@/dashboard/details';
import { answerScripts, deferred, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';
import { startContentEntryLoads, startMountLoads } from '@/dashboard/effects';
import type { DashboardActions } from '@/dashboard/dash';
import type { ContentKey } from '@/dashboard/contentKeys';

beforeEach(() => {
  // The spies keep test output quiet, and the log spy is also what the logging test below
  // inspects. They are set again before each test because restoreAllMocks removes them after it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('readUserDetails', () => {
  // The expected object is a patch: a field it leaves out is one the reader does not touch, so the
  // value already on screen stays. That is why an empty name gives no userName at all, while an
  // amount of 0 or null does give a walletBalance.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'takes every field it is given',
      { success: true, nama: 'Ada Obi', pimage: 'uploads/a.png', amount: '1500.5', bname: 'B', aname: 'A', anum: '1' },
      {
        userName: 'Ada Obi',
        profileImageUri: `${backendBaseUrl}/uploads/a.png`,
        walletBalance: '1,500.5',
        payoutBankName: 'B',
        payoutAccountName: 'A',
        payoutAccountNumber: '1',
      },
    ],
    ['a zero balance keeps everything else', { success: true, amount: 0, nama: '', bname: '' }, { walletBalance: '0' }],
    ['a null amount shows "0"', { success: true, amount: null }, { walletBalance: '0' }],
    ['no amount keeps the balance', { success: true, nama: 'Ada' }, { userName: 'Ada' }],
    ['empty texts clear nothing', { success: true, nama: '', pimage: '', aname: '', anum: '' }, {}],
    ['a negative balance keeps its sign', { success: true, amount: -5000.5 }, { walletBalance: '-5,000.5' }],
    ['numbers in text fields are their digits', { success: true, nama: 42, anum: 123456789 }, { userName: '42', payoutAccountNumber: '123456789' }],
    ['fields of other kinds clear nothing', { success: true, nama: ['Ada'], bname: { name: 'B' }, pimage: true }, {}],
    ['a huge balance is written out', { success: true, amount: 1e21 }, { walletBalance: '1,000,000,000,000,000,000,000' }],
  ])('%s', (_, reply, expected) => {
    expect(readUserDetails(reply)).toEqual(expected);
  });

  // A figure that is not a number or a numeric text is never shown as one.
  it.each<[unknown]>([[[1, 2]], [true], ['12abc'], [{ value: 5 }], ['']])(
    'keeps the balance shown before over an amount of %j, or shows "—" before any',
    (amount) => {
      // The second argument says whether a real figure has been shown already. If so, an
      // unreadable amount yields no change; if not, the dash is written so that nobody takes a
      // default for a balance.
      expect(readUserDetails({ success: true, amount }, { walletBalance: true })).toEqual({});
      expect(readUserDetails({ success: true, amount }, { walletBalance: false })).toEqual({ walletBalance: '—' });
    },
  );
});

describe('readMerchantBalances', () => {
  // The boolean column says whether both balances were known before the reply. Absent, null and
  // empty values count as zero here, whereas an empty wallet amount above counts as unreadable.
  // Each balance is judged alone: in the last row the list is skipped and the 7 is still taken.
  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown>]>([
    ['figures', { collection_balance: '845250.75', payout_balance: -120 }, false, { merchantCollectionBalance: '845,250.75', merchantPayoutBalance: '-120' }],
    ['absent, null or empty balances are 0', { collection_balance: null, payout_balance: '' }, true, { merchantCollectionBalance: '0', merchantPayoutBalance: '0' }],
    ['lists are no figures, before any', { collection_balance: [5, 0], payout_balance: [1, 2] }, false, { merchantCollectionBalance: '—', merchantPayoutBalance: '—' }],
    ['lists are no figures, after one', { collection_balance: [5, 0], payout_balance: 7 }, true, { merchantPayoutBalance: '7' }],
  ])('%s', (_, reply, known, expected) => {
    const knownFigures = { merchantCollectionBalance: known, merchantPayoutBalance: known };
    expect(readMerchantBalances({ success: true, is_admin: true, ...reply }, knownFigures)).toEqual({
      isMerchantAdmin: true,
      ...expected,
    });
  });
});

describe('loadDashboardDetails', () => {
  it('keeps loaded values over a later sparse reply and always stops both spinners', async () => {
    const net = answerScripts({ 'vosadetails.php': () => ({ json: { success: true, nama: 'Ada Obi', amount: 10 } }) });
    // The spaces around the number matter: this request must carry them unchanged, while the
    // merchant request further down sends its number trimmed.
    const { dash, set } = makeFakeDash(' 8031234567 ');
    await loadDashboardDetails(dash, createRequestSequence());
    expect(net.sent[0].body).toEqual({ account_number: ' 8031234567 ' });

    // Scripting the endpoint again changes the answer for the next load, while the dashboard keeps
    // its state. The empty name must leave 'Ada Obi' in place, but the 0 is a real balance and
    // replaces the 10.
    answerScripts({ 'vosadetails.php': () => ({ json: { success: true, nama: '', amount: 0 } }) });
    await loadDashboardDetails(dash, createRequestSequence());
    expect(dash.state).toMatchObject({ userName: 'Ada Obi', walletBalance: '0', isDashboardBusy: false, isDetailsLoadFailed: false });

    // One answer for each way to fail: a refusal that still carries values, a lost connection, and
    // a body that is not JSON. The refusal's 'X' and 5 must not reach the state.
    for (const answer of [{ json: { success: false, nama: 'X', amount: 5 } }, new Error('offline'), { text: 'oops' }]) {
      // Both flags are raised before each round, otherwise the check that the load lowers them
      // would pass without the load doing anything.
      set({ isDashboardBusy: true, isHomeRefreshing: true });
      answerScripts({ 'vosadetails.php': () => answer as ScriptAnswer });
      await loadDashboardDetails(dash, createRequestSequence());
      expect(dash.state).toMatchObject({
        userName: 'Ada Obi',
        walletBalance: '0',
        isDashboardBusy: false,
        isHomeRefreshing: false,
      });
    }
  });

  it('logs only the fields it reads of the reply', async () => {
    answerScripts({
      'vosadetails.php': () => ({
        json: { success: true, nama: 'Ada Obi', amount: 10, user_pass: 'Passw0rd!', bvn: '22233344455', email: 'a@b.c' },
      }),
    });
    const { dash } = makeFakeDash();
    await loadDashboardDetails(dash, createRequestSequence());
    expect(console.log).toHaveBeenCalledWith('🔍 FULL SERVER RESPONSE:', { success: true, nama: 'Ada Obi', amount: 10 });
    // All log calls are searched, not just the one matched above, so a second log line holding the
    // password, number or email would fail the test too.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toMatch(/Passw0rd|22233344455|a@b\.c/);
  });

  it('keeps the last good balance over a later odd one, through the dashboard\'s own loader', async () => {
    // The last reply has no amount at all (JSON leaves the undefined out): it keeps the balance and is no failure.
    const replies: unknown[] = [[1, 2], 250000, [1, 2], '12abc', undefined];
    // Each request takes the next amount from the list, so the order of loads in the loop decides
    // which reply is read.
    answerScripts({ 'vosadetails.php': () => ({ json: { success: true, amount: replies.shift() } }) });
    const { dash } = makeFakeDash();
    const shown: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      // The loads run one after another through the same dashboard action, so each starts from the
      // balance and failure flag left by the one before. The 250000 in the second reply clears the
      // first failure, and the list after it raises the flag again without touching '250,000'.
      await dash.actions.loadDashboardDetails();
      shown.push(`${dash.state.walletBalance}${dash.state.isDetailsLoadFailed ? ', could not load' : ''}`);
    }
    // An amount that is no figure is a balance that could not be read, before a good one or after it.
    expect(shown).toEqual(['—, could not load', '250,000', '250,000, could not load', '250,000, could not load', '250,000']);
  });

  it('drops a reply that arrives after a newer request was started', async () => {
    const first = deferred<ScriptAnswer>();
    const second = deferred<ScriptAnswer>();
    const queue = [first.promise, second.promise];
    // Requests take the promises in the order they are sent, so the older call waits on first and
    // the newer one on second.
    answerScripts({ 'vosadetails.php': () => queue.shift()! });
    const { dash } = makeFakeDash();
    // Both calls must get this same object, because it is what lets the older call find out that a
    // newer one has begun. The tests that pass a new sequence to each load never drop a reply.
    const sequence = createRequestSequence();
    const older = loadDashboardDetails(dash, sequence);
    const newer = loadDashboardDetails(dash, sequence);
    second.resolve({ json: { success: true, amount: 1000 } });
    await newer;
    first.resolve({ json: { success: true, amount: 250000 } });
    // The older load has to finish before the check; otherwise a late overwrite with 250,000 could
    // happen after the test had passed.
    await older;
    expect(dash.state.walletBalance).toBe('1,000');
  });
});

describe('fetchMerchantBalances', () => {
  // The last three columns are the admin flag and the two balances afterwards. Replies that arrive
  // as JSON but do not confirm an admin, including one with status 500, clear the flag. A lost
  // connection or an unreadable body says nothing about access, so the flag stays. The balances
  // change only for a confirmed admin.
  it.each<[string, ScriptAnswer, boolean, string, string]>([
    ['an admin reply', { json: { success: true, is_admin: true, collection_balance: 1500, payout_balance: '20000.5' } }, true, '1,500', '20,000.5'],
    ['absent balances count as 0', { json: { success: true, is_admin: true } }, true, '0', '0'],
    ['not an admin', { json: { success: true, is_admin: false, collection_balance: 9 } }, false, '7', '8'],
    ['not handled', { json: { success: false, is_admin: true } }, false, '7', '8'],
    ['an error status', { status: 500, json: { success: true, is_admin: true, collection_balance: 1 } }, false, '7', '8'],
    ['no connection leaves the cards', new Error('offline'), true, '7', '8'],
    ['a body that is not JSON leaves the cards', { text: '<br/>Fatal error' }, true, '7', '8'],
  ])('%s', async (_, answer, isAdmin, collection, payout) => {
    const net = answerScripts({ 'get_merchant_balances.php': () => answer });
    const { dash, set } = makeFakeDash(' 7011112222 ');
    // Starting with the flag on and with '7' and '8' makes a value that was left alone
    // distinguishable from one that was reset to zero.
    set({ isMerchantAdmin: true, merchantCollectionBalance: '7', merchantPayoutBalance: '8' });
    await fetchMerchantBalances(dash, createRequestSequence());
    expect(net.sent[0].body).toEqual({ account_number: '7011112222' });
    expect(dash.state).toMatchObject({
      isMerchantAdmin: isAdmin,
      merchantCollectionBalance: collection,
      merchantPayoutBalance: payout,
    });
  });

  it('lets the newest request decide', async () => {
    const first = deferred<ScriptAnswer>();
    const second = deferred<ScriptAnswer>();
    const queue = [first.promise, second.promise];
    answerScripts({ 'get_merchant_balances.php': () => queue.shift()! });
    const { dash } = makeFakeDash();
    const sequence = createRequestSequence();
    const older = fetchMerchantBalances(dash, sequence);
    const newer = fetchMerchantBalances(dash, sequence);
    second.resolve({ json: { success: true, is_admin: true, collection_balance: 5 } });
    await newer;
    // The stale reply says the holder is not an admin. Were it applied, it would take away the
    // flag that the newer reply had just set.
    first.resolve({ json: { success: true, is_admin: false } });
    await older;
    expect(dash.state).toMatchObject({ isMerchantAdmin: true, merchantCollectionBalance: '5' });
  });
});

describe('checkAppVersion', () => {
  // Here the body decides and the status does not: a 500 that asks for an update still shows the
  // modal, unlike the merchant balances, where the same status counts as a refusal.
  it.each<[string, ScriptAnswer, boolean]>([
    ['asks for an update', { json: { success: true, needs_update: true, latest_version: '2.0.0' } }, true],
    ['even with an error status', { status: 500, json: { success: true, needs_update: true } }, true],
    ['no update needed', { json: { success: true, needs_update: false } }, false],
    ['not handled', { json: { success: false, needs_update: true } }, false],
    ['no connection', new Error('offline'), false],
  ])('%s', async (_, answer, shown) => {
    const net = answerScripts({ 'check_version.php': () => answer });
    const { dash } = makeFakeDash();
    await checkAppVersion(dash);
    expect(net.sent[0].body).toEqual({ app_version: '1.0.0' });
    expect(dash.state.isUpdateModalVisible).toBe(shown);
    // The modal flag and the update details must change together, so the modal is never visible
    // without details to show.
    expect(dash.state.updateInfo !== null).toBe(shown);
  });

  // A missing or null force_update counts as forced; any other value here goes by its truthiness,
  // so 'yes' forces and 0 or an empty text does not.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
  ])('force_update %p is forced: %p', (force_update, forced) => {
    expect(isForcedUpdate(readUpdateInfo({ success: true, needs_update: true, force_update }))).toBe(forced);
  });
});

function recordingActions() {
  const calls: string[] = [];
  const names: (keyof DashboardActions)[] = [
    'initializeHideState',
    'loadDashboardDetails',
    'fetchAdminAccess',
    'fetchFlutterwaveBanks',
    'fetchMerchantBalances',
    'fetchPeyflexBalance',
  ];
  // Each stub records its name as soon as it is called, before any awaiting, so calls holds the
  // order in which loads were started rather than finished.
  const actions = Object.fromEntries(
    names.map((name) => [name, jest.fn(async () => void calls.push(name))]),
  ) as unknown as Partial<DashboardActions>;
  return { actions, calls };
}

describe('start-up and content-entry loads', () => {
  it('starts the mount loads in their order', () => {
    const { actions, calls } = recordingActions();
    // Nothing is awaited here, so the check also requires that all six loads are started within
    // the call itself, without one waiting for another.
    startMountLoads(makeFakeDash('8031234567', actions).dash);
    expect(calls).toEqual([
      'initializeHideState',
      'loadDashboardDetails',
      'fetchAdminAccess',
      'fetchFlutterwaveBanks',
      'fetchMerchantBalances',
      'fetchPeyflexBalance',
    ]);
  });

  // Contents that show or spend the wallet balance reload the details, and only main reloads the
  // merchant balances as well. An empty list means that entering the content starts none of the
  // six recorded loads.
  it.each<[ContentKey, string[]]>([
    ['main', ['loadDashboardDetails', 'fetchMerchantBalances']],
    ['bankTransfer', ['loadDashboardDetails']],
    ['airtime', ['loadDashboardDetails']],
    ['data', ['loadDashboardDetails']],
    ['betting', ['loadDashboardDetails']],
    ['fundWallet', ['loadDashboardDetails']],
    ['receipt', ['loadDashboardDetails']],
    ['historyList', []],
    ['createPin', []],
    ['processingTransfer', []],
    ['loan', []],
    ['adminAjoHub', []],
  ])('entering %s starts %p', (key, expected) => {
    const { actions, calls } = recordingActions();
    startContentEntryLoads(makeFakeDash('8031234567', actions).dash, key);
    expect(calls).toEqual(expected);
  });
});
