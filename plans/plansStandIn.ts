// The member plans' part of the dashboard until their contents land.
import type { ActionsOf, Dashboard } from '@/dashboard/dash';
import { logger } from '@/platform/logger';

export function usePlansStandIn(_dash: Dashboard): ActionsOf<'handleLoanPress' | 'handleAjoPress'> {
  return {
    handleLoanPress: () => logger.log('stand-in: handleLoanPress'),
    handleAjoPress: () => logger.log('stand-in: handleAjoPress'),
  };
}

/** Effects 10 to 13: the debounced searches of the plan histories. */
export function useLoanHistorySearchEffect(_dash: Dashboard): void {}
export function useLoanPaymentHistorySearchEffect(_dash: Dashboard): void {}
export function useAjoHistorySearchEffect(_dash: Dashboard): void {}
export function useAjoPaymentHistorySearchEffect(_dash: Dashboard): void {}
