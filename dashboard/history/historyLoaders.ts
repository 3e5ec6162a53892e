import { backendScripts } from '@/backend/scripts';
import { callBackend } from '@/backend/request';
import type { Dashboard } from '@/dashboard/dash';
import { logger } from '@/platform/logger';

import { historyRequestBody, readHistoryPage } from './historyLogic';
import { HISTORY_PAGE_SIZE } from './historySlice';

/**
 * Which load may still write the list. Every load that replaces the rows takes a
 * new generation; a reply from an older one (a search typed over, a page of a list
 * since reloaded) is dropped instead of overwriting newer rows.
 */
export interface HistoryTracker {
  generation: number;
  /** The search whose first page the rows on screen came from; null when another loader filled them. */
  rowsQuery: string | null;
}

export function createHistoryTracker(): HistoryTracker {
  return { generation: 0, rowsQuery: null };
}

/** How a purchase-history load treats a refusal and a failed request. */
export interface PurchaseLoadRules {
  onRefused: 'empty' | 'keep';
  onFailed: 'empty' | 'keep';
  /** Console label for a failed request, when one is written. */
  failureLabel?: string;
  /** Whether the load shows as the list's loading state. */
  showsLoading: boolean;
}

export const REFRESH_PAUSE_MS = 1500;

export interface HistoryLoaders {
  fetchAllTransactionHistory(): Promise<void>;
  loadPurchaseHistory(searchQuery: string, rules: PurchaseLoadRules): Promise<void>;
  resetAndLoadHistoryList(search?: string): Promise<void>;
  fetchNextHistoryPageSegment(): Promise<void>;
  handlePullToRefreshHistoryLayout(): Promise<void>;
}

export function createHistoryLoaders(dash: Dashboard, tracker: HistoryTracker): HistoryLoaders {
  const post = (offset: number, search?: string) =>
    callBackend(backendScripts.vosahistory, historyRequestBody(dash.accountNumber, offset, search));

  async function fetchAllTransactionHistory(): Promise<void> {
    const generation = ++tracker.generation;
    dash.update({ isHistoryLoading: true });
    const page = readHistoryPage(await post(0));
    if (generation !== tracker.generation) return;
    if (page.kind === 'failed') logger.warn('Could not retrieve historical data list:', page.description);
    tracker.rowsQuery = null;
    dash.update({ historyItems: page.kind === 'good' ? page.rows : [], isHistoryLoading: false });
  }

  async function loadPurchaseHistory(searchQuery: string, rules: PurchaseLoadRules): Promise<void> {
    const generation = ++tracker.generation;
    if (rules.showsLoading) dash.update({ isHistoryLoading: true });
    const page = readHistoryPage(await post(0, searchQuery));
    if (generation !== tracker.generation) return;
    if (page.kind === 'failed' && rules.failureLabel) logger.warn(rules.failureLabel, page.description);
    const done = rules.showsLoading ? { isHistoryLoading: false } : {};
    if (page.kind === 'good') {
      tracker.rowsQuery = null;
      dash.update({ historyItems: page.rows, ...done });
      return;
    }
    const rule = page.kind === 'failed' ? rules.onFailed : rules.onRefused;
    if (rule === 'empty') tracker.rowsQuery = null;
    dash.update(rule === 'empty' ? { historyItems: [], ...done } : done);
  }

  async function resetAndLoadHistoryList(search = ''): Promise<void> {
    const generation = ++tracker.generation;
    dash.update({ isHistoryLoading: true, historyOffset: 0, historyHasMore: true });
    const page = readHistoryPage(await post(0, search));
    if (generation !== tracker.generation) return;
    if (page.kind === 'good') {
      tracker.rowsQuery = search;
      dash.update({
        historyItems: page.rows,
        ...(page.rows.length < HISTORY_PAGE_SIZE ? { historyHasMore: false } : {}),
        isHistoryLoading: false,
      });
    } else if (page.kind === 'bad') {
      tracker.rowsQuery = search;
      dash.update({ historyItems: [], historyHasMore: false, isHistoryLoading: false });
    } else {
      // The rows on screen stay, but they still belong to the search they came from.
      logger.warn('History reset display load crash:', page.description);
      dash.update({ historyOffset: 0, historyHasMore: true, isHistoryLoading: false });
    }
  }

  async function fetchNextHistoryPageSegment(): Promise<void> {
    const current = dash.latest();
    if (current.isHistoryLoadingMore || current.isHistoryLoading || !current.historyHasMore) return;
    const search = current.historySearchQuery;
    if (tracker.rowsQuery !== search) {
      // The rows shown are not this search's first page: appending its later
      // pages to them would mix two lists. Load its first page instead.
      await resetAndLoadHistoryList(search);
      return;
    }
    const generation = tracker.generation;
    const offset = current.historyOffset + HISTORY_PAGE_SIZE;
    dash.update({ isHistoryLoadingMore: true });
    const page = readHistoryPage(await post(offset, search));
    if (generation !== tracker.generation) {
      dash.update({ isHistoryLoadingMore: false });
      return;
    }
    if (page.kind === 'failed') logger.warn('Error fetching subsequent history data pages:', page.description);
    if (page.kind !== 'good') {
      dash.update({ isHistoryLoadingMore: false });
      return;
    }
    if (page.rows.length === 0) {
      dash.update({ historyHasMore: false, isHistoryLoadingMore: false });
      return;
    }
    dash.update((latest) => ({
      historyItems: [...latest.historyItems, ...page.rows],
      historyOffset: offset,
      ...(page.rows.length < HISTORY_PAGE_SIZE ? { historyHasMore: false } : {}),
      isHistoryLoadingMore: false,
    }));
  }

  async function handlePullToRefreshHistoryLayout(): Promise<void> {
    const search = dash.latest().historySearchQuery;
    dash.update({ isHistoryRefreshing: true });
    await new Promise((resolve) => setTimeout(resolve, REFRESH_PAUSE_MS));
    await resetAndLoadHistoryList(search);
    dash.update({ isHistoryRefreshing: false });
  }

  return {
    fetchAllTransactionHistory,
    loadPurchaseHistory,
    resetAndLoadHistoryList,
    fetchNextHistoryPageSegment,
    handlePullToRefreshHistoryLayout,
  };
}
