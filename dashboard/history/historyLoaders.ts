import { backendScripts } from '@/backend/scripts';
import { callBackend } from '@/backend/request';
import type { Dashboard } from '@/dashboard/dash';
import { logger } from '@/platform/logger';

import { appendHistoryRows } from './historyGrouping';
import { historyRequestBody } from './historyLogic';
import { describeFailedLoad, isFailedLoad, readHistoryPage } from './historyRecord';
import { HISTORY_PAGE_SIZE } from './historySlice';
import type { PurchaseLoadRules } from './purchaseLoadRules';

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
    dash.update({ historyItems: page.kind === 'good' ? page.rows : [], isHistoryLoading: false, historyLoadFailure: null });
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
      dash.update({ historyItems: page.rows, historyLoadFailure: null, ...done });
      return;
    }
    const rule = page.kind === 'failed' ? rules.onFailed : rules.onRefused;
    if (rule === 'empty') tracker.rowsQuery = null;
    dash.update(rule === 'empty' ? { historyItems: [], historyLoadFailure: null, ...done } : done);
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
        ...(page.received < HISTORY_PAGE_SIZE ? { historyHasMore: false } : {}),
        isHistoryLoading: false,
        historyLoadFailure: null,
      });
    } else if (isFailedLoad(page)) {
      // Not an empty history: the rows on screen stay, with word that the list could
      // not be loaded. Paging starts again from the first page, never by appending to
      // rows whose pages are not the ones counted by the offset.
      logger.warn('History reset display load crash:', describeFailedLoad(page));
      tracker.rowsQuery = null;
      dash.update({ historyOffset: 0, historyHasMore: true, isHistoryLoading: false, historyLoadFailure: 'firstPage' });
    } else {
      tracker.rowsQuery = search;
      dash.update({ historyItems: [], historyHasMore: false, isHistoryLoading: false, historyLoadFailure: null });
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
    if (isFailedLoad(page)) {
      logger.warn('Error fetching subsequent history data pages:', describeFailedLoad(page));
      dash.update({ isHistoryLoadingMore: false, historyLoadFailure: 'nextPage' });
      return;
    }
    if (page.kind !== 'good') {
      dash.update({ isHistoryLoadingMore: false });
      return;
    }
    if (page.received === 0) {
      dash.update({ historyHasMore: false, isHistoryLoadingMore: false, historyLoadFailure: null });
      return;
    }
    // The paging counts what the server sent, also entries that were dropped as no records.
    dash.update((latest) => ({
      ...(page.rows.length > 0 ? { historyItems: appendHistoryRows(latest.historyItems, page.rows) } : {}),
      historyOffset: offset,
      ...(page.received < HISTORY_PAGE_SIZE ? { historyHasMore: false } : {}),
      isHistoryLoadingMore: false,
      historyLoadFailure: null,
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
