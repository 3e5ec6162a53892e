// A load that failed is never shown as its answer: each list and figure of the
// plan administration says it could not be loaded (with Retry) where a failed
// load would otherwise pass for an empty list or a zero.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { answerScripts, renderDashboard, type ScriptAnswer, type ScriptHandler, settle } from '@/testing/dashboardHarness';

// Each test starts with a silent console and with Alert.alert replaced, so a provoked failure
// neither prints nor opens a native dialog. The spies have to be set up before each test, not once
// at the top, because the afterEach puts the real functions back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Presses the first button with that name, as more than one can be on the screen. getAllByRole
 * throws when there is none, so a missing button fails right here. Awaiting settle lets the
 * requests set off by the press be answered before the test looks at the screen.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
  await settle();
};

/**
 * Four different ways for a load to fail: valid JSON that says no, an error status without a body,
 * a body that cannot be parsed, and a request that rejects. Each must end in the same message, so
 * every list and figure below runs through all four.
 */
const failures: [string, ScriptAnswer][] = [
  ['a refusal', { json: { success: false, message: 'Please try again later' } }],
  ['an HTTP 500 with an empty body', { status: 500, text: '' }],
  ['a body that is not JSON', { text: '<html><b>Fatal error</b></html>' }],
  ['a lost connection', new Error('Network request failed')],
];
/**
 * A successful answer with no rows, the case a failure must not be mistaken for. It is both the
 * default answer and the one given once a failing script recovers.
 */
const emptyList: ScriptAnswer = { json: { success: true, data: [] } };

/** A manager of both areas whose every list is empty, but for the script given. */
function managerWith(script: string, answer: ScriptHandler) {
  // The computed key stands last on purpose: it repeats one of the keys above, and in an object
  // literal the later one wins. Placed earlier, it would be overwritten by the empty default and
  // nothing would fail.
  return answerScripts({
    'check_admin_access.php': () => ({ json: { success: true, can_manage_ajo: 1, can_manage_loan: 1 } }),
    'get_overdue_loan_payments.php': () => emptyList,
    'get_upcoming_loan_payments.php': () => emptyList,
    'get_overdue_ajo_payments.php': () => emptyList,
    'get_upcoming_ajo_payments.php': () => emptyList,
    'get_admin_loan_list.php': () => emptyList,
    'get_admin_ajo_list.php': () => emptyList,
    'get_admin_loan_plans.php': () => emptyList,
    'get_admin_ajo_plans.php': () => emptyList,
    [script]: answer,
  });
}

/**
 * The hub and row are the two buttons pressed, in that order, to reach the list, and content is
 * the test ID of its container. Of failedTitle and empty, exactly one may be on the screen at a
 * time.
 */
interface ListCase {
  script: string;
  hub: 'Manage Loans' | 'Manage Ajo';
  row: string;
  content: string;
  failedTitle: string;
  empty: string;
}

/**
 * Read a row as a path: the first presses "Manage Loans", then "Pending Requests", and looks
 * inside admin-loan-list. The failed title and empty text are repeated word for word, so a change
 * of wording on the screen has to be made here too.
 */
const lists: [string, ListCase][] = [
  ['the pending loan requests', { script: 'get_admin_loan_list.php', hub: 'Manage Loans', row: 'Pending Requests', content: 'admin-loan-list', failedTitle: 'Could not load the pending requests', empty: 'No pending requests right now.' }],
  ['the completed Ajo members', { script: 'get_admin_ajo_list.php', hub: 'Manage Ajo', row: 'Completed', content: 'admin-ajo-list', failedTitle: 'Could not load the completed requests', empty: 'No completed requests right now.' }],
  ['the overdue loan payments', { script: 'get_overdue_loan_payments.php', hub: 'Manage Loans', row: 'Overdue Payments', content: 'admin-due-overdueLoan', failedTitle: 'Could not load the overdue payments', empty: 'No overdue payments!' }],
  ['the upcoming loan payments', { script: 'get_upcoming_loan_payments.php', hub: 'Manage Loans', row: 'Upcoming Payments', content: 'admin-due-upcomingLoan', failedTitle: 'Could not load the upcoming payments', empty: 'No upcoming payments.' }],
  ['the overdue Ajo payments', { script: 'get_overdue_ajo_payments.php', hub: 'Manage Ajo', row: 'Overdue Payments', content: 'admin-due-overdueAjo', failedTitle: 'Could not load the overdue payments', empty: 'No overdue payments!' }],
  ['the upcoming Ajo payments', { script: 'get_upcoming_ajo_payments.php', hub: 'Manage Ajo', row: 'Upcoming Payments', content: 'admin-due-upcomingAjo', failedTitle: 'Could not load the upcoming payments', empty: 'No upcoming payments.' }],
  ['the own loan plans', { script: 'get_admin_loan_plans.php', hub: 'Manage Loans', row: 'My Loan Plans', content: 'admin-loan-plans', failedTitle: 'Could not load your plans', empty: 'No loan plans created yet.' }],
  ['the own Ajo plans', { script: 'get_admin_ajo_plans.php', hub: 'Manage Ajo', row: 'My Ajo Plans', content: 'admin-ajo-plans', failedTitle: 'Could not load your plans', empty: 'No ajo plans created yet.' }],
];

