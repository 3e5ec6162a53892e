import type { ContentKey } from './contentKeys';
import type { DashboardState } from './state';

/** The slots the back button looks at. */
export type BackRecord = Pick<
  DashboardState,
  | 'activeContent'
  | 'isBankPickerVisible'
  | 'isPinModalVisible'
  | 'isAllRecipientsVisible'
  | 'isAdminViewingHistory'
  | 'adminLoanListStatus'
  | 'adminLoanListSearch'
  | 'adminAjoListStatus'
  | 'adminAjoListSearch'
  | 'bankDetailsReturnContent'
>;

export type BackAction =
  /** Replace these slots and stop. */
  | { kind: 'update'; patch: Partial<DashboardState> }
  /** Leave the receipt towards where it was opened. */
  | { kind: 'receiptBack' }
  /** A plan manager leaves an applicant's payments for the application list, reloaded. */
  | {
      kind: 'adminList';
      list: 'loan' | 'ajo';
      status: string;
      search: string;
      patch: Partial<DashboardState>;
    }
  /** On the home content: the double press that leaves the app. */
  | { kind: 'homePress' };

const PARENTS: Partial<Record<string, ContentKey>> = {
  loanHistory: 'loan',
  loanBankPay: 'loan',
  ajoHistory: 'ajo',
  ajoBankPay: 'ajo',
  adminAjoList: 'adminAjoHub',
  adminAjoAdd: 'adminAjoHub',
  adminAjoPlans: 'adminAjoHub',
  adminAjoOverdue: 'adminAjoHub',
  adminAjoUpcoming: 'adminAjoHub',
  adminLoanList: 'adminLoanHub',
  adminLoanAdd: 'adminLoanHub',
  adminLoanPlans: 'adminLoanHub',
  adminLoanOverdue: 'adminLoanHub',
  adminLoanUpcoming: 'adminLoanHub',
};

/**
 * What one press of the back button does, from the record as it stands. Contents
 * keep no history: each has a fixed parent, and the open sheets close first.
 */
export function backAction(record: BackRecord): BackAction {
  if (record.isBankPickerVisible) return { kind: 'update', patch: { isBankPickerVisible: false } };
  // A closed sheet keeps no typed PIN behind it; the pending action stays.
  if (record.isPinModalVisible) return { kind: 'update', patch: { isPinModalVisible: false, transactionPin: '' } };
  if (record.isAllRecipientsVisible) {
    return { kind: 'update', patch: { isAllRecipientsVisible: false, recipientSearch: '' } };
  }
  const content: string = record.activeContent;
  if (content === 'receipt') return { kind: 'receiptBack' };
  if (content === 'loanHtHistory' || content === 'ajoHtHistory') {
    const loan = content === 'loanHtHistory';
    if (record.isAdminViewingHistory) {
      return {
        kind: 'adminList',
        list: loan ? 'loan' : 'ajo',
        status: loan ? record.adminLoanListStatus : record.adminAjoListStatus,
        search: loan ? record.adminLoanListSearch : record.adminAjoListSearch,
        patch: {
          historyAccountOverride: null,
          isAdminViewingHistory: false,
          activeContent: loan ? 'adminLoanList' : 'adminAjoList',
        },
      };
    }
    return { kind: 'update', patch: { activeContent: loan ? 'loanHistory' : 'ajoHistory' } };
  }
  if (content === 'adminBankDetails') {
    return { kind: 'update', patch: { activeContent: record.bankDetailsReturnContent } };
  }
  const parent = Object.prototype.hasOwnProperty.call(PARENTS, content) ? PARENTS[content] : undefined;
  if (parent) return { kind: 'update', patch: { activeContent: parent } };
  if (content === 'fundWallet') return { kind: 'update', patch: { fundAmount: '', activeContent: 'main' } };
  if (content !== 'main') return { kind: 'update', patch: { activeContent: 'main' } };
  return { kind: 'homePress' };
}

export const EXIT_WINDOW_MS = 2000;

/** The second press within the window leaves; any other press arms it and asks for the toast. */
export function homePress(now: number, lastPressAt: number): { exit: true } | { exit: false; lastPressAt: number } {
  if (now - lastPressAt < EXIT_WINDOW_MS) return { exit: true };
  return { exit: false, lastPressAt: now };
}
