// The top-ups' effects of the dashboard.
import { useEffect } from 'react';

import { type Dashboard, useDashSlot, useDashSlots } from '@/dashboard';

import { findPlanForAmount } from './dataPlans';
import { popSelectedPlan } from './formActions';
import { isSet } from './vtuRecords';

/** Entering "airtime" or "data" loads its network list afresh. */
export function useVtuNetworksEffect(dash: Dashboard): void {
  const key = useDashSlot(dash, (state) => state.activeContent);
  useEffect(() => {
    if (key === 'airtime') void dash.actions.fetchPeyflexAirtimeNetworks();
    else if (key === 'data') void dash.actions.fetchPeyflexDataNetworks();
  }, [dash, key]);
}

/**
 * A tapped recent data purchase selects the plan of the price paid then, once the
 * plans of the network its chip chose are loaded; the amount is used once.
 */
export function usePreselectDataPlanEffect(dash: Dashboard): void {
  const { dataPlans, pendingDataPlanAmount, dataNetwork, dataPlansNetwork, pendingDataPlanNetwork } = useDashSlots(dash, [
    'dataPlans',
    'pendingDataPlanAmount',
    'dataNetwork',
    'dataPlansNetwork',
    'pendingDataPlanNetwork',
  ]);
  useEffect(() => {
    if (!isSet(pendingDataPlanAmount) || dataPlans.length === 0 || dataNetwork === '') return;
    if (pendingDataPlanNetwork !== dataNetwork || dataPlansNetwork !== dataNetwork) return;
    const plan = findPlanForAmount(dataPlans, pendingDataPlanAmount);
    dash.update({ pendingDataPlanAmount: null, pendingDataPlanNetwork: '', ...(plan ? { selectedDataPlan: plan } : {}) });
    if (plan) popSelectedPlan(dash);
  }, [dash, dataPlans, pendingDataPlanAmount, dataNetwork, dataPlansNetwork, pendingDataPlanNetwork]);
}
