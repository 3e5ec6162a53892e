/*
 * Builds the PIN handlers of the dashboard: the gates come from createPinFlows, and the sheet's
 * submit is handed to handleAuthPinVerificationSubmit together with dash.
 */
import { useMemo, useState } from 'react';

import type { ActionsOf, Dashboard } from '@/dashboard/dash';
import type { HistoryLoaders } from '@/dashboard/history/historyLoaders';

import { handleAuthPinVerificationSubmit } from './pinAuthorisation';
import { createPinFlows, defaultPinFlowDeps, type GateGuard } from './pinFlows';

export type PinHandlers = ActionsOf<
  | 'handleToBankPress'
  | 'handleToDoviMeshPress'
  | 'handleToDataPress'
  | 'handleToAirtimePress'
  | 'handleCreatePinSubmit'
  | 'handleCreatePinCancel'
  | 'handleAuthPinVerificationSubmit'
>;

/** The PIN gates of the quick actions, the create screen and the PIN sheet's submit. */
export function usePinGates(dash: Dashboard, history: Pick<HistoryLoaders, 'fetchAllTransactionHistory' | 'loadPurchaseHistory'>): PinHandlers {
  // Kept in state, apart from the memo below, so flows that are rebuilt receive the same guard
  // object and whatever was marked on it.
  const [guard] = useState<GateGuard>(() => ({ running: false }));
  // dash itself is not a dependency: a new dash object with the same update and latest keeps the
  // present handlers, which go on using the dash they were built with.
  return useMemo(() => {
    const flows = createPinFlows(dash, defaultPinFlowDeps(dash, history), guard);
    return { ...flows, handleAuthPinVerificationSubmit: () => handleAuthPinVerificationSubmit(dash) };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dash.update, dash.latest, history, guard]);
}
