import type { DashboardModule } from '@/dashboard/module';

import { HomeContent } from './HomeContent';
import { initialHomeSlice } from './homeSlice';
import { initializeHideState, refreshHome, toggleHideBalance, usePromoAutoAdvanceEffect } from './useHome';

/** The home content: balance card, quick actions, services, the cards lent by other owners and the carousel. */
export const homeModule: DashboardModule = {
  name: 'home',
  initialSlice: initialHomeSlice,
  contents: { main: HomeContent },
  effects: { promoAutoAdvance: usePromoAutoAdvanceEffect },
  createActions: (dash) => ({
    initializeHideState: () => initializeHideState(dash),
    toggleHideBalance: () => toggleHideBalance(dash),
    refreshHome: () => refreshHome(dash),
  }),
};
