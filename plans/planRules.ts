// The small rules that every plan screen shares: money in whole kobo, the due-date
// test, the amount due of one cycle, the month count and the figures of the cards.
// Pure functions of the records as received.
import { readMoneyKobo } from '@/backend';
import { formatWithCommas, MONEY_UNKNOWN, parseServerDate } from '@/ui/formatters';

import {
  type AjoApplication,
  type AjoHistoryItem,
  isSetField,
  type LoanApplication,
  type PlanKind,
  type PlanRecord,
  readPlanText,
} from './planRecords';

// ---------------------------------------------------------------- money

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A decimal text in whole kobo; parts of a kobo beyond the second decimal are refused unless they are zeros. */
function exactDecimalTextKobo(text: string): number | null {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  if (!/^0*$/.test(fraction.slice(2))) return null;
  const kobo = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (!Number.isSafeInteger(kobo)) return null;
  return sign === '-' ? -kobo : kobo;
}

/**
 * A money figure of a record in whole kobo, read as every money figure from the
 * backend is read (`readMoneyKobo`): a finite number, or a text that is one decimal
 * number (blanks around it, thousands commas and one leading "₦" allowed), rounded
 * to the kobo; anything else is null. Every plan figure is read here, for what a
 * card shows as for what a payment is checked against, so that the two cannot disagree.
 */
export const readKobo: (value: unknown) => number | null = readMoneyKobo;

/** A typed amount with commas removed and trimmed: what the field holds and what is sent. */
function typedText(text: string): string {
  return text.replace(/,/g, '').trim();
}

/**
 * An amount the member typed, in whole kobo: the whole field must be one decimal
 * number without a sign (commas anywhere ignored, blanks around it allowed).
 * "700abc", "700.005" and "+700" are not amounts and read as null.
 */
export function readTypedKobo(text: string): number | null {
  const amount = typedText(text);
  if (/^[+-]/.test(amount)) return null;
  return exactDecimalTextKobo(amount);
}

/** Whether no amount was typed: an empty field, or a number of 0 or less ("0", "0.00", "-500"). */
export function isTypedAmountMissing(text: string): boolean {
  const amount = typedText(text);
  if (amount === '') return true;
  const kobo = exactDecimalTextKobo(amount);
  return kobo !== null && kobo <= 0;
}

/** As `readKobo`, but an absent or empty field counts as 0; an unreadable one is still null. */
export function readKoboOrZero(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 0;
  return readKobo(value);
}

/** A figure in kobo as money text, without the "₦"; one that could not be read or worked out shows as unknown. */
export function formatKobo(kobo: number | null): string {
  if (kobo === null) return MONEY_UNKNOWN;
  return formatWithCommas(kobo / 100);
}

/**
 * The money text of a loan field, without the "₦": read as the payments read it,
 * an absent or empty value showing 0 and an unreadable one showing as unknown.
 */
export function formatLoanCurrency(value: unknown): string {
  return formatKobo(readKoboOrZero(value));
}

/** The money text of an Ajo field; the same rule as the loan screens'. */
export const formatAjoCurrency: (value: unknown) => string = formatLoanCurrency;

/** A money text as a card shows it: "₦" before a figure, the unknown mark alone. */
export function withNaira(moneyText: string): string {
  return moneyText === MONEY_UNKNOWN ? MONEY_UNKNOWN : `₦${moneyText}`;
}

/** Whether a fee field reads as a number above 0 (the fee rows show only then). */
export function hasPositiveFee(value: unknown): boolean {
  const kobo = readKobo(value);
  return kobo !== null && kobo > 0;
}

/** The larger of 0 and `a` less `b`; null when either is unreadable. */
function lessNotBelowZero(a: number | null, b: number | null): number | null {
  if (a === null || b === null) return null;
  return Math.max(0, a - b);
}

// ---------------------------------------------------------------- dates

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function localDayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * The calendar day on which a plan date falls due, as a number (yyyymmdd), or null
 * when it is no date. A bare day ("2026-03-05") is that calendar day itself, so a
 * due date without a time can fall due; any other text is read as the server's
 * dates are (without a zone at UTC−04:00) and taken on the device's calendar.
 */
export function dueDayNumber(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const bare = BARE_DATE.exec(text);
  if (bare) {
    // Read for its validity only (a 31 February is no date).
    if (!parseServerDate(text)) return null;
    return Number(bare[1]) * 10_000 + Number(bare[2]) * 100 + Number(bare[3]);
  }
  const date = parseServerDate(text);
  return date ? localDayNumber(date) : null;
}

/**
 * Whether a plan date's due day has passed: its calendar day is strictly before
 * today's on the device's clock. A date due today is not past due; an absent,
 * empty or unreadable date never is.
 */
export function isDatePastDue(value: unknown, now: Date = new Date()): boolean {
  const due = dueDayNumber(value);
  return due !== null && due < localDayNumber(now);
}

// ---------------------------------------------------------------- texts

/** A duration as received, then " month", then "s" unless it reads as the number 1. */
export function monthCount(duration: unknown): string {
  const shown = readPlanText(duration);
  if (shown === '') return 'months';
  return `${shown} month${shown.trim() !== '' && Number(shown) === 1 ? '' : 's'}`;
}

/** A cycle type with its first letter in capitals ("monthly" → "Monthly"). */
export function capitalizeFirst(value: unknown): string {
  const text = readPlanText(value);
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every word with its first letter in capitals, the rest as given: what the badge text style shows. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
}

// ---------------------------------------------------------------- badges

export interface BadgeLook {
  label: string;
  bg: string;
  color: string;
}

