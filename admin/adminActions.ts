// The operations plan administration puts on `dash.actions`: those of its own
// contents and sheets, and those that other owners call.
import type { ActionsOf, Dashboard } from '@/dashboard';

import { fetchAdminAccess } from './adminAccess';
import type { AdminRecord, PlanKind } from './adminSlice';
import { createApplicationLists } from './applicationLists';
import { createDecisions, type DecisionAction, type Decisions, type FundingMethod } from './decisions';
import { createInFlight } from './inFlight';
import { createPaymentReview } from './paymentReview';
import { openBankDetails, saveBankDetails } from './bankDetails';
import { openDueList } from './dueLists';
import { enterHub } from './hubEntry';
import { openAddPlan, resetPlanForm, submitNewPlan } from './planCreation';
import { confirmDeletePlan, loadOwnPlans, openPlanEditor, updatePlan } from './planLists';

declare module '@/dashboard/dash' {
  interface DashboardActions {
    /** Whether the holder manages loans or Ajo plans, which shows the manager cards. */
    fetchAdminAccess(): Promise<void>;
    /** The manager cards: into the hub of Ajo or of loans. */
    handleAdminAjoHubPress(): void | Promise<void>;
    handleAdminLoanHubPress(): void | Promise<void>;
    /** The application lists, by status tab and search (also the way back from a review). */
    fetchAdminLoanList(status: string, search: string): Promise<void>;
    fetchAdminAjoList(status: string, search: string): Promise<void>;
    handleOpenBankDetailsFromAjo(): void;
    handleOpenBankDetailsFromLoan(): void;
    handleSaveBankDetails(): Promise<void>;
    handleViewOverdueLoanPayments(): Promise<void>;
    handleViewUpcomingLoanPayments(): Promise<void>;
    handleViewOverdueAjoPayments(): Promise<void>;
    handleViewUpcomingAjoPayments(): Promise<void>;
    /** The hub rows "Add Loan Plan" / "Add Ajo Plan": the payout-bank gate, then the empty form. */
    handleOpenAddLoanPlan(): void;
    handleOpenAddAjoPlan(): void;
    handleSubmitNewLoanPlan(): Promise<void>;
    handleSubmitNewAjoPlan(): Promise<void>;
    resetLoanPlanForm(): void;
    resetAjoPlanForm(): void;
    /** Load the own plans, then show their list. */
    handleViewAdminLoanPlans(): Promise<void>;
    handleViewAdminAjoPlans(): Promise<void>;
    handleEditLoanPlan(plan: AdminRecord): void;
    handleEditAjoPlan(plan: AdminRecord): void;
    handleUpdateLoanPlan(): Promise<void>;
    handleUpdateAjoPlan(): Promise<void>;
    /** A card's delete: the confirmation, then the delete of that plan. */
    handleDeleteLoanPlan(plan: AdminRecord): void;
    handleDeleteAjoPlan(plan: AdminRecord): void;
    /** A hub row or a status tab: the list on that tab, with an empty search. */
    handleOpenAdminLoanList(status: string): void;
    handleOpenAdminAjoList(status: string): void;
    refreshAdminLoanList(): Promise<void>;
    refreshAdminAjoList(): Promise<void>;
    /** The Retry of a list whose load failed: the same request again. */
    retryAdminLoanList(): Promise<void>;
    retryAdminAjoList(): Promise<void>;
    /** "Approve" on a pending card: the Ajo confirmation, or the loan's funding choice. */
    handleApproveApplication(applicationId: unknown, kind: PlanKind): void;
    handleOpenRejectReason(applicationId: unknown, kind: PlanKind): void;
    handleConfirmReject(): void;
    /** Sends one decision; a second one for the same application is ignored while it runs. */
    submitDecision(
      applicationId: unknown,
      kind: PlanKind,
      action: DecisionAction,
      reason?: string,
      fundingMethod?: FundingMethod,
      destination?: string,
    ): Promise<unknown>;
    handleSelectLoanFundingOption(method: FundingMethod): void;
    fetchApplicantBankDetails(accountNumber: unknown): Promise<void>;
    handlePickLoanReceiptImage(): Promise<void>;
    handleSubmitLoanReceiptApproval(): Promise<void>;
    /** "💸 Disburse Ajo Funds" on a completed card. */
    openAjoDisburseChoice(entry: AdminRecord): void;
    handleSelectAjoWalletPayout(): void;
    handleSelectAjoBankPayout(): void;
    fetchAjoApplicantBankDetails(accountNumber: unknown): Promise<void>;
    /** The Retry of a bank lookup that could not be made: the same lookup for the sheet's person. */
    retryApplicantBankDetails(kind: PlanKind): Promise<void>;
    handlePickAjoBankReceiptImage(): Promise<void>;
    handleSubmitAjoBankDisbursement(): Promise<void>;
    /** "📜 View Payment History": the applicant's payments in review mode. */
    handleViewApplicantLoanHistory(entry: AdminRecord): void;
    handleViewApplicantAjoHistory(entry: AdminRecord): void;
  }
}

