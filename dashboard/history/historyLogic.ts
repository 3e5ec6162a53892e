import { type JsonBody, readRecordTransferStatus } from '@/backend';
import { formatHistoryRowDateTime, isCreditTransaction, parseTransactionDate, signedNaira } from '@/ui/formatters';

import { HISTORY_PAGE_SIZE, type TransactionRecord } from './historySlice';

/** The history script's body; without a search the field is left out altogether. */
export function historyRequestBody(accountNumber: string, offset: number, searchQuery?: string): JsonBody {
  return {
    account_number: accountNumber,
    limit: HISTORY_PAGE_SIZE,
    offset,
    search_query: searchQuery,
  };
}

export interface HistorySection {
  title: string;
  data: TransactionRecord[];
}

const sectionDate = new Intl.DateTimeFormat('en-GB', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'Africa/Lagos',
});

/** Locale data that gives "weekday, day month, year" reads as "day month year, weekday". */
export function arrangeDayTitle(formatted: string): string {
  const pieces = formatted.split(', ');
  return pieces.length === 3 ? `${pieces[1]} ${pieces[2]}, ${pieces[0]}` : formatted;
}

/** The day title of a timestamp, in Lagos; "Unknown Date" when it does not read. */
export function sectionTitle(timestamp: string | undefined): string {
  const parsed = parseTransactionDate(timestamp);
  if (!parsed) return 'Unknown Date';
  try {
    return arrangeDayTitle(sectionDate.format(parsed));
  } catch {
    const head = typeof timestamp === 'string' ? timestamp.split(',')[0] : '';
    return head || 'Unknown Date';
  }
}

/** Day sections in the order their days first appear; rows keep the list order. */
export function groupHistorySections(items: readonly TransactionRecord[]): HistorySection[] {
  const sections: HistorySection[] = [];
  const byTitle = new Map<string, HistorySection>();
  for (const item of items) {
    const title = sectionTitle(item.timestamp);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}

export function historyRowKey(item: TransactionRecord, index: number): string {
  return `${item.referenceId}_${index}`;
}

export type HistoryRowKind = 'data' | 'airtime' | 'betting' | 'received' | 'failed' | 'pending' | 'sent';

export interface HistoryRowLook {
  kind: HistoryRowKind;
  mark: string;
  label: string;
  pill: string;
  color: string;
  background: string;
  credit: boolean;
}

export function historyRowLook(item: TransactionRecord): HistoryRowLook {
  const credit = isCreditTransaction(item);
  const description = typeof item.description === 'string' ? item.description : '';
  const lower = description.toLowerCase();
  const status = readRecordTransferStatus(item.fw_status);
  const look = (
    kind: HistoryRowKind,
    mark: string,
    label: string,
    pill: string,
    color: string,
    background: string,
  ): HistoryRowLook => ({ kind, mark, label, pill, color, background, credit });
  if (lower.includes('data purchase')) return look('data', '📶', 'Data Sent to', 'Data Sent', '#2563EB', '#EFF6FF');
  if (lower.includes('airtime purchase'))
    return look('airtime', '📱', 'Airtime Sent to', 'Airtime Sent', '#D97706', '#FFFBEB');
  if (lower.includes('betting funding'))
    return look('betting', '🏆', 'Betting Funded', 'Betting Funded', '#7C3AED', '#F5F3FF');
  if (credit) return look('received', '↓', description || 'Received from', 'Received', '#059669', '#ECFDF5');
  switch (status.kind) {
    case 'failed':
      return look('failed', '✕', 'Failed to', 'Failed', '#DC2626', '#FEF2F2');
    case 'pending':
      return look('pending', '⏳', 'Sending to', 'Pending', '#D97706', '#FFFBEB');
    case 'unknown':
      // A status the app does not know is no proof the money arrived: pending, named as the server gave it.
      return look('pending', '⏳', 'Sending to', status.text, '#D97706', '#FFFBEB');
    case 'successful':
      return look('sent', '↑', 'Sent to', 'Sent', '#059669', '#ECFDF5');
  }
}

/** The texts of one row as drawn: worked out once per row, not on every draw of it. */
export interface HistoryRowFace {
  look: HistoryRowLook;
  label: string;
  name: string;
  meta: string;
  time: string;
  amount: string;
}

/** `timestamp`: the row's time as already read from it, so that it is read once. */
export function historyRowFace(item: TransactionRecord, timestamp = item.timestamp): HistoryRowFace {
  const look = historyRowLook(item);
  const name = item.destinationName ?? '';
  return {
    look,
    label: look.label.toUpperCase(),
    name: name.toUpperCase(),
    meta: `${item.bankName ?? ''} • ${item.destinationAccount ?? ''}`,
    time: formatHistoryRowDateTime(timestamp),
    amount: signedNaira(item.amount, look.credit ? '+' : '-'),
  };
}
