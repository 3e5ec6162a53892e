// The transfer subsystem's part of the dashboard until its screens land: the bank
// directory load and its effects keep their places, doing nothing yet.
import type { ActionsOf, Dashboard } from '@/dashboard/dash';

/** The bank directory stays the built-in list (`bankDirectory`'s initial value). */
export function useTransfersStandIn(_dash: Dashboard): ActionsOf<'fetchFlutterwaveBanks'> {
  return { fetchFlutterwaveBanks: async () => {} };
}

/** Effect 1: the processing screen's pulse. */
export function useProcessingPulseEffect(_dash: Dashboard): void {}
/** Effect 5: the pending wallet-funding check and its foreground subscription. */
export function usePendingFundingCheckEffect(_dash: Dashboard): void {}
/** Effect 16: the account-name check. */
export function useAccountVerificationEffect(_dash: Dashboard): void {}
/** Effect 17: the recipient suggestions. */
export function useRecipientSuggestionsEffect(_dash: Dashboard): void {}
/** Effect 18: the all-recipients search. */
export function useAllRecipientsSearchEffect(_dash: Dashboard): void {}
