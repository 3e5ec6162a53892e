/*
 * Exercises the manager side of the dashboard against scripted server replies: reading access
 * rights, entering the Ajo or loan hub, editing payout bank details and opening the due lists.
 * Each test scripts its answers by PHP file name, seeds a fake dash with set, runs one exported
 * function on it, and then checks the requests sent, the state left in dash and, where it matters,
 * the alert or console line. A rule that recurs is that a failed load keeps the old figures and
 * the screen still opens. How strictly an HTTP status counts depends on the function: the access
 * check rejects a 500, while the hub and the bank form accept one whose JSON reports success.
 */
import { Alert } from 'react-native';

import { UNREADABLE_REPLY } from '@/backend';
import { lastAlert } from '@/testing/alerts';
import { answerScripts, deferred, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';

import { fetchAdminAccess } from '../adminAccess';
import { openBankDetails, saveBankDetails } from '../bankDetails';
import { openDueList } from '../dueLists';
import { enterHub } from '../hubEntry';

/**
 * Both spies stay installed for the whole file. The beforeEach below uses mockClear, which forgets
 * the recorded calls but keeps the silent implementation, so an alert from one test can't satisfy
 * the next.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
beforeEach(() => {
  alert.mockClear();
  consoleError.mockClear();
});

/**
 * Ids start at 1: rows(3) gives ids 1, 2 and 3, and rows(0) an empty list.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('fetchAdminAccess', () => {
  // Each row holds the title, the reply, and the expected Ajo and loan rights. Flags may come as
  // booleans, numbers or texts, so the text "0" has to be read as off although JavaScript treats
  // it as truthy. In the last two rows the rights in the body are true, yet the state stays false
  // because the reply as a whole is rejected.
  it.each<[string, ScriptAnswer, boolean, boolean]>([
    ['Ajo only', { json: { success: true, can_manage_ajo: true, can_manage_loan: 0 } }, true, false],
    ['the texts "0" and "false" are off', { json: { success: true, can_manage_ajo: 'false', can_manage_loan: '0' } }, false, false],
    ['both as texts', { json: { success: '1', can_manage_ajo: '1', can_manage_loan: 'yes' } }, true, true],
    ['a refusal changes nothing', { json: { success: false, can_manage_ajo: true, can_manage_loan: true } }, false, false],
    ['an error status changes nothing', { status: 500, json: { success: true, can_manage_ajo: true } }, false, false],
  ])('%s', async (_, answer, ajo, loan) => {
    answerScripts({ 'check_admin_access.php': () => answer });
    const { dash } = makeFakeDash();
    await fetchAdminAccess(dash);
    expect(dash.state).toMatchObject({ canManageAjo: ajo, canManageLoan: loan });
  });

  it('writes all three payout fields, empty ones included', async () => {
    // The reply has no bank name, and the account number is a JSON number that must end up as the
    // text "1234567890".
    answerScripts({ 'check_admin_access.php': () => ({ json: { success: true, can_manage_loan: 1, aname: 'X', anum: 1234567890 } }) });
    const { dash, set } = makeFakeDash();
    // Old values are seeded so that a skipped write would show: "Old Bank" has to become empty
    // rather than survive beside the new account name.
    set({ payoutBankName: 'Old Bank', payoutAccountName: 'Old', payoutAccountNumber: '1' });
    await fetchAdminAccess(dash);
    expect(dash.state).toMatchObject({ payoutBankName: '', payoutAccountName: 'X', payoutAccountNumber: '1234567890' });
  });
});

describe('hub entry', () => {
  // Overrides are spread last, so a test replaces the reply of one script and keeps the other
  // defaults.
  function hubScripts(overrides: Record<string, (body: Record<string, unknown>) => ScriptAnswer | Promise<ScriptAnswer>> = {}) {
    // Rows and counts disagree, which shows where each figure comes from. Overdue takes count 5
    // over its 2 rows, upcoming has no count and falls back to its 3 rows, and the application
    // figures follow the rows (1, 4 and 0) and not the count of 99.
    return answerScripts({
      'get_overdue_ajo_payments.php': () => ({ json: { success: true, data: rows(2), count: 5 } }),
      'get_upcoming_ajo_payments.php': () => ({ json: { success: true, data: rows(3) } }),
      'get_admin_ajo_list.php': (body) => ({
        json: { success: true, data: rows(body.status === 'pending' ? 1 : body.status === 'approved' ? 4 : 0), count: 99 },
      }),
      'get_admin_ajo_plans.php': () => ({ json: { success: true, data: [{ id: 1, name: 'Daily Ajo' }] } }),
      ...overrides,
    });
  }

  it('loads the six figures in order, with the error status untested, then opens the hub', async () => {
    // A 500 whose body is readable and reports success is still accepted, so upcoming ends at 3
    // and the sequence goes on.
    const net = hubScripts({ 'get_upcoming_ajo_payments.php': () => ({ status: 500, json: { success: true, data: rows(3) } }) });
    const { dash } = makeFakeDash(' 8101110001 ');
    await enterHub(dash, 'ajo');
    // Comparing the whole array fixes the order and rules out extra requests. The account number
    // was given with blanks around it and must be sent trimmed.
    expect(net.sent).toEqual([
      { script: 'get_overdue_ajo_payments.php', body: { account_number: '8101110001' } },
      { script: 'get_upcoming_ajo_payments.php', body: { account_number: '8101110001' } },
      { script: 'get_admin_ajo_list.php', body: { account_number: '8101110001', status: 'pending', search: '' } },
      { script: 'get_admin_ajo_list.php', body: { account_number: '8101110001', status: 'approved', search: '' } },
      { script: 'get_admin_ajo_list.php', body: { account_number: '8101110001', status: 'completed', search: '' } },
      { script: 'get_admin_ajo_plans.php', body: { account_number: '8101110001' } },
    ]);
    expect(dash.state).toMatchObject({
      overdueAjoCount: 5,
      upcomingAjoCount: 3,
      pendingAjoApplicationCount: 1,
      approvedAjoApplicationCount: 4,
      completedAjoApplicationCount: 0,
      myAjoPlans: [{ id: 1, name: 'Daily Ajo' }],
      isAdminAjoHubLoading: false,
      activeContent: 'adminAjoHub',
    });
  });

  it.each<[string, ScriptAnswer, unknown]>([
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
    ['a body that is not JSON', { text: '<b>Fatal error</b>' }, UNREADABLE_REPLY],
  ])('%s at step 3 keeps the fresh due counts, ends the sequence and opens the hub', async (_name, failure, logged) => {
    // The override answers all three application statuses, so the first one asked for, pending, is
    // where the sequence breaks.
    const net = hubScripts({ 'get_admin_ajo_list.php': () => failure });
    const { dash, set } = makeFakeDash();
    // 7 and plan 9 differ from anything the scripts return, so finding them afterwards proves that
    // they were left alone.
    set({ pendingAjoApplicationCount: 7, myAjoPlans: [{ id: 9 }], activeContent: 'airtime' });
    await enterHub(dash, 'ajo');
    // Overdue, upcoming and pending were asked for; approved, completed and plans must not be sent
    // after the failure.
    expect(net.scripts()).toHaveLength(3);
    expect(dash.state).toMatchObject({
      overdueAjoCount: 5,
      upcomingAjoCount: 3,
      pendingAjoApplicationCount: 7,
      myAjoPlans: [{ id: 9 }],
      activeContent: 'adminAjoHub',
    });
    expect(consoleError).toHaveBeenCalledWith('Error fetching Ajo data:', logged);
  });

  it('a reply without a list skips its own step only; a second press while loading does nothing', async () => {
    // The gate keeps the first request open, so the hub is still loading when the second press
    // comes.
    const gate = deferred<ScriptAnswer>();
    const net = answerScripts({
      'get_overdue_loan_payments.php': () => gate.promise,
      'get_upcoming_loan_payments.php': () => ({ json: { success: true, data: 'none' } }),
      'get_admin_loan_list.php': () => ({ json: { success: true, data: rows(2) } }),
      'get_admin_loan_plans.php': () => ({ json: { success: false } }),
    });
    const { dash, set } = makeFakeDash();
    set({ upcomingLoanCount: 6 });
    // The promise is kept without awaiting it. The next line reads the loading flag at once, so
    // enterHub has to set it before its first wait.
    const first = enterHub(dash, 'loan');
    expect(dash.state.isAdminLoanHubLoading).toBe(true);
    // This must return while the gate is still closed. A second press that joined or repeated the
    // load would hang here until the test timed out.
    await enterHub(dash, 'loan');
    gate.resolve({ json: { success: true, data: rows(1) } });
    await first;
    expect(net.scripts().filter((s) => s === 'get_overdue_loan_payments.php')).toHaveLength(1);
    // The data "none" is not a list, so upcoming keeps its seeded 6, while the later pending step
    // still runs and gives 2. Even the refused plans don't stop the hub from opening.
    expect(dash.state).toMatchObject({
      overdueLoanCount: 1,
      upcomingLoanCount: 6,
      pendingLoanApplicationCount: 2,
      activeContent: 'adminLoanHub',
    });
  });
});

describe('hub figures that could not be loaded', () => {
  // The flags stand in loading order, which the table below relies on: slice(3) means approved,
  // completed and plans, the failing step and those after it.
  const ajoFlags = [
    'overdueAjoCountLoadFailed',
    'upcomingAjoCountLoadFailed',
    'pendingAjoApplicationCountLoadFailed',
    'approvedAjoApplicationCountLoadFailed',
    'completedAjoApplicationCountLoadFailed',
    'myAjoPlansLoadFailed',
  ] as const;
  const good = (body: Record<string, unknown>): ScriptAnswer => ({ json: { success: true, data: body.status === 'approved' ? rows(2) : [] } });

  // A refusal is a readable answer, so loading goes on and one figure is marked. An empty body
  // can't be read and, like a lost connection, leaves the remaining steps unloaded and marked.
  it.each<[string, ScriptAnswer, (typeof ajoFlags)[number][]]>([
    ['a refusal marks its own figure only', { json: { success: false, message: 'Try later' } }, ['approvedAjoApplicationCountLoadFailed']],
    ['an HTTP 500 with an empty body ends the sequence', { status: 500, text: '' }, [...ajoFlags.slice(3)]],
    ['a lost connection ends the sequence', new Error('Network request failed'), [...ajoFlags.slice(3)]],
  ])('%s; the figures it did not load are marked, the rest are not', async (_, failure, marked) => {
    answerScripts({
      'get_overdue_ajo_payments.php': good,
      'get_upcoming_ajo_payments.php': good,
      'get_admin_ajo_list.php': (body) => (body.status === 'approved' ? failure : good(body)),
      'get_admin_ajo_plans.php': good,
    });
    const { dash, set } = makeFakeDash();
    // Two marks start as true. Overdue loads in every row, so its mark must be cleared; the plans
    // mark is cleared after the refusal but stays set when the sequence ends early.
    set({ approvedAjoApplicationCount: 7, myAjoPlansLoadFailed: true, overdueAjoCountLoadFailed: true });
    await enterHub(dash, 'ajo');
    // The flag name is part of the compared pair so that a failure message tells which flag was
    // wrong.
    for (const flag of ajoFlags) expect([flag, dash.state[flag]]).toEqual([flag, marked.includes(flag)]);
    // The figure itself keeps its value: only the mark tells it apart.
    expect(dash.state.approvedAjoApplicationCount).toBe(7);
  });
});

describe('payout bank details', () => {
  it('opens prefilled from the payout bank and remembers the hub it came from', () => {
    const { dash, set } = makeFakeDash();
    // The payout account name is empty while the form still holds "typed". Opening must overwrite
    // the form with the empty value and not keep the leftover.
    set({ payoutBankName: 'UBA', payoutAccountName: '', payoutAccountNumber: '2109876543', bankFormAccountName: 'typed' });
    openBankDetails(dash, 'loan');
    expect(dash.state).toMatchObject({
      bankDetailsReturnContent: 'adminLoanHub',
      bankFormBankName: 'UBA',
      bankFormAccountName: '',
      bankFormAccountNumber: '2109876543',
      activeContent: 'adminBankDetails',
    });
  });

  // Blanks count as missing. The last number has ten characters, so checking the length alone
  // would let it through; all ten must be digits.
  it.each<[string, [string, string, string], [string, string]]>([
    ['a field of blanks', ['UBA', '   ', '2109876543'], ['Missing Details', 'Please fill in all fields.']],
    ['nine digits', ['UBA', 'HALIMA', '210987654'], ['Invalid Account Number', 'The account number must be exactly 10 digits.']],
    ['a letter among the digits', ['UBA', 'HALIMA', '21098765a3'], ['Invalid Account Number', 'The account number must be exactly 10 digits.']],
  ])('refuses %s without sending', async (_, [bank, name, number], expected) => {
    const net = answerScripts();
    const { dash, set } = makeFakeDash();
    set({ bankFormBankName: bank, bankFormAccountName: name, bankFormAccountNumber: number });
    await saveBankDetails(dash);
    expect(lastAlert()).toEqual(expected);
    expect(net.sent).toEqual([]);
  });

  it('saves the trimmed values, takes them as the payout bank, empties the form and returns to its hub', async () => {
    // The status 500 is ignored because the body reports success, given as the number 1.
    const net = answerScripts({ 'update_bank_details.php': () => ({ status: 500, json: { success: 1, message: 'ok' } }) });
    const { dash, set } = makeFakeDash(' 8101110003 ');
    // With its leading blank the account number is eleven characters long, so trimming has to come
    // before the ten-digit check. It stays text, which keeps its leading zero.
    set({
      bankDetailsReturnContent: 'adminLoanHub',
      activeContent: 'adminBankDetails',
      bankFormBankName: '  Access Bank ',
      bankFormAccountName: 'OLUMIDE BALOGUN ',
      bankFormAccountNumber: ' 0987654321',
    });
    await saveBankDetails(dash);
    expect(net.sent).toEqual([
      {
        script: 'update_bank_details.php',
        body: { account_number: '8101110003', bname: 'Access Bank', aname: 'OLUMIDE BALOGUN', anum: '0987654321' },
      },
    ]);
    expect(lastAlert()).toEqual(['Success', 'Bank details updated successfully!']);
    // The form closes to the hub stored in bankDetailsReturnContent, and the payout fields take
    // the trimmed values without another request.
    expect(dash.state).toMatchObject({
      payoutBankName: 'Access Bank',
      payoutAccountName: 'OLUMIDE BALOGUN',
      payoutAccountNumber: '0987654321',
      bankFormBankName: '',
      bankFormAccountNumber: '',
      activeContent: 'adminLoanHub',
      isSavingBankDetails: false,
    });
  });

  // A refusal shows the server's message, or a fixed text when there is none. An unreadable body
  // is reported in the same words as a lost connection.
  it.each<[string, ScriptAnswer, [string, string]]>([
    ['a refusal', { json: { success: false, message: 'Bank not supported' } }, ['Failed', 'Bank not supported']],
    ['a refusal without message', { json: { success: 0 } }, ['Failed', 'Could not update bank details.']],
    ['a lost connection', new Error('offline'), ['Network Error', 'Could not connect to the server.']],
    ['a body that is not JSON', { text: '<b>Fatal</b>' }, ['Network Error', 'Could not connect to the server.']],
  ])('keeps the typed values after %s', async (_, answer, expected) => {
    answerScripts({ 'update_bank_details.php': () => answer });
    const { dash, set } = makeFakeDash();
    set({ activeContent: 'adminBankDetails', bankFormBankName: 'UBA', bankFormAccountName: 'H', bankFormAccountNumber: '2109876543' });
    await saveBankDetails(dash);
    expect(lastAlert()).toEqual(expected);
    // The payout bank must stay empty, since nothing was confirmed, and the saving flag must drop
    // again after each kind of failure.
    expect(dash.state).toMatchObject({
      bankFormBankName: 'UBA',
      payoutBankName: '',
      activeContent: 'adminBankDetails',
      isSavingBankDetails: false,
    });
  });
});

describe('due lists', () => {
  it('takes the rows and the count, and opens the list when the request has ended', async () => {
    // The count comes as the text "5" and must be stored as a number; it wins over the 3 rows sent
    // with it.
    answerScripts({ 'get_overdue_loan_payments.php': () => ({ json: { success: true, data: rows(3), count: '5' } }) });
    const { dash, set } = makeFakeDash();
    // Both marks start as set, so a successful load has to clear the list's mark and the count's
    // mark as well.
    set({ overdueLoanPaymentsLoadFailed: true, overdueLoanCountLoadFailed: true });
    await openDueList(dash, 'overdueLoan');
    expect(dash.state).toMatchObject({
      overdueLoanPayments: rows(3),
      overdueLoanCount: 5,
      overdueLoanPaymentsLoadFailed: false,
      overdueLoanCountLoadFailed: false,
      activeContent: 'adminLoanOverdue',
    });
  });

  it.each<[string, ScriptAnswer]>([
    ['a refusal', { json: { success: false } }],
    ['a lost connection', new Error('offline')],
  ])('%s keeps the rows and the count, marks the list as not loaded and still opens it', async (_, answer) => {
    answerScripts({ 'get_upcoming_ajo_payments.php': () => answer });
    const { dash, set } = makeFakeDash();
    set({ upcomingAjoCount: 2, upcomingAjoPayments: rows(1), activeContent: 'main' });
    await openDueList(dash, 'upcomingAjo');
    // Only the list is marked. The count of 2 is kept and its own mark stays off, unlike a failed
    // step on entering the hub, which marks the count.
    expect(dash.state).toMatchObject({
      upcomingAjoPayments: rows(1),
      upcomingAjoCount: 2,
      upcomingAjoPaymentsLoadFailed: true,
      upcomingAjoCountLoadFailed: false,
      activeContent: 'adminAjoUpcoming',
    });
  });
});
