import type { ContentKey } from '@/dashboard';
import type { PlanKind } from '@/plans';

/** An application or plan record as the administration scripts send it. */
export type AdminRecord = Readonly<Record<string, unknown>>;

export type { PlanKind };

/** The application a rejection is for: its `application_id` as the list holds it, and its kind. */
export interface RejectTarget {
  id: unknown;
  type: PlanKind;
}

/**
 * Plan administration: access, hubs, payout bank form, due lists, plan forms and
 * plan lists, application lists, funding, payout and review, and the sheets.
 */
export interface AdminSlice {
  // access and hubs
  canManageAjo: boolean;
  canManageLoan: boolean;
  isAdminAjoHubLoading: boolean;
  isAdminLoanHubLoading: boolean;
  overdueAjoCount: number;
  upcomingAjoCount: number;
  overdueLoanCount: number;
  upcomingLoanCount: number;
  pendingAjoApplicationCount: number;
  approvedAjoApplicationCount: number;
  completedAjoApplicationCount: number;
  pendingLoanApplicationCount: number;
  approvedLoanApplicationCount: number;
  completedLoanApplicationCount: number;
  // payout bank details form
  bankDetailsReturnContent: ContentKey;
  bankFormBankName: string;
  bankFormAccountName: string;
  bankFormAccountNumber: string;
  isSavingBankDetails: boolean;
  // overdue and upcoming payments
  overdueLoanPayments: AdminRecord[];
  upcomingLoanPayments: AdminRecord[];
  overdueAjoPayments: AdminRecord[];
  upcomingAjoPayments: AdminRecord[];
  // plan creation
  newLoanPlanName: string;
  newLoanPlanAmount: string;
  newLoanPlanCycleType: string;
  newLoanPlanCyclePay: string;
  newLoanPlanDuration: string;
  newLoanPlanDefaultPenalty: string;
  newLoanPlanInterestFee: string;
  isSubmittingLoanPlan: boolean;
  newAjoPlanName: string;
  newAjoPlanAmount: string;
  newAjoPlanCycleType: string;
  newAjoPlanCyclePay: string;
  newAjoPlanDuration: string;
  newAjoPlanPenalty: string;
  newAjoPlanChargeFee: string;
  isSubmittingAjoPlan: boolean;
  // own plans and their edit sheets
  myLoanPlans: AdminRecord[];
  myAjoPlans: AdminRecord[];
  editingLoanPlan: AdminRecord | null;
  editingAjoPlan: AdminRecord | null;
  isEditLoanPlanVisible: boolean;
  isEditAjoPlanVisible: boolean;
  editLoanPlanName: string;
  editLoanPlanAmount: string;
  editLoanPlanCyclePay: string;
  editLoanPlanCycleType: string;
  editLoanPlanDuration: string;
  editLoanPlanDefaultPenalty: string;
  editLoanPlanInterestFee: string;
  editAjoPlanName: string;
  editAjoPlanAmount: string;
  editAjoPlanCyclePay: string;
  editAjoPlanCycleType: string;
  editAjoPlanDuration: string;
  editAjoPlanPenalty: string;
  editAjoPlanChargeFee: string;
  // application lists and decisions
  adminLoanListStatus: string;
  adminAjoListStatus: string;
  adminLoanListSearch: string;
  adminAjoListSearch: string;
  adminLoanApplications: AdminRecord[];
  adminAjoApplications: AdminRecord[];
  isAdminLoanListLoading: boolean;
  isAdminAjoListLoading: boolean;
  isAdminLoanListRefreshing: boolean;
  isAdminAjoListRefreshing: boolean;
  isRejectReasonVisible: boolean;
  rejectReason: string;
  rejectTarget: RejectTarget | null;
  // loan funding on approval
  isLoanFundingOptionVisible: boolean;
  approvingLoanApplication: AdminRecord | null;
  isLoanReceiptApprovalVisible: boolean;
  loanDisbursePaymentDate: string;
  loanDisburseReceiptUri: string | null;
  isSubmittingLoanReceiptApproval: boolean;
  loanApplicantBank: AdminRecord | null;
  isLoanApplicantBankLoading: boolean;
  // Ajo payout
  isAjoDisburseChoiceVisible: boolean;
  ajoDisburseTarget: AdminRecord | null;
  isAjoBankDisburseVisible: boolean;
  ajoDisbursePaymentDate: string;
  ajoDisburseReceiptUri: string | null;
  isSubmittingAjoDisbursement: boolean;
  ajoApplicantBank: AdminRecord | null;
  isAjoApplicantBankLoading: boolean;
  // payment review
  isAdminViewingHistory: boolean;
  historyAccountOverride: string | null;
}

