// The frame's own effects: the loads at the start and on entering a content.
import { useEffect } from 'react';

import type { ContentKey } from './contentKeys';
import type { Dashboard } from './dash';
import { useDashSlot } from './hooks';

/** Contents that show the balance, so entering them reloads the details. */
const detailsReloadingContents: ReadonlySet<ContentKey> = new Set<ContentKey>([
  'bankTransfer',
  'airtime',
  'data',
  'betting',
  'fundWallet',
  'receipt',
]);

/** What entering a content starts by itself. */
export function startContentEntryLoads(dash: Dashboard, key: ContentKey): void {
  if (key === 'main') {
    void dash.actions.loadDashboardDetails();
    void dash.actions.fetchMerchantBalances();
  } else if (detailsReloadingContents.has(key)) {
    void dash.actions.loadDashboardDetails();
  }
}

/** What a new screen loads, in this order, none waiting for another. */
export function startMountLoads(dash: Dashboard): void {
  const a = dash.actions;
  void a.initializeHideState();
  void a.loadDashboardDetails();
  void a.fetchAdminAccess();
  void a.fetchFlutterwaveBanks();
  void a.fetchMerchantBalances();
  void a.fetchPeyflexBalance();
}

/** Runs whenever `activeContent` takes a new value (and once at the start). */
export function useContentEntryLoadEffect(dash: Dashboard): void {
  const key = useDashSlot(dash, (state) => state.activeContent);
  useEffect(() => {
    startContentEntryLoads(dash, key);
  }, [dash, key]);
}

/** The start-up loads; a handle belongs to one account, so this runs once per screen. */
export function useDashboardMountEffect(dash: Dashboard): void {
  useEffect(() => {
    startMountLoads(dash);
  }, [dash]);
}
