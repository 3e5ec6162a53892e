// Every load whose reply the holder acts on, under every way it can fail: what is
// left on screen must say it could not be loaded, never pass for the answer.
import type { Dashboard, DashboardState } from '@/dashboard';
import { answerScripts, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both an error status and a body that is not JSON, as a crashed server may send.
 */
const html: ScriptAnswer = { status: 500, text: '<html><body><h1>500 Internal Server Error</h1></body></html>' };
/**
 * An Error in place of a reply stands for a request that never got one.
 */
const lost: ScriptAnswer = new Error('Network request failed');

/** The VTU provider has no success flag: a reply without a list is its refusal. */
const providerFailures: [string, string, ScriptAnswer][] = [
  ['a refusal', 'could not load', { status: 401, json: { detail: 'Invalid token.' } }],
  ['an error status', 'could not load', { status: 500, json: { error: 'Server Error' } }],
  ['an HTML page', 'could not load', html],
  ['a lost connection', 'could not load', lost],
];

/**
 * One load and how to judge it. The script name is both the key under which the answer is served
 * and the title of the group, and shown boils the state down to a short text that each case can
 * compare.
 */
interface LoadUnderTest {
  script: string;
  form?: Partial<DashboardState>;
  load(dash: Dashboard): Promise<void>;
  /** What the holder is shown, in a word or two. */
  shown(state: DashboardState): string;
  /** What each answer leaves: its name, what is shown, the answer. */
  cases: [string, string, ScriptAnswer][];
}

const loads: LoadUnderTest[] = [
  {
    script: 'vosadetails.php',
    load: (dash) => dash.actions.loadDashboardDetails(),
    // The balance stays in the text even after a failure, so a leftover or zero amount cannot slip
    // through: a failed load must show the dash, while a wallet that is truly empty shows ₦0. The
    // error status case carries success and an amount on purpose, since the status alone must make
    // it a failure.
    shown: (state) => (state.isDetailsLoadFailed ? `could not load, ₦${state.walletBalance}` : `₦${state.walletBalance}`),
    cases: [
      ['a refusal', 'could not load, ₦—', { json: { success: false, message: 'Account not found' } }],
      ['an error status', 'could not load, ₦—', { status: 500, json: { success: true, amount: 250000 } }],
      ['an HTML page', 'could not load, ₦—', html],
      ['broken JSON', 'could not load, ₦—', { text: '{"success": tru' }],
      ['a lost connection', 'could not load, ₦—', lost],
      ['the balance', '₦250,000', { json: { success: true, amount: 250000 } }],
      ['an empty wallet', '₦0', { json: { success: true, amount: 0 } }],
    ],
  },
  ...(['accountname.php', 'verify_wallet_account.php'] as const).map(
    (script): LoadUnderTest => ({
      script,
      form:
        script === 'accountname.php'
          ? { transferMode: 'bank', selectedBank: { name: 'GTBank', code: '058' }, recipientAccountNumber: '0234567891' }
          : { transferMode: 'wallet', selectedBank: { name: 'DoviMesh Wallet', code: 'DMW' }, recipientAccountNumber: '8059876543' },
      // The form decides which script is asked: bank mode goes to accountname.php and wallet mode
      // to verify_wallet_account.php.
      load: (dash) => dash.actions.verifyAccountDetails(),
      // Two different marks must not be mixed up. A reply that finds no name says the account does
      // not exist, while a failed check says only that it is unavailable. An error status counts
      // as the second even when its body says success is false.
      shown: (state) => state.verifiedRecipientName,
      cases: [
        // An answer about the account, though no name: the bank says there is none.
        ['a refusal', 'account details does not exist', { json: { success: false, message: 'Account not found' } }],
        ['no name', 'account details does not exist', { json: { success: true, account_name: '' } }],
        ['an error status', 'name-check-unavailable', { status: 500, json: { success: false } }],
        ['an HTML page', 'name-check-unavailable', html],
        ['a lost connection', 'name-check-unavailable', lost],
        ['a name', 'EMEKA NWOSU', { json: { success: true, account_name: 'EMEKA NWOSU' } }],
      ],
    }),
  ),
  {
    script: 'vtu:/api/data/plans/?network=mtn_gifting_data',
    form: { dataNetwork: 'mtn_gifting_data' },
    load: (dash) => dash.actions.fetchPeyflexPlans('mtn_gifting_data'),
    // An empty list is a real answer and reads '0 plans'. Only the load-failed flag tells it apart
    // from a load that brought nothing.
    shown: (state) => (state.isDataPlansLoadFailed ? 'could not load' : `${state.dataPlans.length} plans`),
    cases: [
      ...providerFailures,
      ['no plans', '0 plans', { json: { data: [] } }],
      ['plans', '1 plans', { json: { data: [{ plan_code: 'M1', price: 300 }] } }],
    ],
  },
  {
    script: 'vtu:/api/v1/bet/companies/',
    load: (dash) => dash.actions.fetchBettingCompanies(),
    // Entries may be plain strings or objects with a code, and the last case counts one of each as
    // 2 companies.
    shown: (state) => (state.isBettingCompaniesLoadFailed ? 'could not load' : `${state.bettingCompanies.length} companies`),
    cases: [
      ...providerFailures,
      ['no companies', '0 companies', { json: { data: [] } }],
      ['companies', '2 companies', { json: { data: ['bet9ja', { code: 'sportybet' }] } }],
    ],
  },
];

describe.each(loads)('$script', ({ script, form, load, shown, cases }) => {
  // The title uses the first two values of a case, and the third is the answer to serve.
  it.each(cases)('after %s shows %p', async (_name, expected, answer) => {
    answerScripts({ [script]: () => answer });
    const { dash, set } = makeFakeDash();
    // Applied before the load, because the action reads the transfer mode, bank and account from
    // the state. A load without a form starts from the fake's initial state.
    if (form) set(form);
    // A rejected promise would fail the test here, so each action has to absorb its own failure
    // and report it through the state.
    await load(dash);
    expect(shown(dash.state)).toBe(expected);
  });
});
