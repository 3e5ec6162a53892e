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

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A money figure, read strictly: a finite number, or a text that is one number
 * (blanks around it and thousands commas allowed). Anything else (a list, a
 * boolean, "12abc", an empty text) is not a figure and reads as null.
 */
export function readMoney(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(/,/g, '');
  if (!NUMERIC_TEXT.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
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
