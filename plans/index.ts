// What the rest of the app may use of the member plans.
//
// Plan administration reuses the records, their readers and rules, the badges, the
// style sheet and the payment-history content. A manager's review of an applicant's
// payments: set `historyAccountOverride` to the applicant's account number and
// `isAdminViewingHistory` to true, then call
// `dash.actions.openPlanPaymentHistory(kind, { application_id, name })`; every request
// of the list then carries that account, pending payments show "Approve" and "Reject"
// (which call `dash.actions.handleDecidePayment`, provided by plan administration),
// and leaving the content by any control ends the review. After a decision, reload
// with `fetchLoanHtHistoryList` / `fetchAjoHtHistoryList` and the selection's
// `application_id` and search text (`loanForPaymentHistory`, `loanPaymentHistorySearch`).
import './planOperations';

export type { PaymentDecision } from './planOperations';
export type {
  AjoApplication,
  AjoHistoryItem,
  AjoPayment,
  AjoPlan,
  ApplicationStatus,
  BankAccountDetails,
  LoanApplication,
  LoanHistoryItem,
  LoanPayment,
  LoanPlan,
  PaymentHistorySelection,
  PaymentStatus,
  PlanCycleType,
  PlanKind,
  PlanNumber,
  PlanRecord,
  ReceivedText,
} from './planRecords';
export {
  isPaidOut,
  isRejectedStatus,
  isSetField,
  lowerStatus,
  readPlanList,
  readPlanRecord,
  readPlanText,
} from './planRecords';
export {
  amountDue,
  type AmountDue,
  type BadgeLook,
  capitalizeFirst,
  capitalizeWords,
  formatAjoCurrency,
  formatKobo,
  formatLoanCurrency,
  getPaymentStatusMeta,
  getStatusMeta,
  hasPositiveFee,
  isDatePastDue,
  monthCount,
  readKobo,
  readKoboOrZero,
  readTypedKobo,
  withNaira,
} from './planRules';
export { asReceived, paymentHistoryAccount, readBankAccountLoad } from './planRequests';
export {
  PlanBadge,
  PlanCardHeader,
  PlanDivider,
  PlanEmpty,
  planImageUrl,
  PlanLoading,
  PlanRow,
  PlanSearchBox,
  PlanTitleBar,
  ReceiptPicture,
  StatusBadge,
} from './PlanWidgets';
export { PaymentCard, type PaymentCardProps } from './PaymentHistoryContent';
export type { PlansSlice } from './plansSlice';
export { plansModule } from './plansModule';
export { planStyles } from './planStyles';
