import type { BackRule, ContentKey, DashboardState } from '@/dashboard';

/** Each admin list, form and due list belongs to its hub. */
const HUB_OF: Partial<Record<ContentKey, ContentKey>> = {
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

/** The payout bank details go back to the hub they were opened from; the rest to their hub. */
export const adminBackRule: BackRule = (record) => {
  if (record.activeContent === 'adminBankDetails') {
    return { kind: 'update', patch: { activeContent: record.bankDetailsReturnContent } };
  }
  const content: string = record.activeContent;
  const hub = Object.prototype.hasOwnProperty.call(HUB_OF, content) ? HUB_OF[content as ContentKey] : undefined;
  return hub ? { kind: 'update', patch: { activeContent: hub } } : null;
};

/**
 * The administration's sheets, topmost first, each with what closing it changes.
 * A sheet that draws nothing without its record does not count as open.
 */
const SHEETS: readonly { isOpen(record: DashboardState): boolean; close: Partial<DashboardState> }[] = [
  { isOpen: (r) => r.isAjoDisburseChoiceVisible, close: { isAjoDisburseChoiceVisible: false } },
  { isOpen: (r) => r.isAjoBankDisburseVisible && r.ajoDisburseTarget !== null, close: { isAjoBankDisburseVisible: false } },
  {
    isOpen: (r) => r.isLoanReceiptApprovalVisible && r.approvingLoanApplication !== null,
    close: { isLoanReceiptApprovalVisible: false },
  },
  { isOpen: (r) => r.isLoanFundingOptionVisible, close: { isLoanFundingOptionVisible: false } },
  { isOpen: (r) => r.isRejectReasonVisible, close: { isRejectReasonVisible: false } },
  { isOpen: (r) => r.isEditAjoPlanVisible, close: { isEditAjoPlanVisible: false } },
  { isOpen: (r) => r.isEditLoanPlanVisible, close: { isEditLoanPlanVisible: false } },
];

/** While an administration sheet is open, the back button closes the topmost one and does nothing else. */
export const adminSheetsBackRule: BackRule = (record) => {
  const open = SHEETS.find((sheet) => sheet.isOpen(record));
  return open ? { kind: 'update', patch: open.close } : null;
};
