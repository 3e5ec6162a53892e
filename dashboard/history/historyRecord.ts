import { isStatusOk } from '@/backend/reply';
import type { BackendOutcome } from '@/backend/request';
import { readMoney, readRecordList, readText, type ServerRecord } from '@/backend/readers';

import type { TransactionRecord } from './historySlice';

const TEXT_FIELDS = [
  'referenceId',
  'destinationAccount',
  'destinationName',
  'bankName',
  'timestamp',
  'description',
  'fw_status',
  'transferType',
  'transfer_type',
] as const;

/**
 * One history row as the list, the receipt and the recents can use it: every text
 * field a text (a phone number sent as a number keeps its digits, anything else is
 * empty) and the amount a number. A field that is absent or null stays absent. An
 * amount that is no figure is kept as the text it came as (a list or a record as
 * its JSON), which no reader takes for a figure: it shows as unknown, not as ₦0.
 */
export function readTransactionRecord(raw: ServerRecord): TransactionRecord {
  const record: TransactionRecord = {};
  for (const field of TEXT_FIELDS) {
    const value = raw[field];
    if (value !== undefined && value !== null) record[field] = readText(value);
  }
  const { amount } = raw;
  if (amount !== undefined && amount !== null) {
    record.amount = readMoney(amount) ?? (typeof amount === 'string' ? amount : JSON.stringify(amount));
  }
  return record;
}

export type HistoryPage =
  /** `received` counts every entry the server sent, also those that were no records. */
  | { kind: 'good'; rows: TransactionRecord[]; received: number }
  /** Read but not good: `success` not true, or no `data`, or a server error status. */
  | { kind: 'bad'; status: number }
  /** No reply, a body that is not JSON, or a `data` that is there but is no list. */
  | { kind: 'failed'; description: string };

/**
 * Good: status OK, `success` and a `data` list (an empty list counts); entries that
 * are not records are dropped. A `data` that is there but is no list (an object, as
 * PHP writes a list with holes in it) is a list that could not be read, whatever
 * `success` says: never taken for an empty history.
 */
export function readHistoryPage(outcome: BackendOutcome): HistoryPage {
  if (outcome.kind === 'failed') return { kind: 'failed', description: outcome.description };
  if (outcome.kind === 'unreadable') return { kind: 'failed', description: 'reply is not JSON' };
  const { data } = outcome.reply;
  if (data !== undefined && data !== null && !Array.isArray(data)) return { kind: 'failed', description: 'data is not a list' };
  if (outcome.kind === 'ok' && Array.isArray(data)) {
    const entries: unknown[] = data;
    return { kind: 'good', rows: readRecordList(entries).map(readTransactionRecord), received: entries.length };
  }
  return { kind: 'bad', status: outcome.status };
}

/**
 * Whether the list could not be loaded at all, as against the server answering that
 * there is nothing: no connection, a body that is not JSON, or a server error status.
 */
export function isFailedLoad(page: HistoryPage): boolean {
  return page.kind === 'failed' || (page.kind === 'bad' && !isStatusOk(page.status));
}

export function describeFailedLoad(page: HistoryPage): string {
  if (page.kind === 'failed') return page.description;
  return page.kind === 'bad' ? `status ${page.status}` : '';
}
