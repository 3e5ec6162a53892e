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

/** Member plans: the two plan screens, their histories, payment histories and payments. */
export interface PlansSlice {
  // the loans screen
  loanProducts: LoanPlan[];
  loanProductSearch: string;
  isLoanProductsLoading: boolean;
  /** An `ApplicationStatus` as received, "none" without a current loan. */
  loanStatus: string;
  currentLoan: LoanApplication | null;
  isLoanStatusLoading: boolean;
  isLoanRefreshing: boolean;
  selectedLoanProduct: LoanPlan | null;
  isLoanConfirmVisible: boolean;
  isApplyingLoan: boolean;
  // the Ajo screen
  ajoProducts: AjoPlan[];
  ajoProductSearch: string;
  isAjoProductsLoading: boolean;
  ajoStatus: string;
  currentAjo: AjoApplication | null;
  isAjoStatusLoading: boolean;
  isAjoRefreshing: boolean;
  selectedAjoProduct: AjoPlan | null;
  isAjoConfirmVisible: boolean;
  isApplyingAjo: boolean;
  // plan histories
  loanHistoryItems: LoanHistoryItem[];
  loanHistorySearch: string;
  isLoanHistoryLoading: boolean;
  isLoanHistoryRefreshing: boolean;
  ajoHistoryItems: AjoHistoryItem[];
  ajoHistorySearch: string;
  isAjoHistoryLoading: boolean;
  isAjoHistoryRefreshing: boolean;
  // payment histories and the receipt viewer
  loanForPaymentHistory: PaymentHistorySelection | null;
  loanPaymentHistory: LoanPayment[];
  loanPaymentHistorySearch: string;
  isLoanPaymentHistoryLoading: boolean;
  isLoanPaymentHistoryRefreshing: boolean;
  ajoForPaymentHistory: PaymentHistorySelection | null;
  ajoPaymentHistory: AjoPayment[];
  ajoPaymentHistorySearch: string;
  isAjoPaymentHistoryLoading: boolean;
  isAjoPaymentHistoryRefreshing: boolean;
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
  ownerAccountCopied: boolean;
}

export const initialPlansSlice: PlansSlice = {
  loanProducts: [],
  loanProductSearch: '',
  isLoanProductsLoading: false,
  loanStatus: 'none',
  currentLoan: null,
  isLoanStatusLoading: false,
  isLoanRefreshing: false,
  selectedLoanProduct: null,
  isLoanConfirmVisible: false,
  isApplyingLoan: false,
  ajoProducts: [],
  ajoProductSearch: '',
  isAjoProductsLoading: false,
  ajoStatus: 'none',
  currentAjo: null,
  isAjoStatusLoading: false,
  isAjoRefreshing: false,
  selectedAjoProduct: null,
  isAjoConfirmVisible: false,
  isApplyingAjo: false,
  loanHistoryItems: [],
  loanHistorySearch: '',
  isLoanHistoryLoading: false,
  isLoanHistoryRefreshing: false,
  ajoHistoryItems: [],
  ajoHistorySearch: '',
  isAjoHistoryLoading: false,
  isAjoHistoryRefreshing: false,
  loanForPaymentHistory: null,
  loanPaymentHistory: [],
  loanPaymentHistorySearch: '',
  isLoanPaymentHistoryLoading: false,
  isLoanPaymentHistoryRefreshing: false,
  ajoForPaymentHistory: null,
  ajoPaymentHistory: [],
  ajoPaymentHistorySearch: '',
  isAjoPaymentHistoryLoading: false,
  isAjoPaymentHistoryRefreshing: false,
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
  ownerAccountCopied: false,
};
