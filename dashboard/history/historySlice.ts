/** One row of the history script's `data`, with the server's field names. */
export interface TransactionRecord {
  referenceId?: string;
  amount?: number | string;
  destinationAccount?: string;
  destinationName?: string;
  bankName?: string;
  timestamp?: string;
  description?: string;
  fw_status?: string;
  transferType?: string;
  transfer_type?: string;
}

/**
 * Which load of the list could not be done (no connection, a server error): its
 * first page, shown with the rows already there kept, or a further page.
 */
export type HistoryLoadFailure = 'firstPage' | 'nextPage' | null;

export interface HistorySlice {
  historyItems: TransactionRecord[];
  isHistoryLoading: boolean;
  historySearchQuery: string;
  historyOffset: number;
  historyHasMore: boolean;
  isHistoryLoadingMore: boolean;
  isHistoryRefreshing: boolean;
  historyLoadFailure: HistoryLoadFailure;
}

export const initialHistorySlice: HistorySlice = {
  historyItems: [],
  isHistoryLoading: false,
  historySearchQuery: '',
  historyOffset: 0,
  historyHasMore: true,
  isHistoryLoadingMore: false,
  isHistoryRefreshing: false,
  historyLoadFailure: null,
};

/** Rows per request of the history script. */
export const HISTORY_PAGE_SIZE = 10;
