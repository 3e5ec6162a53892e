// Typed readers for the fields of replies. Replies are outside input: a field may
// be missing, null, a number where a text was meant (phone and account numbers) or
// something else entirely, and no reader ever throws.

/** A record as the backend sends it, kept with its own field names. */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** A text field: a text as it is, a finite number as its digits, anything else as empty. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a value is a record (a plain object, not a list or null). */
export function isServerRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of records: anything but a list is empty, and entries that are not records are dropped. */
export function readRecordList(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isServerRecord) : [];
}

/**
 * A money figure written as text: blanks around it, thousands commas, at most one
 * sign and one "₦" (in either order, a blank may follow the "₦"), then digits
 * with at most one point. "₦2,000.00", "-300", "₦-300" and "-₦300" are figures;
 * "12abc", "₦₦500", "500₦", "NGN 500" and "." are not.
 */
const MONEY_TEXT = /^([+-]?)(?:₦\s*)?([+-]?)(\d*)(?:\.(\d*))?$/;

interface MoneyDigits {
  negative: boolean;
  whole: string;
  fraction: string;
}

function moneyDigits(text: string): MoneyDigits | null {
  const match = MONEY_TEXT.exec(text.trim().replace(/,/g, ''));
  if (!match) return null;
  const [, before, after, whole, fraction = ''] = match;
  if ((before !== '' && after !== '') || (whole === '' && fraction === '')) return null;
  return { negative: (before || after) === '-', whole, fraction };
}

/**
 * A money figure from a reply in whole kobo: a finite number, or a text that is one
 * figure (see above), rounded half up to the kobo on its own digits. Anything else
 * (a list, a boolean, an empty text, nothing) is no figure, and so is one too large
 * to be held to the kobo: null. Every money figure the backend sends is read here,
 * so that what a screen shows and what a payment is checked against agree.
 */
export function readMoneyKobo(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const kobo = Math.round(value * 100);
    return Number.isSafeInteger(kobo) ? kobo : null;
  }
  if (typeof value !== 'string') return null;
  const digits = moneyDigits(value);
  if (!digits) return null;
  const { negative, whole, fraction } = digits;
  let kobo = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (fraction.length > 2 && Number(fraction.charAt(2)) >= 5) kobo += 1;
  if (!Number.isSafeInteger(kobo)) return null;
  return negative ? -kobo : kobo;
}

/**
 * The same figure in naira, with every decimal it was sent with (the formatters
 * round it for display). A figure too large for the kobo is still read here, as
 * the number it stands for.
 */
export function readMoney(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const digits = typeof value === 'string' ? moneyDigits(value) : null;
  if (digits === null) return null;
  const naira = Number(`${digits.whole || '0'}.${digits.fraction || '0'}`);
  if (!Number.isFinite(naira)) return null;
  return digits.negative ? -naira : naira;
}

/** How a transfer's status is shown: its own look for the four the bank sends, "unknown" for any other. */
export type TransferStatusKind = 'successful' | 'failed' | 'pending' | 'unknown';

/** A transfer status as a record or the poll gives it: a text (or a number's digits), trimmed and upper-cased. */
export function readTransferStatusText(value: unknown): string {
  return readText(value).trim().toUpperCase();
}

/** A history record's transfer status: the server's own word, and how it is shown. */
export interface RecordTransferStatus {
  /** `fw_status` trimmed, as the server wrote it; "SUCCESSFUL" when absent or blank. */
  text: string;
  kind: TransferStatusKind;
}

/**
 * The status of a record of the history, read the same by every list that shows
 * one: a record without a status went through; any other is judged on its
 * trimmed, upper-cased text.
 */
export function readRecordTransferStatus(value: unknown): RecordTransferStatus {
  const text = readText(value).trim();
  if (text === '') return { text: 'SUCCESSFUL', kind: 'successful' };
  return { text, kind: transferStatusKind(text.toUpperCase()) };
}

/**
 * The four statuses the bank sends. Anything else (a status this app has not
 * heard of, such as "REVERSED", or a number) is not taken for a success: the
 * money may not have arrived. An absent status is the caller's to fill in first
 * (a history row without one was successful).
 */
export function transferStatusKind(statusText: string): TransferStatusKind {
  switch (statusText) {
    case 'SUCCESSFUL':
      return 'successful';
    case 'FAILED':
      return 'failed';
    case 'PENDING':
    case 'NEW':
      return 'pending';
    default:
      return 'unknown';
  }
}
