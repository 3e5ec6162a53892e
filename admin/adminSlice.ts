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

// The plan administration's slots join the dashboard's record.
declare module '@/dashboard/state' {
  interface DashboardState extends AdminSlice {}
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
  /**
   * The hub figures whose last load failed (a refusal, or a step the sequence never
   * reached): the figure shown is no answer. The own plans' flag also covers their list.
   */
  overdueAjoCountLoadFailed: boolean;
  upcomingAjoCountLoadFailed: boolean;
  overdueLoanCountLoadFailed: boolean;
  upcomingLoanCountLoadFailed: boolean;
  pendingAjoApplicationCountLoadFailed: boolean;
  approvedAjoApplicationCountLoadFailed: boolean;
  completedAjoApplicationCountLoadFailed: boolean;
  pendingLoanApplicationCountLoadFailed: boolean;
  approvedLoanApplicationCountLoadFailed: boolean;
  completedLoanApplicationCountLoadFailed: boolean;
  myAjoPlansLoadFailed: boolean;
  myLoanPlansLoadFailed: boolean;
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
  /** The last load of the list failed: its rows and its count are no answer. */
  overdueLoanPaymentsLoadFailed: boolean;
  upcomingLoanPaymentsLoadFailed: boolean;
  overdueAjoPaymentsLoadFailed: boolean;
  upcomingAjoPaymentsLoadFailed: boolean;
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
  /** The last load of the list failed: its emptiness is no answer. */
  adminLoanApplicationsLoadFailed: boolean;
  adminAjoApplicationsLoadFailed: boolean;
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
  /** The lookup could not be made (an error status, a body that is not JSON, no reply): not the same as none found. */
  loanApplicantBankLoadFailed: boolean;
  // Ajo payout
  isAjoDisburseChoiceVisible: boolean;
  ajoDisburseTarget: AdminRecord | null;
  isAjoBankDisburseVisible: boolean;
  ajoDisbursePaymentDate: string;
  ajoDisburseReceiptUri: string | null;
  isSubmittingAjoDisbursement: boolean;
  ajoApplicantBank: AdminRecord | null;
  isAjoApplicantBankLoading: boolean;
  ajoApplicantBankLoadFailed: boolean;
  // payment review
  isAdminViewingHistory: boolean;
  historyAccountOverride: string | null;
}

/** The marks of the loads that failed: each says its list or figure is no answer. */
export type LoadFailedFlag = Extract<keyof AdminSlice, `${string}LoadFailed`>;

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
  overdueAjoCountLoadFailed: false,
  upcomingAjoCountLoadFailed: false,
  overdueLoanCountLoadFailed: false,
  upcomingLoanCountLoadFailed: false,
  pendingAjoApplicationCountLoadFailed: false,
  approvedAjoApplicationCountLoadFailed: false,
  completedAjoApplicationCountLoadFailed: false,
  pendingLoanApplicationCountLoadFailed: false,
  approvedLoanApplicationCountLoadFailed: false,
  completedLoanApplicationCountLoadFailed: false,
  myAjoPlansLoadFailed: false,
  myLoanPlansLoadFailed: false,
  bankDetailsReturnContent: 'adminAjoHub',
  bankFormBankName: '',
  bankFormAccountName: '',
  bankFormAccountNumber: '',
  isSavingBankDetails: false,
  overdueLoanPayments: [],
  upcomingLoanPayments: [],
  overdueAjoPayments: [],
  upcomingAjoPayments: [],
  overdueLoanPaymentsLoadFailed: false,
  upcomingLoanPaymentsLoadFailed: false,
  overdueAjoPaymentsLoadFailed: false,
  upcomingAjoPaymentsLoadFailed: false,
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
  adminLoanApplicationsLoadFailed: false,
  adminAjoApplicationsLoadFailed: false,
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
  loanApplicantBankLoadFailed: false,
  isAjoDisburseChoiceVisible: false,
  ajoDisburseTarget: null,
  isAjoBankDisburseVisible: false,
  ajoDisbursePaymentDate: '',
  ajoDisburseReceiptUri: null,
  isSubmittingAjoDisbursement: false,
  ajoApplicantBank: null,
  isAjoApplicantBankLoading: false,
  ajoApplicantBankLoadFailed: false,
  isAdminViewingHistory: false,
  historyAccountOverride: null,
};
