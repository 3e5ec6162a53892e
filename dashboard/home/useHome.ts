import { useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { hideBalanceKey, promoCardWidth } from '@/backend';
import type { Dashboard } from '@/dashboard/dash';
import { getItem, setItem } from '@/platform/secureStore';

import { nextPromoIndex, promoIndexAtOffset } from './homeTables';
import { useDashSlots } from '@/dashboard/hooks';

/** The stored flag: hidden exactly when it reads "true"; no entry or a failed read shows the balance. */
export async function initializeHideState(dash: Dashboard): Promise<void> {
  try {
    const stored = await getItem(hideBalanceKey(dash.rawAccountNumber));
    if (stored !== null && dash.isAlive()) dash.update({ isBalanceHidden: stored === 'true' });
  } catch {
    // the balance stays shown
  }
}

export function toggleHideBalance(dash: Dashboard): void {
  const hidden = !dash.latest().isBalanceHidden;
  dash.update({ isBalanceHidden: hidden });
  // A failed write keeps the new state for this screen only.
  setItem(hideBalanceKey(dash.rawAccountNumber), hidden ? 'true' : 'false').catch(() => undefined);
}

/** Pull-to-refresh: the spinner stops when the details load ends. */
export function refreshHome(dash: Dashboard): void {
  dash.update({ isHomeRefreshing: true });
  void dash.actions.loadDashboardDetails();
  void dash.actions.fetchMerchantBalances();
  void dash.actions.fetchPeyflexBalance();
}

export function handlePromoScrollEnd(dash: Dashboard, event: NativeSyntheticEvent<NativeScrollEvent>): void {
  const index = promoIndexAtOffset(event.nativeEvent.contentOffset.x, promoCardWidth);
  if (index !== null) dash.update({ promoIndex: index });
}

export const PROMO_ADVANCE_MS = 4500;

/** Effect 6: while home is shown, each change of the card starts a full new wait. */
export function usePromoAutoAdvanceEffect(dash: Dashboard): void {
  const { promoIndex, activeContent } = useDashSlots(dash, ['promoIndex', 'activeContent']);
  useEffect(() => {
    if (activeContent !== 'main') return undefined;
    const timer = setTimeout(() => {
      const next = nextPromoIndex(promoIndex);
      dash.update({ promoIndex: next });
      dash.refs.promoListRef.current?.scrollToOffset({ offset: next * promoCardWidth, animated: true });
    }, PROMO_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [dash, promoIndex, activeContent]);
}