export const initialAdminSlice: AdminSlice = {
  canManageAjo: false,
  canManageLoan: false,
  isAdminAjoHubLoading: false,
  isAdminLoanHubLoading: false,
  overdueAjoCount: 0,
  upcomingAjoCount: 0,
  overdueLoanCount: 0,
  upcomingLoanCount: 0,
  pendingAjoApplicationCount: 0,
  approvedAjoApplicationCount: 0,
  completedAjoApplicationCount: 0,
  pendingLoanApplicationCount: 0,
  approvedLoanApplicationCount: 0,
  completedLoanApplicationCount: 0,
  bankDetailsReturnContent: 'adminAjoHub',
  bankFormBankName: '',
  bankFormAccountName: '',
  bankFormAccountNumber: '',
  isSavingBankDetails: false,
  overdueLoanPayments: [],
  upcomingLoanPayments: [],
  overdueAjoPayments: [],
  upcomingAjoPayments: [],
  newLoanPlanName: '',
  newLoanPlanAmount: '',
  newLoanPlanCycleType: 'monthly',
  newLoanPlanCyclePay: '',
  newLoanPlanDuration: '',
  newLoanPlanDefaultPenalty: '',
  newLoanPlanInterestFee: '',
  isSubmittingLoanPlan: false,
  newAjoPlanName: '',
  newAjoPlanAmount: '',
  newAjoPlanCycleType: 'monthly',
  newAjoPlanCyclePay: '',
  newAjoPlanDuration: '',
  newAjoPlanPenalty: '',
  newAjoPlanChargeFee: '',
  isSubmittingAjoPlan: false,
  myLoanPlans: [],
  myAjoPlans: [],
  editingLoanPlan: null,
  editingAjoPlan: null,
  isEditLoanPlanVisible: false,
  isEditAjoPlanVisible: false,
  editLoanPlanName: '',
  editLoanPlanAmount: '',
  editLoanPlanCyclePay: '',
  editLoanPlanCycleType: 'monthly',
  editLoanPlanDuration: '',
  editLoanPlanDefaultPenalty: '',
  editLoanPlanInterestFee: '',
  editAjoPlanName: '',
  editAjoPlanAmount: '',
  editAjoPlanCyclePay: '',
  editAjoPlanCycleType: 'monthly',
  editAjoPlanDuration: '',
  editAjoPlanPenalty: '',
  editAjoPlanChargeFee: '',
  adminLoanListStatus: 'pending',
  adminAjoListStatus: 'pending',
  adminLoanListSearch: '',
  adminAjoListSearch: '',
  adminLoanApplications: [],
  adminAjoApplications: [],
  isAdminLoanListLoading: false,
  isAdminAjoListLoading: false,
  isAdminLoanListRefreshing: false,
  isAdminAjoListRefreshing: false,
  isRejectReasonVisible: false,
  rejectReason: '',
  rejectTarget: null,
  isLoanFundingOptionVisible: false,
  approvingLoanApplication: null,
  isLoanReceiptApprovalVisible: false,
  loanDisbursePaymentDate: '',
  loanDisburseReceiptUri: null,
  isSubmittingLoanReceiptApproval: false,
  loanApplicantBank: null,
  isLoanApplicantBankLoading: false,
  isAjoDisburseChoiceVisible: false,
  ajoDisburseTarget: null,
  isAjoBankDisburseVisible: false,
  ajoDisbursePaymentDate: '',
  ajoDisburseReceiptUri: null,
  isSubmittingAjoDisbursement: false,
  ajoApplicantBank: null,
  isAjoApplicantBankLoading: false,
  isAdminViewingHistory: false,
  historyAccountOverride: null,
};