/** The decisions come with their own list; these are the rest. */
type PlanAdminActions = Decisions &
  ActionsOf<
    | 'fetchAdminAccess'
    | 'handleAdminAjoHubPress'
    | 'handleAdminLoanHubPress'
    | 'handleOpenBankDetailsFromAjo'
    | 'handleOpenBankDetailsFromLoan'
    | 'handleSaveBankDetails'
    | 'handleViewOverdueLoanPayments'
    | 'handleViewUpcomingLoanPayments'
    | 'handleViewOverdueAjoPayments'
    | 'handleViewUpcomingAjoPayments'
    | 'handleOpenAddLoanPlan'
    | 'handleOpenAddAjoPlan'
    | 'handleSubmitNewLoanPlan'
    | 'handleSubmitNewAjoPlan'
    | 'resetLoanPlanForm'
    | 'resetAjoPlanForm'
    | 'handleViewAdminLoanPlans'
    | 'handleViewAdminAjoPlans'
    | 'handleEditLoanPlan'
    | 'handleEditAjoPlan'
    | 'handleUpdateLoanPlan'
    | 'handleUpdateAjoPlan'
    | 'handleDeleteLoanPlan'
    | 'handleDeleteAjoPlan'
    | 'fetchAdminLoanList'
    | 'fetchAdminAjoList'
    | 'handleOpenAdminLoanList'
    | 'handleOpenAdminAjoList'
    | 'refreshAdminLoanList'
    | 'refreshAdminAjoList'
    | 'retryAdminLoanList'
    | 'retryAdminAjoList'
    | 'handleViewApplicantLoanHistory'
    | 'handleViewApplicantAjoHistory'
    | 'handleDecidePayment'
  >;

export function createPlanAdminActions(dash: Dashboard): PlanAdminActions {
  const lists = createApplicationLists(dash);
  // One set of held keys for every decision, money movement and plan change of this dashboard.
  const inFlight = createInFlight();
  const decisions = createDecisions(dash, inFlight);
  const review = createPaymentReview(dash, inFlight);
  return {
    ...decisions,
    fetchAdminAccess: () => fetchAdminAccess(dash),
    handleAdminAjoHubPress: () => enterHub(dash, 'ajo'),
    handleAdminLoanHubPress: () => enterHub(dash, 'loan'),
    handleOpenBankDetailsFromAjo: () => openBankDetails(dash, 'ajo'),
    handleOpenBankDetailsFromLoan: () => openBankDetails(dash, 'loan'),
    handleSaveBankDetails: () => saveBankDetails(dash),
    handleViewOverdueLoanPayments: () => openDueList(dash, 'overdueLoan'),
    handleViewUpcomingLoanPayments: () => openDueList(dash, 'upcomingLoan'),
    handleViewOverdueAjoPayments: () => openDueList(dash, 'overdueAjo'),
    handleViewUpcomingAjoPayments: () => openDueList(dash, 'upcomingAjo'),
    handleOpenAddLoanPlan: () => openAddPlan(dash, 'loan'),
    handleOpenAddAjoPlan: () => openAddPlan(dash, 'ajo'),
    handleSubmitNewLoanPlan: () => submitNewPlan(dash, 'loan'),
    handleSubmitNewAjoPlan: () => submitNewPlan(dash, 'ajo'),
    resetLoanPlanForm: () => resetPlanForm(dash, 'loan'),
    resetAjoPlanForm: () => resetPlanForm(dash, 'ajo'),
    handleViewAdminLoanPlans: () => loadOwnPlans(dash, 'loan'),
    handleViewAdminAjoPlans: () => loadOwnPlans(dash, 'ajo'),
    handleEditLoanPlan: (plan) => openPlanEditor(dash, 'loan', plan),
    handleEditAjoPlan: (plan) => openPlanEditor(dash, 'ajo', plan),
    handleUpdateLoanPlan: () => updatePlan(dash, inFlight, 'loan'),
    handleUpdateAjoPlan: () => updatePlan(dash, inFlight, 'ajo'),
    handleDeleteLoanPlan: (plan) => confirmDeletePlan(dash, inFlight, 'loan', plan),
    handleDeleteAjoPlan: (plan) => confirmDeletePlan(dash, inFlight, 'ajo', plan),
    fetchAdminLoanList: (status, search) => lists.fetch('loan', status, search),
    fetchAdminAjoList: (status, search) => lists.fetch('ajo', status, search),
    handleOpenAdminLoanList: (status) => lists.open('loan', status),
    handleOpenAdminAjoList: (status) => lists.open('ajo', status),
    refreshAdminLoanList: () => lists.refresh('loan'),
    refreshAdminAjoList: () => lists.refresh('ajo'),
    retryAdminLoanList: () => lists.retry('loan'),
    retryAdminAjoList: () => lists.retry('ajo'),
    handleViewApplicantLoanHistory: (entry) => review.handleViewApplicantHistory('loan', entry),
    handleViewApplicantAjoHistory: (entry) => review.handleViewApplicantHistory('ajo', entry),
    handleDecidePayment: review.handleDecidePayment,
  };
}