describe.each(lists)('%s', (_, list) => {
  // The answer is in force from the first render, so the hub's own loads of the same script
  // receive it as well. Queries are limited to the list's container, so a matching text elsewhere
  // cannot satisfy them.
  async function open(answer: ScriptHandler) {
    const net = managerWith(list.script, answer);
    await renderDashboard('8101110003');
    await press(list.hub);
    await press(list.row);
    return { net, content: within(screen.getByTestId(list.content)) };
  }

  it.each(failures)('after %s, says it could not load, and Retry sends the same request', async (_name, failure) => {
    // The handler reads this flag at each request, so setting it to false lets the next load
    // succeed without replacing the scripts.
    let failing = true;
    const { net, content } = await open(() => (failing ? failure : emptyList));
    expect(content.getByText(list.failedTitle)).toBeTruthy();
    expect(content.queryByText(list.empty)).toBeNull();
    // No count stands over a list that could not be loaded.
    expect(content.queryByText(/\d+ (Overdue|Upcoming) Payments?/)).toBeNull();

    // Keeps the requests made before Retry. There can be more than one, since opening the hub may
    // already have asked the same script.
    const asked = net.sent.filter((request) => request.script === list.script);
    failing = false;
    await press('Retry');
    const again = net.sent.filter((request) => request.script === list.script);
    // Exactly one request more: with two asked before, there must now be three, and the third must
    // equal the second in script and body. A Retry that dropped the status or account would fail
    // here.
    expect(again).toHaveLength(asked.length + 1);
    expect(again[again.length - 1]).toEqual(asked[asked.length - 1]);
    expect(content.getByText(list.empty)).toBeTruthy();
    expect(content.queryByText(list.failedTitle)).toBeNull();
  });

  // The counterpart of the failure cases: without it, a screen that reported a failure for every
  // empty list could still pass the first half of the test above.
  it('a list that came back empty shows the empty state', async () => {
    const { content } = await open(() => emptyList);
    expect(content.getByText(list.empty)).toBeTruthy();
    expect(content.queryByText(list.failedTitle)).toBeNull();
  });
});

/** Each hub figure: its script (and status), and its subtitle when it failed and when it is a true 0. */
const figures: [string, string, string | null, string, string][] = [
  ['Manage Loans', 'get_overdue_loan_payments.php', null, '— borrowers overdue', '0 borrowers overdue'],
  ['Manage Loans', 'get_upcoming_loan_payments.php', null, '— payments due soon', '0 payments due soon'],
  ['Manage Loans', 'get_admin_loan_list.php', 'pending', '— requests awaiting review', '0 requests awaiting review'],
  ['Manage Loans', 'get_admin_loan_list.php', 'approved', '— active borrowers', '0 active borrowers'],
  ['Manage Loans', 'get_admin_loan_list.php', 'completed', '— borrowers fully repaid', '0 borrowers fully repaid'],
  ['Manage Loans', 'get_admin_loan_plans.php', null, '— plans created', '0 plans created'],
  ['Manage Ajo', 'get_overdue_ajo_payments.php', null, '— contributors overdue', '0 contributors overdue'],
  ['Manage Ajo', 'get_upcoming_ajo_payments.php', null, '— payments due soon', '0 payments due soon'],
  ['Manage Ajo', 'get_admin_ajo_list.php', 'pending', '— requests awaiting review', '0 requests awaiting review'],
  ['Manage Ajo', 'get_admin_ajo_list.php', 'approved', '— active members', '0 active members'],
  ['Manage Ajo', 'get_admin_ajo_list.php', 'completed', '— members reached target', '0 members reached target'],
  ['Manage Ajo', 'get_admin_ajo_plans.php', null, '— plans created', '0 plans created'],
];

describe.each(figures)('%s: %s %s', (hub, script, status, failedText, zeroText) => {
  // The hub name in the table also decides which container is searched, so a figure of the other
  // hub with the same wording, such as "0 plans created", cannot match.
  const hubId = hub === 'Manage Ajo' ? 'admin-ajo-hub' : 'admin-loan-hub';
  // Three figures of a hub share one list script and differ only in the status they send. For
  // "pending", a request with "approved" is not matched and still gets the empty list, so a single
  // figure fails. A null status matches every request of the script.
  const forThisFigure = (body: Record<string, unknown>) => status === null || body.status === status;

  it.each(failures)('after %s shows "—", not 0, and Retry loads it', async (_name, failure) => {
    let failing = true;
    const net = managerWith(script, (body) => (failing && forThisFigure(body) ? failure : emptyList));
    await renderDashboard('8101110003');
    await press(hub);
    const content = within(screen.getByTestId(hubId));
    expect(content.getByText(failedText)).toBeTruthy();
    expect(content.queryByText(zeroText)).toBeNull();
    expect(content.getByText('Some figures could not be loaded.')).toBeTruthy();

    // Retry reloads the whole hub, also the figures that had loaded: overdue, upcoming, the list
    // in three statuses, and the plans make six. The count is stored as a number before the press,
    // so only requests sent by Retry are measured.
    const before = net.sent.length;
    failing = false;
    await press('Retry');
    // The same six loads of the hub, one after another.
    expect(net.sent.length - before).toBe(6);
    expect(content.getByText(zeroText)).toBeTruthy();
    expect(content.queryByText('Some figures could not be loaded.')).toBeNull();
  });

  it('a true 0 is shown as 0', async () => {
    managerWith(script, () => emptyList);
    await renderDashboard('8101110003');
    await press(hub);
    const content = within(screen.getByTestId(hubId));
    expect(content.getByText(zeroText)).toBeTruthy();
    expect(content.queryByText('Some figures could not be loaded.')).toBeNull();
  });
});
