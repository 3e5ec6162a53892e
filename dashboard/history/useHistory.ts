import { useEffect } from 'react';

import type { ActionsOf, Dashboard } from '@/dashboard/dash';
import { useDashSlots } from '@/dashboard/hooks';

import { createHistoryLoaders, createHistoryTracker, type HistoryLoaders } from './historyLoaders';

export const HISTORY_SEARCH_DEBOUNCE_MS = 400;

export type HistoryHandlers = HistoryLoaders &
  ActionsOf<'resetAndLoadHistoryList' | 'openHistoryList' | 'setHistorySearchQuery' | 'leaveHistoryList'>;

/** The history list's loaders, sharing one record of which load may still write. */
export function createHistoryActions(dash: Dashboard): HistoryHandlers {
  const loaders = createHistoryLoaders(dash, createHistoryTracker());
  return {
    ...loaders,
    resetAndLoadHistoryList: (search = '') => loaders.resetAndLoadHistoryList(search),
    openHistoryList: () => {
      dash.update({ historySearchQuery: '', historyLoadFailure: null });
      void loaders.resetAndLoadHistoryList('');
      dash.setActiveContent('historyList');
    },
    setHistorySearchQuery: (query) => dash.update({ historySearchQuery: query }),
    leaveHistoryList: () => dash.update({ historySearchQuery: '', activeContent: 'main' }),
  };
}

/**
 * While the list is shown, each change of its search, and each entry into it,
 * asks for the first page once the typing has paused.
 */
export function useHistorySearchEffect(dash: Dashboard): void {
  const { activeContent, historySearchQuery } = useDashSlots(dash, ['activeContent', 'historySearchQuery']);
  useEffect(() => {
    if (activeContent !== 'historyList') return undefined;
    const timer = setTimeout(() => {
      void dash.actions.resetAndLoadHistoryList(dash.latest().historySearchQuery);
    }, HISTORY_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [dash, activeContent, historySearchQuery]);
}
