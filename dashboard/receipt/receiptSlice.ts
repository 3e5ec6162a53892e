import type { TransactionRecord } from '@/dashboard/history/historySlice';

/** What a fresh transfer leaves for its receipt in place of a history row. */
export interface TransferSummary {
  referenceId: string;
  amount: string;
  destinationAccount: string;
  destinationName: string;
  bankName: string;
  timestamp: string;
}

/** A history row or a fresh transfer's summary (the summary carries no direction or status). */
export type ReceiptRecord = TransactionRecord | TransferSummary;

/** Where the receipt was opened: the end of a transfer, a transfer screen's recents, the history list. */
export type ReceiptOrigin = 'transfer' | 'history' | 'historyList';

export interface ReceiptSlice {
  receiptTransaction: ReceiptRecord | null;
  receiptOrigin: ReceiptOrigin;
  receiptCounterpartyName: string;
  accountNumberCopied: boolean;
  isSharingReceipt: boolean;
}

export const initialReceiptSlice: ReceiptSlice = {
  receiptTransaction: null,
  receiptOrigin: 'transfer',
  receiptCounterpartyName: '',
  accountNumberCopied: false,
  isSharingReceipt: false,
};
