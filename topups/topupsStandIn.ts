// The top-ups' part of the dashboard until their contents land: the VTU balance is
// real (the home content shows it); the betting entry and two effects wait.
import type { ActionsOf, Dashboard } from '@/dashboard/dash';
import { logger } from '@/platform/logger';

import { fetchPeyflexBalance } from './vtuBalance';

export function useTopupsStandIn(dash: Dashboard): ActionsOf<'handleToBettingPress' | 'fetchPeyflexBalance'> {
  return {
    handleToBettingPress: () => logger.log('stand-in: handleToBettingPress'),
    fetchPeyflexBalance: () => fetchPeyflexBalance(dash),
  };
}

/** Effect 4: selecting the plan of a repeated data purchase. */
export function usePreselectDataPlanEffect(_dash: Dashboard): void {}
/** Effect 15: the network lists of "data" and "airtime". */
export function useVtuNetworksEffect(_dash: Dashboard): void {}
