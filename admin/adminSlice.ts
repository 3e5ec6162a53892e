import type { ContentKey } from '@/dashboard';

/** An application or plan record as the administration scripts send it. */
export type AdminRecord = Readonly<Record<string, unknown>>;

/** Plan administration: access, hub loading, application lists and the sheets. */
export interface AdminSlice {
  canManageAjo: boolean;
  canManageLoan: boolean;
  isAdminAjoHubLoading: boolean;
  isAdminLoanHubLoading: boolean;
  isAdminViewingHistory: boolean;
  historyAccountOverride: string | null;
  adminLoanListStatus: string;
  adminAjoListStatus: string;
  adminLoanListSearch: string;
  adminAjoListSearch: string;
  bankDetailsReturnContent: ContentKey;
  isEditLoanPlanVisible: boolean;
  isEditAjoPlanVisible: boolean;
  isRejectReasonVisible: boolean;
  isLoanFundingOptionVisible: boolean;
  isLoanReceiptApprovalVisible: boolean;
  isAjoBankDisburseVisible: boolean;
  isAjoDisburseChoiceVisible: boolean;
  approvingLoanApplication: AdminRecord | null;
  ajoDisburseTarget: AdminRecord | null;
}

export const initialAdminSlice: AdminSlice = {
  canManageAjo: false,
  canManageLoan: false,
  isAdminAjoHubLoading: false,
  isAdminLoanHubLoading: false,
  isAdminViewingHistory: false,
  historyAccountOverride: null,
  adminLoanListStatus: 'pending',
  adminAjoListStatus: 'pending',
  adminLoanListSearch: '',
  adminAjoListSearch: '',
  bankDetailsReturnContent: 'adminAjoHub',
  isEditLoanPlanVisible: false,
  isEditAjoPlanVisible: false,
  isRejectReasonVisible: false,
  isLoanFundingOptionVisible: false,
  isLoanReceiptApprovalVisible: false,
  isAjoBankDisburseVisible: false,
  isAjoDisburseChoiceVisible: false,
  approvingLoanApplication: null,
  ajoDisburseTarget: null,
};
