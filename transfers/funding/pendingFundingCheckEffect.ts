import { useEffect } from 'react';

import type { Dashboard } from '@/dashboard';
import { subscribeForeground } from '@/platform/appState';

import { fundingFlowsOf } from './fundingFlows';

/**
 * Effect 5 of the dashboard: a funding left pending on the device is checked when
 * the dashboard starts and each time the app comes back to the foreground (the
 * holder may have paid in a banking app or by a USSD call). When the dashboard
 * goes, the listener and the verifications still waiting on a timer go with it.
 */
export function usePendingFundingCheckEffect(dash: Dashboard): void {
  const { rawAccountNumber } = dash;
  useEffect(() => {
    const check = () => void dash.actions.checkPendingWalletFunding();
    check();
    const unsubscribe = subscribeForeground(check);
    return () => {
      unsubscribe();
      fundingFlowsOf(dash)?.stopTimers();
    };
  }, [dash, rawAccountNumber]);
}
