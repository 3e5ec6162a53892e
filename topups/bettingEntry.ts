// The home grid's "Betting": the transaction-PIN check, then an empty form with
// the recent fundings loaded, and the companies loading behind it.
import { backendScripts, callBackend, isStatusOk } from '@/backend';
import type { ContentKey, Dashboard } from '@/dashboard';
import { showAlert } from '@/platform/alert';

import { emptyBettingForm } from './topupsSlice';

const PIN_REQUIRED = {
  title: '🔐 Security PIN Required',
  message: "You need a secure 4-digit Transaction PIN before you can fund betting accounts.\nLet's set one up right now!",
};

export function createBettingEntry(dash: Dashboard): () => Promise<void> {
  let running = false;
  /** A reply for a holder who has left the content that asked (or logged out) moves nothing. */
  const stillOn = (content: ContentKey) => dash.isAlive() && dash.latest().activeContent === content;

  return async function handleToBettingPress(): Promise<void> {
    if (running) return;
    running = true;
    const from = dash.latest().activeContent;
    dash.update({ isDashboardBusy: true });
    try {
      const check = await callBackend(backendScripts.tpinCheck, { account_number: dash.rawAccountNumber, action: 'check' });
      if (!stillOn(from)) return;
      // A server error tells nothing about the PIN: only an OK reply without it means there is none.
      if (check.kind === 'failed' || check.kind === 'unreadable' || !isStatusOk(check.status)) {
        showAlert('Network Error', 'Could not verify your security profile.');
        return;
      }
      if (check.kind === 'refused') {
        showAlert(PIN_REQUIRED.title, PIN_REQUIRED.message, [
          { text: 'Maybe Later', style: 'cancel' },
          {
            text: 'Create PIN Now 🚀',
            onPress: () => dash.update({ pinSetupReturnContent: 'betting', activeContent: 'createPin' }),
          },
        ]);
        return;
      }
      dash.update(emptyBettingForm);
      await dash.actions.loadPurchaseHistory('betting funding', {
        onRefused: 'empty',
        onFailed: 'empty',
        failureLabel: 'Betting history load error:',
        showsLoading: true,
      });
      if (!stillOn(from)) return;
      dash.setActiveContent('betting');
      void dash.actions.fetchBettingCompanies();
    } finally {
      running = false;
      dash.update({ isDashboardBusy: false });
    }
  };
}
