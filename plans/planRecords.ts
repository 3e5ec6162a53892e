// The plan records exactly as the plan scripts send them. The app keeps the
// backend's field names and never converts a field on receipt: money, identifiers
// and durations may arrive as numbers or as numeric texts, and every reader below
// accepts both (and anything else, without throwing).
import { isServerRecord, readRecordList, readText, type ServerRecord } from '@/backend/readers';

/** An identifier, a money figure or a duration: a JSON number or a numeric text. */
export type PlanNumber = string | number;

/** The cycle of a plan as the plan forms send it (in lower case). */
export type PlanCycleType = 'daily' | 'weekly' | 'monthly';

/** The state of an application; "none" is what the app keeps when there is no current one. */
export type ApplicationStatus = 'pending' | 'approved' | 'completed' | 'rejected' | 'declined' | 'none';

/** The state of a submitted repayment or contribution. */
export type PaymentStatus = 'pending' | 'approved' | 'rejected' | 'declined';

/** A status as received: one of the named values, or any other text. */
export type ReceivedText<T extends string> = T | (string & {});

export type PlanKind = 'loan' | 'ajo';

/** Any plan record; the typed records below name the fields the screens read. */
export type PlanRecord = ServerRecord;

/** A loan product of the catalogue (and of a manager's own plans). */
export interface LoanPlan extends PlanRecord {
  readonly id?: PlanNumber;
  readonly name?: string;
  readonly ltype?: ReceivedText<PlanCycleType>;
  /** The principal lent. */
  readonly amount?: PlanNumber;
  /** The repayment due every cycle. */
  readonly apay?: PlanNumber;
  /** The term in months. */
  readonly duration?: PlanNumber;
  /** The default penalty, added to an overdue repayment. */
  readonly def?: PlanNumber;
  /** Kept back from the principal when the loan is paid out. */
  readonly interest_fee?: PlanNumber;
}

/** An Ajo savings plan of the catalogue (and of a manager's own plans). */
export interface AjoPlan extends PlanRecord {
  readonly id?: PlanNumber;
  readonly name?: string;
  readonly ctype?: ReceivedText<PlanCycleType>;
  /** The savings target. */
  readonly amount?: PlanNumber;
  /** The contribution due every cycle. */
  readonly cpay?: PlanNumber;
  readonly duration?: PlanNumber;
  /** The missed-payment penalty, added to an overdue contribution. */
  readonly penalty?: PlanNumber;
  /** Kept back when a completed plan is paid out. */
  readonly charge_fee?: PlanNumber;
}

/** What a current application adds to its plan's fields. */
interface CurrentApplication extends PlanRecord {
  readonly application_id?: PlanNumber;
  readonly total_amount_paid?: PlanNumber;
  readonly approved_date?: string;
  readonly next_payment_date?: string;
  readonly last_payment_status?: ReceivedText<PaymentStatus>;
}

/** The member's current loan application (`loan` of the status reply). */
export interface LoanApplication extends LoanPlan, CurrentApplication {
  /** The `LoanPlan` applied for. */
  readonly loan_id?: PlanNumber;
  /** The manager's payout receipt; empty when the loan went to the wallet. */
  readonly receipt_image?: string;
}

/** The member's current Ajo plan (`ajo` of the status reply). */
export interface AjoApplication extends AjoPlan, CurrentApplication {
  /** The `AjoPlan` joined. */
  readonly ajo_id?: PlanNumber;
}

interface HistoryItem extends PlanRecord {
  readonly application_id?: PlanNumber;
  readonly name?: string;
  readonly status?: ReceivedText<ApplicationStatus>;
  readonly amount?: PlanNumber;
  readonly total_amount_paid?: PlanNumber;
  readonly duration?: PlanNumber;
  readonly end_date?: string;
  readonly rejection_reason?: string;
}

/** One of the member's loan applications. */
export interface LoanHistoryItem extends HistoryItem {
  readonly ltype?: ReceivedText<PlanCycleType>;
  readonly apay?: PlanNumber;
}

/** One of the member's Ajo plans. */
export interface AjoHistoryItem extends HistoryItem {
  readonly ctype?: ReceivedText<PlanCycleType>;
  readonly cpay?: PlanNumber;
  readonly charge_fee?: PlanNumber;
  /** Paid out: "yes" in any case, 1 or "1". */
  readonly paid?: PlanNumber | boolean;
  /** The bank payout's receipt; empty for a wallet payout. */
  readonly receipt_image?: string;
}

interface PaymentItem extends PlanRecord {
  readonly id?: PlanNumber;
  readonly status?: ReceivedText<PaymentStatus>;
  readonly created_at?: string;
  readonly due_date?: string;
  readonly amount_paid?: PlanNumber;
  /** A receipt photo's path, or the wallet marker. */
  readonly receipt_image?: string;
}

/** One repayment submitted for a loan application. */
export interface LoanPayment extends PaymentItem {
  readonly loan_name?: string;
  readonly apay?: PlanNumber;
}

/** One contribution submitted for an Ajo application. */
export interface AjoPayment extends PaymentItem {
  readonly ajo_name?: string;
  readonly cpay?: PlanNumber;
}

/** Another party's bank account: the plan owner's, or an applicant's. */
export interface BankAccountDetails extends PlanRecord {
  readonly bank_name?: string;
  readonly account_name?: string;
  readonly account_number?: string;
}

/** The application whose payments a payment history shows. */
export interface PaymentHistorySelection extends PlanRecord {
  readonly application_id?: PlanNumber;
  readonly name?: string;
}

/** A field as text: numbers as their digits, anything else but a text as empty. */
export const readPlanText: (value: unknown) => string = readText;

/** A list of plan records from a reply's `data`: anything but a list is empty. */
export function readPlanList<T extends PlanRecord>(value: unknown): T[] {
  return readRecordList(value) as T[];
}

/** A record from a reply key, or null when there is none. */
export function readPlanRecord<T extends PlanRecord>(value: unknown): T | null {
  return isServerRecord(value) ? (value as T) : null;
}

/** Set in the sense of the plan screens: present and not null, false, 0 or an empty text. */
export function isSetField(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A status compared after lower-casing; a missing one is the empty text. */
export function lowerStatus(value: unknown): string {
  return readPlanText(value).toLowerCase();
}

/** A history row or payment refused by the manager ("rejected" and "declined" alike). */
export function isRejectedStatus(value: unknown): boolean {
  const status = lowerStatus(value);
  return status === 'rejected' || status === 'declined';
}

/** Whether a completed Ajo plan has been paid out: "yes" in any case, the number 1 or the text "1". */
export function isPaidOut(paid: unknown): boolean {
  if (paid === 1) return true;
  if (typeof paid !== 'string') return false;
  return paid.toLowerCase() === 'yes' || paid === '1';
}
