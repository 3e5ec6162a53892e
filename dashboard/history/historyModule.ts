import type { DashboardModule } from '@/dashboard/module';

import { HistoryListContent } from './HistoryListContent';
import { initialHistorySlice } from './historySlice';
import { createHistoryActions, useHistorySearchEffect } from './useHistory';

/** The paged, searched transaction history and the purchase histories of the top-up screens. */
export const historyModule: DashboardModule = {
  name: 'history',
  initialSlice: initialHistorySlice,
  contents: { historyList: HistoryListContent },
  effects: { historySearch: useHistorySearchEffect },
  createActions: createHistoryActions,
};