const APPROVED: BadgeLook = { label: '✅ Approved', bg: '#ECFDF5', color: '#059669' };
const PENDING: BadgeLook = { label: '⏳ Pending', bg: '#FFFBEB', color: '#D97706' };
const COMPLETED: BadgeLook = { label: '🏁 Completed', bg: '#EFF6FF', color: '#2563EB' };
const REJECTED: BadgeLook = { label: '❌ Rejected', bg: '#FEF2F2', color: '#DC2626' };

function otherStatus(status: string): BadgeLook {
  return { label: status, bg: '#F3F4F6', color: '#6B7280' };
}

/** The badge of an application in the plan histories (and the manager's lists). */
export function getStatusMeta(status: unknown): BadgeLook {
  const lower = readPlanText(status).toLowerCase();
  switch (lower) {
    case 'approved':
      return APPROVED;
    case 'pending':
      return PENDING;
    case 'completed':
      return COMPLETED;
    case 'rejected':
    case 'declined':
      return REJECTED;
    default:
      return otherStatus(lower);
  }
}

/** The badge of a submitted payment: like an application's, but it knows no "completed". */
export function getPaymentStatusMeta(status: unknown): BadgeLook {
  const lower = readPlanText(status).toLowerCase();
  return lower === 'completed' ? otherStatus(lower) : getStatusMeta(lower);
}

// ---------------------------------------------------------------- figures

/** The status of a current application counts only as exactly "pending" or "approved", with its record. */
export function currentPlanState(status: string, record: PlanRecord | null): 'pending' | 'approved' | null {
  if (!record) return null;
  return status === 'pending' || status === 'approved' ? status : null;
}

/** What the loan's balance card shows: principal less repaid, for an approved loan only. */
export function outstandingBalance(status: string, loan: LoanApplication | null): number | null {
  if (status !== 'approved' || !loan) return 0;
  return lessNotBelowZero(readKoboOrZero(loan.amount), readKoboOrZero(loan.total_amount_paid));
}

/** What the Ajo balance card shows: the total saved of an approved plan. */
export function totalSaved(status: string, ajo: AjoApplication | null): number | null {
  if (status !== 'approved' || !ajo) return 0;
  return readKoboOrZero(ajo.total_amount_paid);
}

/** A payment of the current plan awaits the manager's review. */
export function isPaymentAwaitingReview(status: string, record: PlanRecord | null): boolean {
  return status === 'approved' && record !== null && record.last_payment_status === 'pending';
}

/** What the borrower receives: the principal less the interest fee, never below 0. */
export function netLoanAmount(plan: PlanRecord): number | null {
  return lessNotBelowZero(readKoboOrZero(plan.amount), readKoboOrZero(plan.interest_fee));
}

/** What a completed Ajo plan pays out: the total saved less the charge fee, never below 0. */
export function amountToBeDisbursed(item: AjoHistoryItem): number | null {
  return lessNotBelowZero(readKoboOrZero(item.total_amount_paid), readKoboOrZero(item.charge_fee));
}

/** The fields of the amount due, by kind. */
const DUE_FIELDS: Readonly<Record<PlanKind, { cycle: 'apay' | 'cpay'; penalty: 'def' | 'penalty' }>> = {
  loan: { cycle: 'apay', penalty: 'def' },
  ajo: { cycle: 'cpay', penalty: 'penalty' },
};

export interface AmountDue {
  overdue: boolean;
  /** The cycle's amount, null when it does not read as money. */
  cycleKobo: number | null;
  /** The penalty; an absent or empty one is 0. */
  penaltyKobo: number | null;
  /** The cycle amount, plus the penalty when overdue; null when a part is unreadable. */
  dueKobo: number | null;
}

/** The amount due of one cycle of the plan being paid, judged against `now`. */
export function amountDue(kind: PlanKind, record: PlanRecord, now: Date = new Date()): AmountDue {
  const fields = DUE_FIELDS[kind];
  const overdue = isSetField(record.next_payment_date) && isDatePastDue(record.next_payment_date, now);
  const cycleKobo = readKobo(record[fields.cycle]);
  const penaltyKobo = readKoboOrZero(record[fields.penalty]);
  let dueKobo: number | null = cycleKobo;
  if (overdue) dueKobo = cycleKobo === null || penaltyKobo === null ? null : cycleKobo + penaltyKobo;
  return { overdue, cycleKobo, penaltyKobo, dueKobo };
}

/** The split of a payment above the cycle's amount: the cycle part and the excess (fee or penalty). */
export function paymentSplit(amountPaid: unknown, expected: unknown): { cycleKobo: number; excessKobo: number } | null {
  const paid = readKobo(amountPaid);
  const cycle = readKobo(expected);
  if (paid === null || cycle === null || paid <= cycle) return null;
  return { cycleKobo: cycle, excessKobo: paid - cycle };
}

// ---------------------------------------------------------------- catalogue

/**
 * The plans a catalogue search keeps, in catalogue order: all of them for a blank
 * search; else those whose name or cycle (in lower case), or whose amount or
 * duration (as text), contains the search in lower case, as typed.
 */
export function filterPlanProducts<T extends PlanRecord>(products: readonly T[], search: string, cycleField: 'ltype' | 'ctype'): T[] {
  if (search.trim() === '') return [...products];
  const query = search.toLowerCase();
  return products.filter(
    (plan) =>
      readPlanText(plan.name).toLowerCase().includes(query) ||
      readPlanText(plan.amount).includes(query) ||
      readPlanText(plan.duration).includes(query) ||
      readPlanText(plan[cycleField]).toLowerCase().includes(query),
  );
}
