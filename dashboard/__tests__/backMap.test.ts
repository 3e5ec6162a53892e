/*
 * Pins down what a back press does for a given dashboard state. The function under test takes a
 * whole state and returns a plain description of the action, so the first suite compares values
 * and nothing is run. The second suite presses back on a fake dashboard and checks the effects and
 * their order. The last one checks the time window in which a second press on home exits.
 */
import { assembleBackMap } from '@/dashboard/assemble';
import { homePress } from '@/dashboard/backMap';
import { contentKeys } from '@/dashboard/contentKeys';
import { createInitialDashboardState, type DashboardState } from '@/dashboard/state';
import { dashboardOwners, makeFakeDash } from '@/testing/dashboardHarness';

/**
 * Built once and shared, since each test passes in its own complete state.
 */
const backAction = assembleBackMap(dashboardOwners);
type BackRecord = DashboardState;

/**
 * The baseline that the cases spread and then override, so each one names only what it changes.
 * The loan and ajo filters differ on purpose ('approved' and 'ada' against 'completed' and 'eze'),
 * so reading the wrong list's filter fails a test. The return content set here is why the table
 * below expects adminBankDetails to lead to adminLoanHub.
 */
const closed: BackRecord = {
  ...createInitialDashboardState(dashboardOwners),
  activeContent: 'main',
  isBankPickerVisible: false,
  isPinModalVisible: false,
  isAllRecipientsVisible: false,
  isAdminViewingHistory: false,
  adminLoanListStatus: 'approved',
  adminLoanListSearch: 'ada',
  adminAjoListStatus: 'completed',
  adminAjoListSearch: 'eze',
  bankDetailsReturnContent: 'adminLoanHub',
};

/**
 * The patch holds the content alone. A row that must change another field as well, such as
 * fundWallet with its amount, has to be written out in full.
 */
const to = (activeContent: string) => ({ kind: 'update', patch: { activeContent } });

/** The expected press on each content with no sheet open. */
const byContent: Record<(typeof contentKeys)[number], unknown> = {
  main: { kind: 'homePress' },
  receipt: { kind: 'receiptBack' },
  loanHistory: to('loan'),
  loanBankPay: to('loan'),
  loanHtHistory: to('loanHistory'),
  ajoHistory: to('ajo'),
  ajoBankPay: to('ajo'),
  ajoHtHistory: to('ajoHistory'),
  adminBankDetails: to('adminLoanHub'),
  adminAjoList: to('adminAjoHub'),
  adminAjoAdd: to('adminAjoHub'),
  adminAjoPlans: to('adminAjoHub'),
  adminAjoOverdue: to('adminAjoHub'),
  adminAjoUpcoming: to('adminAjoHub'),
  adminLoanList: to('adminLoanHub'),
  adminLoanAdd: to('adminLoanHub'),
  adminLoanPlans: to('adminLoanHub'),
  adminLoanOverdue: to('adminLoanHub'),
  adminLoanUpcoming: to('adminLoanHub'),
  fundWallet: { kind: 'update', patch: { fundAmount: '', activeContent: 'main' } },
  bankTransfer: to('main'),
  processingTransfer: to('main'),
  createPin: to('main'),
  historyList: to('main'),
  airtime: to('main'),
  data: to('main'),
  betting: to('main'),
  loan: to('main'),
  ajo: to('main'),
  adminAjoHub: to('main'),
  adminLoanHub: to('main'),
};

