// The dashboard's effects that follow the transfer form and the processing screen.
import { useEffect } from 'react';
import { Animated, Platform } from 'react-native';

import { type Dashboard, useDashSlot, useDashSlots } from '@/dashboard';

import { RECIPIENT_SEARCH_DEBOUNCE_MS, wantsSuggestions } from './recipients';

const useNativeDriver = Platform.OS !== 'web';

const step = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 1000, useNativeDriver });

/**
 * While the processing screen is shown the rings brighten as the badge grows, and
 * back, every 2000 ms. Stopping leaves both values where they are.
 */
export function useProcessingPulseEffect(dash: Dashboard): void {
  const processing = useDashSlot(dash, (state) => state.activeContent === 'processingTransfer');
  useEffect(() => {
    if (!processing) return undefined;
    const { processingPulseOpacity: opacity, processingPulseScale: scale } = dash.refs;
    const pulse = Animated.loop(
      Animated.parallel([
        Animated.sequence([step(opacity, 1), step(opacity, 0.5)]),
        Animated.sequence([step(scale, 1.1), step(scale, 0.8)]),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [dash, processing]);
}

/** Ten characters and a bank: the name check at once; anything else: no name. */
export function useAccountVerificationEffect(dash: Dashboard): void {
  const { recipientAccountNumber, selectedBank } = useDashSlots(dash, ['recipientAccountNumber', 'selectedBank']);
  useEffect(() => {
    if (recipientAccountNumber.trim().length === 10 && selectedBank) void dash.actions.verifyAccountDetails();
    else dash.actions.clearVerifiedRecipient();
  }, [dash, recipientAccountNumber, selectedBank]);
}

/** Three to nine characters: suggestions once the typing pauses; else none. */
export function useRecipientSuggestionsEffect(dash: Dashboard): void {
  const recipientAccountNumber = useDashSlot(dash, (state) => state.recipientAccountNumber);
  useEffect(() => {
    const typed = recipientAccountNumber.trim();
    if (!wantsSuggestions(typed)) {
      const { recipientSuggestions, showRecipientSuggestions } = dash.latest();
      if (recipientSuggestions.length > 0 || showRecipientSuggestions) {
        dash.update({ recipientSuggestions: [], showRecipientSuggestions: false });
      }
      return undefined;
    }
    const timer = setTimeout(() => void dash.actions.fetchRecentRecipientMatches(typed), RECIPIENT_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [dash, recipientAccountNumber]);
}

/** While the sheet is open, its list is asked again once its search pauses (and once after opening). */
export function useAllRecipientsSearchEffect(dash: Dashboard): void {
  const { recipientSearch, isAllRecipientsVisible } = useDashSlots(dash, ['recipientSearch', 'isAllRecipientsVisible']);
  useEffect(() => {
    if (!isAllRecipientsVisible) return undefined;
    const search = recipientSearch.trim();
    const timer = setTimeout(() => void dash.actions.fetchAllRecipientsList(search), RECIPIENT_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [dash, recipientSearch, isAllRecipientsVisible]);
}
