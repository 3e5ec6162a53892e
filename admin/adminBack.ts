import type { BackRule, ContentKey } from '@/dashboard';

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