describe('backAction', () => {
  // The cases come from contentKeys and not from the table, and the Record type makes a key
  // without an expectation a type error.
  it.each(contentKeys.map((key) => [key, byContent[key]]))('on %s with no sheet open', (key, expected) => {
    expect(backAction({ ...closed, activeContent: key })).toEqual(expected);
  });

  // Three of these names are inherited by every plain object, so a bare bracket lookup would find
  // something for them. They must fall through to the default of going to main, and not be taken
  // for main itself, which would give a homePress.
  it.each(['Main', 'constructor', '__proto__', 'toString'])('treats %s, which names no content, as a content other than main', (key) => {
    expect(backAction({ ...closed, activeContent: key as BackRecord['activeContent'] })).toEqual(to('main'));
  });

  // The sheets close first, in this order, whatever the content (receipt and main included).
  it.each([
    ['bank picker', { isBankPickerVisible: true, isPinModalVisible: true, isAllRecipientsVisible: true }, { isBankPickerVisible: false }],
    ['PIN sheet', { isPinModalVisible: true, isAllRecipientsVisible: true }, { isPinModalVisible: false, transactionPin: '' }],
    ['all-recipients sheet', { isAllRecipientsVisible: true }, { isAllRecipientsVisible: false, recipientSearch: '' }],
  ])('closes the %s before anything else', (_name, open, patch) => {
    // With no sheet open, main and receipt answer with kinds of their own, so they show that an
    // open sheet wins over them too.
    for (const activeContent of ['main', 'receipt', 'bankTransfer'] as const) {
      // The patch has no activeContent, so the content under the sheet stays. Only one sheet
      // closes per press: with all three open, the first press changes the bank picker alone.
      expect(backAction({ ...closed, ...open, activeContent })).toEqual({ kind: 'update', patch });
    }
  });

  // The same two contents lead to loanHistory and ajoHistory in the table above. The
  // isAdminViewingHistory flag alone changes the way back, and adds a call that reloads the list.
  it.each([
    ['loanHtHistory', 'fetchAdminLoanList', 'approved', 'ada', 'adminLoanList'],
    ['ajoHtHistory', 'fetchAdminAjoList', 'completed', 'eze', 'adminAjoList'],
  ] as const)('from %s opened by a plan manager returns to the reloaded application list', (key, reload, status, search, parent) => {
    expect(backAction({ ...closed, activeContent: key, isAdminViewingHistory: true })).toEqual({
      kind: 'updateAndCall',
      patch: { historyAccountOverride: null, isAdminViewingHistory: false, activeContent: parent },
      call: { name: reload, args: [status, search] },
    });
  });

  // The other hub than the baseline's, so a fixed destination could not pass both this test and
  // the table.
  it('returns from the bank details to the hub that opened them', () => {
    expect(backAction({ ...closed, activeContent: 'adminBankDetails', bankDetailsReturnContent: 'adminAjoHub' })).toEqual(
      to('adminAjoHub'),
    );
  });
});

describe('the press', () => {
  it.each([
    ['loanHtHistory', 'fetchAdminLoanList', 'adminLoanList', 'approved', 'ada'],
    ['ajoHtHistory', 'fetchAdminAjoList', 'adminAjoList', 'completed', 'eze'],
  ] as const)('from %s in a review shows the list first, then runs %s with its tab and search', (content, reload, parent, status, search) => {
    // Each entry holds the loader's name, the content showing at the moment of the call, the tab
    // and the search text.
    const calls: unknown[][] = [];
    // The recorder reads dash, which is declared only below. That works because the body runs on
    // the press, after the declaration has finished. Reading the content inside the call is what
    // proves the order: a loader run before the patch would record the history content.
    const recorder = (name: string) =>
      jest.fn(async (tab: string, text: string) => void calls.push([name, dash.latest().activeContent, tab, text]));
    const { dash } = makeFakeDash('8031234567', {
      fetchAdminLoanList: recorder('fetchAdminLoanList'),
      fetchAdminAjoList: recorder('fetchAdminAjoList'),
    });
    // The override starts as a real number so that its reset to null can be seen, and both lists'
    // filters are filled so that a mix-up shows.
    dash.update({
      activeContent: content,
      isAdminViewingHistory: true,
      historyAccountOverride: '8059876543',
      adminLoanListStatus: 'approved',
      adminLoanListSearch: 'ada',
      adminAjoListStatus: 'completed',
      adminAjoListSearch: 'eze',
    });
    expect(dash.actions.handleHardwareBack()).toBe(true);
    // No await is needed before this check, because the recorder pushes its entry before its
    // promise is returned.
    expect(calls).toEqual([[reload, parent, status, search]]);
    expect(dash.state).toMatchObject({ activeContent: parent, isAdminViewingHistory: false, historyAccountOverride: null });
  });
});

// Two presses less than 2000 ms apart exit: 1,001,999 - 1,000,000 = 1999 does, while exactly 2000
// does not.
describe('homePress', () => {
  it.each([
    ['the first press after start', 1_000_000, 0, false],
    ['a press 1999 ms after the last', 1_001_999, 1_000_000, true],
    ['a press exactly 2000 ms after the last', 1_002_000, 1_000_000, false],
    ['a press long after the last', 1_500_000, 1_000_000, false],
  ])('%s', (_name, now, last, exits) => {
    // A press that does not exit hands back its own time as lastPressAt, so it becomes the start
    // of the next window.
    expect(homePress(now, last)).toEqual(exits ? { exit: true } : { exit: false, lastPressAt: now });
  });
});
