// What the rest of the app may use of the member plans: the records as the plan
// scripts send them, their readers and the rules the plan screens share, and the
// plan style sheet.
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
} from './planRules';
export { asReceived, paymentHistoryAccount } from './planRequests';
export type { PlansSlice } from './plansSlice';
export { plansModule } from './plansModule';
export { planStyles } from './planStyles';
