// The server-side searches of the plan histories and payment histories: while a
// list is shown, each change of its search, and each entry into it, asks for the
// list again once the typing has paused.
import { useEffect } from 'react';

import { type Dashboard, type DashboardEffect, useDashSlot } from '@/dashboard';

import { ajoSide, loanSide, type PlanSide, sideView } from './planSides';

/**
 * Pause after the last change before the list is asked for: with keystrokes at 0, 150 and 300 ms,
 * the first two timers are cleared and one request goes out at 700 ms.
 */
export const PLAN_SEARCH_DEBOUNCE_MS = 400;

/**
 * Returns a hook with the side and its loader bound in. The `search` dependency just restarts the
 * timer; the text sent is read from the latest record when the timer fires.
 */
function historySearchEffect(side: PlanSide, load: (dash: Dashboard, search: string) => Promise<void>): DashboardEffect {
  return function useHistorySearch(dash) {
    const activeContent = useDashSlot(dash, (state) => state.activeContent);
    const search = useDashSlot(dash, (state) => state[side.slots.historySearch]);
    useEffect(() => {
      if (activeContent !== side.contents.history) return undefined;
      const timer = setTimeout(() => {
        void load(dash, sideView(dash.latest(), side).historySearch);
      }, PLAN_SEARCH_DEBOUNCE_MS);
      // Runs before the next effect and on unmount, so leaving the content within the pause also
      // cancels the request.
      return () => clearTimeout(timer);
    }, [dash, activeContent, search]);
  };
}

function paymentSearchEffect(
  side: PlanSide,
  load: (dash: Dashboard, applicationId: unknown, search: string) => Promise<void>,
): DashboardEffect {
  return function usePaymentSearch(dash) {
    const activeContent = useDashSlot(dash, (state) => state.activeContent);
    const search = useDashSlot(dash, (state) => state[side.slots.paymentSearch]);
    useEffect(() => {
      // `paymentsFor` is read here and not subscribed to, so choosing an application does not
      // restart the timer by itself; it has to be set before the content is entered, as
      // `openPayments` does.
      if (activeContent !== side.contents.payments || !sideView(dash.latest(), side).paymentsFor) return undefined;
      const timer = setTimeout(() => {
        // Read again because the selection may have changed or been emptied during the pause.
        const { paymentsFor, paymentSearch } = sideView(dash.latest(), side);
        if (paymentsFor) void load(dash, paymentsFor.application_id, paymentSearch);
      }, PLAN_SEARCH_DEBOUNCE_MS);
      return () => clearTimeout(timer);
    }, [dash, activeContent, search]);
  };
}

export const useLoanHistorySearchEffect = historySearchEffect(loanSide, (dash, search) =>
  dash.actions.fetchLoanHistoryList(search),
);
export const useAjoHistorySearchEffect = historySearchEffect(ajoSide, (dash, search) => dash.actions.fetchAjoHistoryList(search));
export const useLoanPaymentHistorySearchEffect = paymentSearchEffect(loanSide, (dash, id, search) =>
  dash.actions.fetchLoanHtHistoryList(id, search),
);
export const useAjoPaymentHistorySearchEffect = paymentSearchEffect(ajoSide, (dash, id, search) =>
  dash.actions.fetchAjoHtHistoryList(id, search),
);
