import type {
  AjoApplication,
  AjoHistoryItem,
  AjoPayment,
  AjoPlan,
  BankAccountDetails,
  LoanApplication,
  LoanHistoryItem,
  LoanPayment,
  LoanPlan,
  PaymentHistorySelection,
  PlanRecord,
} from './planRecords';

export type { PlanRecord };

// The member plans' slots join the dashboard's record.
declare module '@/dashboard/state' {
  interface DashboardState extends PlansSlice {}
}

/** Member plans: the two plan screens, their histories, payment histories and payments. */
export interface PlansSlice {
  // the loans screen
  loanProducts: LoanPlan[];
  loanProductSearch: string;
  isLoanProductsLoading: boolean;
  /** The last catalogue load could not be done: no answer, as against an empty catalogue. */
  loanProductsLoadFailed: boolean;
  /** An `ApplicationStatus` as received, "none" without a current loan. */
  loanStatus: string;
  currentLoan: LoanApplication | null;
  isLoanStatusLoading: boolean;
  /** The last status load could not be done: whether there is a current loan is not known. */
  loanStatusLoadFailed: boolean;
  isLoanRefreshing: boolean;
  selectedLoanProduct: LoanPlan | null;
  isLoanConfirmVisible: boolean;
  isApplyingLoan: boolean;
  // the Ajo screen
  ajoProducts: AjoPlan[];
  ajoProductSearch: string;
  isAjoProductsLoading: boolean;
  ajoProductsLoadFailed: boolean;
  ajoStatus: string;
  currentAjo: AjoApplication | null;
  isAjoStatusLoading: boolean;
  ajoStatusLoadFailed: boolean;
  isAjoRefreshing: boolean;
  selectedAjoProduct: AjoPlan | null;
  isAjoConfirmVisible: boolean;
  isApplyingAjo: boolean;
  // plan histories
  loanHistoryItems: LoanHistoryItem[];
  loanHistorySearch: string;
  isLoanHistoryLoading: boolean;
  isLoanHistoryRefreshing: boolean;
  loanHistoryLoadFailed: boolean;
  ajoHistoryItems: AjoHistoryItem[];
  ajoHistorySearch: string;
  isAjoHistoryLoading: boolean;
  isAjoHistoryRefreshing: boolean;
  ajoHistoryLoadFailed: boolean;
  // payment histories and the receipt viewer
  loanForPaymentHistory: PaymentHistorySelection | null;
  loanPaymentHistory: LoanPayment[];
  loanPaymentHistorySearch: string;
  isLoanPaymentHistoryLoading: boolean;
  isLoanPaymentHistoryRefreshing: boolean;
  loanPaymentHistoryLoadFailed: boolean;
  ajoForPaymentHistory: PaymentHistorySelection | null;
  ajoPaymentHistory: AjoPayment[];
  ajoPaymentHistorySearch: string;
  isAjoPaymentHistoryLoading: boolean;
  isAjoPaymentHistoryRefreshing: boolean;
  ajoPaymentHistoryLoadFailed: boolean;
  /** The full address of the picture the viewer shows, or none. */
  previewImageUri: string | null;
  // paying a cycle
  isLoanPayOptionsVisible: boolean;
  /** A copy of `currentLoan` taken when the pay-method sheet opens; replaced at the next opening. */
  loanToPay: LoanApplication | null;
  isLoanWalletPaymentBusy: boolean;
  isAjoPayOptionsVisible: boolean;
  ajoToPay: AjoApplication | null;
  isAjoWalletPaymentBusy: boolean;
  loanPayAmount: string;
  loanPayReceiptUri: string | null;
  isSubmittingLoanPayment: boolean;
  ajoPayAmount: string;
  ajoPayReceiptUri: string | null;
  isSubmittingAjoPayment: boolean;
  planOwnerBank: BankAccountDetails | null;
  isOwnerBankLoading: boolean;
  /** The last owner lookup could not be done, as against the backend knowing no account. */
  planOwnerBankLoadFailed: boolean;
  ownerAccountCopied: boolean;
}

export const initialPlansSlice: PlansSlice = {
  loanProducts: [],
  loanProductSearch: '',
  isLoanProductsLoading: false,
  loanProductsLoadFailed: false,
  loanStatus: 'none',
  currentLoan: null,
  isLoanStatusLoading: false,
  loanStatusLoadFailed: false,
  isLoanRefreshing: false,
  selectedLoanProduct: null,
  isLoanConfirmVisible: false,
  isApplyingLoan: false,
  ajoProducts: [],
  ajoProductSearch: '',
  isAjoProductsLoading: false,
  ajoProductsLoadFailed: false,
  ajoStatus: 'none',
  currentAjo: null,
  isAjoStatusLoading: false,
  ajoStatusLoadFailed: false,
  isAjoRefreshing: false,
  selectedAjoProduct: null,
  isAjoConfirmVisible: false,
  isApplyingAjo: false,
  loanHistoryItems: [],
  loanHistorySearch: '',
  isLoanHistoryLoading: false,
  isLoanHistoryRefreshing: false,
  loanHistoryLoadFailed: false,
  ajoHistoryItems: [],
  ajoHistorySearch: '',
  isAjoHistoryLoading: false,
  isAjoHistoryRefreshing: false,
  ajoHistoryLoadFailed: false,
  loanForPaymentHistory: null,
  loanPaymentHistory: [],
  loanPaymentHistorySearch: '',
  isLoanPaymentHistoryLoading: false,
  isLoanPaymentHistoryRefreshing: false,
  loanPaymentHistoryLoadFailed: false,
  ajoForPaymentHistory: null,
  ajoPaymentHistory: [],
  ajoPaymentHistorySearch: '',
  isAjoPaymentHistoryLoading: false,
  isAjoPaymentHistoryRefreshing: false,
  ajoPaymentHistoryLoadFailed: false,
  previewImageUri: null,
  isLoanPayOptionsVisible: false,
  loanToPay: null,
  isLoanWalletPaymentBusy: false,
  isAjoPayOptionsVisible: false,
  ajoToPay: null,
  isAjoWalletPaymentBusy: false,
  loanPayAmount: '',
  loanPayReceiptUri: null,
  isSubmittingLoanPayment: false,
  ajoPayAmount: '',
  ajoPayReceiptUri: null,
  isSubmittingAjoPayment: false,
  planOwnerBank: null,
  isOwnerBankLoading: false,
  planOwnerBankLoadFailed: false,
  ownerAccountCopied: false,
};
