// The dashboard's own effects: the loads at the start and on entering a content,
// and the once-per-screen version check.
import { useEffect } from 'react';

import type { ContentKey } from './contentKeys';
import type { Dashboard } from './dash';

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

/** Effect 3: runs whenever `activeContent` takes a new value (and once at the start). */
export function useContentEntryLoadEffect(dash: Dashboard): void {
  const key = dash.state.activeContent;
  useEffect(() => {
    startContentEntryLoads(dash, key);
    // Runs on a change of the key alone; `dash` is the drawing's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

/** Effect 7: once per screen. */
export function useVersionCheckEffect(dash: Dashboard): void {
  useEffect(() => {
    void dash.actions.checkAppVersion();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Effect 8: the start-up loads; the account number does not change during a screen's life. */
export function useDashboardMountEffect(dash: Dashboard): void {
  const account = dash.rawAccountNumber;
  useEffect(() => {
    startMountLoads(dash);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account]);
}
