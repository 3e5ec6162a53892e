import { useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { hideBalanceKey, promoCardWidth } from '@/backend';
import type { Dashboard } from '@/dashboard/dash';
import { getItem, setItem } from '@/platform/secureStore';

import { nextPromoIndex, promoIndexAtOffset } from './homeTables';
import { useDashSlot } from '@/dashboard/hooks';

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

/**
 * Effect 6: while home is shown, each change of the card starts a full new wait. The
 * card is followed through the store rather than read for drawing, so a turn redraws
 * no host.
 */
export function usePromoAutoAdvanceEffect(dash: Dashboard): void {
  const isHomeShown = useDashSlot(dash, (state) => state.activeContent === 'main');
  useEffect(() => {
    if (!isHomeShown) return undefined;
    let shown = dash.latest().promoIndex;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const next = nextPromoIndex(dash.latest().promoIndex);
        dash.update({ promoIndex: next });
        dash.refs.promoListRef.current?.scrollToOffset({ offset: next * promoCardWidth, animated: true });
      }, PROMO_ADVANCE_MS);
    };
    const unsubscribe = dash.store.subscribe(() => {
      const now = dash.latest().promoIndex;
      if (now === shown) return;
      shown = now;
      wait();
    });
    wait();
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [dash, isHomeShown]);
}
