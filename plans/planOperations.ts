// The operations the member plans offer on `dash.actions`.
import type { PaymentHistorySelection, PlanKind, PlanRecord } from './planRecords';

export type PaymentDecision = 'approve' | 'reject';

declare module '@/dashboard/dash' {
  interface DashboardActions {
    // the loans and Ajo services of the home
    handleLoanPress(): void;
    handleAjoPress(): void;
    // the loans and Ajo screens
    fetchLoanProducts(): Promise<void>;
    fetchLoanStatus(): Promise<void>;
    handleOpenLoanConfirm(plan: PlanRecord): void;
    closeLoanConfirm(): void;
    handleConfirmLoanApply(): Promise<void>;
    refreshLoanScreen(): Promise<void>;
    fetchAjoProducts(): Promise<void>;
    fetchAjoStatus(): Promise<void>;
    handleOpenAjoConfirm(plan: PlanRecord): void;
    closeAjoConfirm(): void;
    handleConfirmAjoApply(): Promise<void>;
    refreshAjoScreen(): Promise<void>;
    // paying a cycle
    /** The pay buttons: the pay-method sheet, unless there is nothing to pay. */
    handleOpenPayLoanOptions(): void;
    handleOpenPayAjoOptions(): void;
    closePayOptions(kind: PlanKind): void;
    handleSelectPayWithDoviMesh(): void;
    handleSelectPayAjoWithDoviMesh(): void;
    processDoviMeshLoanPayment(applicationId: unknown): Promise<void>;
    processDoviMeshAjoPayment(applicationId: unknown): Promise<void>;
    handleSelectPayWithBankTransfer(): void;
    handleSelectPayAjoWithBankTransfer(): void;
    /** The plan owner's payout account, by a loan or an Ajo plan id (one of them given). */
    fetchOwnerBankDetails(loanId?: number, ajoId?: number): Promise<void>;
    /** Looks up again the owner of the plan being paid, after a lookup that could not be done. */
    retryOwnerBankDetails(kind: PlanKind): void;
    handleCopyDbankAccount(accountNumber: string): Promise<void>;
    handlePickReceiptImage(): Promise<void>;
    handlePickAjoReceiptImage(): Promise<void>;
    handleSubmitLoanPayment(): Promise<void>;
    handleSubmitAjoPayment(): Promise<void>;
    // plan histories
    handleLoanHistoryPress(): void;
    handleAjoHistoryPress(): void;
    fetchLoanHistoryList(search?: string): Promise<void>;
    fetchAjoHistoryList(search?: string): Promise<void>;
    refreshLoanHistory(): Promise<void>;
    refreshAjoHistory(): Promise<void>;
    // payment histories
    handleViewLoanHtHistory(record: PaymentHistorySelection): void;
    handleViewAjoHtHistory(record: PaymentHistorySelection): void;
    /**
     * Shows the payments of one application: the selection set, the search emptied,
     * the list asked for at once. A plan manager's review sets `historyAccountOverride`
     * and `isAdminViewingHistory` first; leaving the content by any control ends it.
     */
    openPlanPaymentHistory(kind: PlanKind, record: PaymentHistorySelection): void;
    fetchLoanHtHistoryList(applicationId: unknown, search?: string): Promise<void>;
    fetchAjoHtHistoryList(applicationId: unknown, search?: string): Promise<void>;
    refreshLoanPaymentHistory(): Promise<void>;
    refreshAjoPaymentHistory(): Promise<void>;
    /**
     * "Approve" or "Reject" on a pending payment in review mode, provided by plan
     * administration; after a decision it reloads the list through
     * `fetchLoanHtHistoryList`/`fetchAjoHtHistoryList`.
     */
    handleDecidePayment(paymentId: unknown, kind: PlanKind, action: PaymentDecision): void | Promise<void>;
    /** Opens the full-screen viewer on a picture's full address. */
    openImagePreview(uri: string): void;
  }
}
