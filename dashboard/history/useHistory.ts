import { useEffect, useMemo, useState } from 'react';

import type { ActionsOf, Dashboard } from '@/dashboard/dash';

import { createHistoryLoaders, createHistoryTracker, type HistoryLoaders } from './historyLoaders';

export const HISTORY_SEARCH_DEBOUNCE_MS = 400;

export type HistoryHandlers = HistoryLoaders & ActionsOf<'resetAndLoadHistoryList' | 'fetchAllTransactionHistory' | 'openHistoryList'>;

/** The history list's loaders, sharing one record of which load may still write. */
export function useHistory(dash: Dashboard): HistoryHandlers {
  // One tracker for the screen's life; only the loaders' callbacks write to it.
  const [tracker] = useState(createHistoryTracker);
  // `update` and `latest` are the screen's own for its whole life.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const loaders = useMemo(() => createHistoryLoaders(dash, tracker), [dash.update, dash.latest, tracker]);
  return useMemo(
    () => ({
      ...loaders,
      resetAndLoadHistoryList: (search = '') => loaders.resetAndLoadHistoryList(search),
      openHistoryList: () => {
        dash.update({ historySearchQuery: '' });
        void loaders.resetAndLoadHistoryList('');
        dash.setActiveContent('historyList');
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaders],
  );
}

/**
 * While the list is shown, each change of its search, and each entry into it,
 * asks for the first page once the typing has paused.
 */
export function useHistorySearchEffect(dash: Dashboard): void {
  const { activeContent, historySearchQuery } = dash.state;
  useEffect(() => {
    if (activeContent !== 'historyList') return undefined;
    const timer = setTimeout(() => {
      void dash.actions.resetAndLoadHistoryList(dash.latest().historySearchQuery);
    }, HISTORY_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeContent, historySearchQuery]);
}
