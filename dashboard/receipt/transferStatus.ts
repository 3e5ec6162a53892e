import { readText } from '@/backend/readers';

/** How a transfer's status is shown: its own look for the four the bank sends, "unknown" for any other. */
export type TransferStatusKind = 'successful' | 'failed' | 'pending' | 'unknown';

/** A status as the record or the poll gives it: a text (or a number's digits), upper-cased and trimmed. */
export function readTransferStatusText(value: unknown): string {
  return readText(value).trim().toUpperCase();
}

/**
 * The four statuses the bank sends. Anything else (a status this app has not
 * heard of, such as "REVERSED") is not taken for a success: the money may not
 * have arrived.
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
