/*
 * Guards the transfer and purchase contents behind a PIN check, and carries a holder without a PIN
 * through creating one. A gate press asks the backend, then either prepares and opens the wanted
 * content or leads to `createPin`, with the content to return to stored in the record. A
 * successful creation reads that stored content and goes on to it. After each awaited call the
 * flows confirm that the holder is still on the content where they started before moving them.
 */
import { backendScripts, callBackend } from '@/backend';
import type { ContentKey } from '@/dashboard/contentKeys';
import type { Dashboard } from '@/dashboard/dash';
import type { DashboardState } from '@/dashboard/state';
import { isStillOn } from '@/dashboard/stillOn';
import { showAlert } from '@/platform/alert';

import {
  checkNewPin,
  createPinOffer,
  GATE_TEXTS,
  type GateName,
  NETWORK_ERROR_TITLE,
  PIN_CREATED,
  PIN_REFUSED_TITLE,
  PIN_SAVE_FAILED,
  pinCheckBody,
  pinCreateBody,
  readPinCheck,
  readPinCreate,
} from './pinLogic';
import type { PinReturnContent } from './pinSlice';

/** Whether a gate's check is under way; a second gate press meanwhile is ignored. */
export interface GateGuard {
  /**
   * Set before the first await and released in `runGate`'s finally, so it also covers the history
   * load that follows the check.
   */
  running: boolean;
}

/**
 * The default guard is a new object per call; flows share one only when the same object is passed
 * in.
 */
export function createPinFlows(dash: Dashboard, guard: GateGuard = { running: false }) {
  const { actions } = dash;

  // A PIN flow's reply for a holder who has moved on, or logged out, changes nothing at all.
  const stillOn = (content: ContentKey) => isStillOn(dash, content);

  /** Opens a transfer screen for its mode, with the recent rows loaded first. */
  async function openTransfer(mode: 'bank' | 'wallet', from: ContentKey): Promise<void> {
    actions.resetTransferForm(mode);
    await actions.fetchAllTransactionHistory();
    // The history load may outlast the holder's stay. The form is already reset by then, but no
    // recents are requested and the content doesn't change.
    if (!stillOn(from)) return;
    void actions.fetchQuickRecents(mode);
    dash.setActiveContent('bankTransfer');
  }

  async function openPurchase(kind: 'data' | 'airtime', from: ContentKey): Promise<void> {
    if (kind === 'data') actions.resetDataForm();
    else actions.resetAirtimeForm();
    await actions.loadPurchaseHistory(kind === 'data' ? 'data purchase' : 'airtime purchase', {
      onRefused: 'empty',
      onFailed: 'empty',
      failureLabel: kind === 'data' ? 'Data history load error:' : 'Airtime history load error:',
      showsLoading: true,
    });
    if (!stillOn(from)) return;
    dash.setActiveContent(kind);
  }

  // `patch` is spread first, so it can't override the return content or the move to `createPin`.
  // One update sets them all: the bank gate stores `transferMode` 'bank' here, and
  // `continueAfterCreation` reads it back.
  function sendToCreate(returnTo: PinReturnContent, patch: Partial<DashboardState> = {}): void {
    dash.update({ ...patch, pinSetupReturnContent: returnTo, activeContent: 'createPin' });
  }

  async function runGate(gate: GateName): Promise<void> {
    if (guard.running) return;
    guard.running = true;
    const from = dash.latest().activeContent;
    dash.update({ isDashboardBusy: true });
    try {
      const check = readPinCheck(await callBackend(backendScripts.tpinCheck, pinCheckBody(dash.rawAccountNumber)));
      if (!stillOn(from)) return;
      const texts = GATE_TEXTS[gate];
      if (check === 'failed') {
        showAlert(NETWORK_ERROR_TITLE, texts.networkMessage);
        return;
      }
      if (check === 'noPin') {
        if (gate === 'bank' || gate === 'wallet') {
          showAlert(texts.noPin.title, texts.noPin.message);
          sendToCreate('bankTransfer', { transferMode: gate });
        } else {
          // The alert isn't awaited: the gate ends and releases its guard while the offer is still
          // open, and `sendToCreate` runs only if the holder accepts.
          showAlert(texts.noPin.title, texts.noPin.message, createPinOffer(() => sendToCreate(gate)));
        }
        return;
      }
      // The await keeps the busy state and the guard until the content has been prepared; without
      // it, finally would clear both while the history was still loading.
      if (gate === 'bank' || gate === 'wallet') await openTransfer(gate, from);
      else await openPurchase(gate, from);
    } finally {
      dash.update({ isDashboardBusy: false });
      guard.running = false;
    }
  }

  /** After a fresh PIN: on to the content whose gate asked, prepared as that gate prepares it. */
  async function continueAfterCreation(returnTo: PinReturnContent): Promise<void> {
    switch (returnTo) {
      case 'airtime':
        actions.resetAirtimeForm();
        await actions.loadPurchaseHistory('airtime purchase', {
          onRefused: 'keep',
          onFailed: 'keep',
          showsLoading: false,
        });
        if (stillOn('createPin')) dash.setActiveContent('airtime');
        return;
      case 'data':
        actions.resetDataForm();
        await actions.loadPurchaseHistory('data purchase', {
          onRefused: 'empty',
          onFailed: 'keep',
          showsLoading: false,
        });
        if (stillOn('createPin')) dash.setActiveContent('data');
        return;
      case 'betting':
        await actions.loadPurchaseHistory('betting funding', {
          onRefused: 'keep',
          onFailed: 'keep',
          showsLoading: false,
        });
        if (!stillOn('createPin')) return;
        dash.setActiveContent('betting');
        void actions.fetchBettingCompanies();
        return;
      case 'bankTransfer': {
        // Nothing is awaited in this case, so the caller's last `stillOn` check still holds. The
        // history was already loaded there too.
        const mode = dash.latest().transferMode;
        actions.resetTransferForm(mode);
        void actions.fetchQuickRecents(mode);
        dash.setActiveContent('bankTransfer');
        return;
      }
    }
  }

  async function handleCreatePinSubmit(): Promise<void> {
    const current = dash.latest();
    if (current.isCreatingPin) return;
    // '123' stops here as too short, and '1234' with '1243' as a mismatch; neither reaches the
    // backend.
    const problem = checkNewPin(current.newPin, current.confirmPin);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    dash.update({ isCreatingPin: true });
    try {
      const creation = readPinCreate(
        await callBackend(backendScripts.tpinCreate, pinCreateBody(dash.rawAccountNumber, current.newPin)),
      );
      // Answered after "← Cancel", or after a logout: nothing is announced and nothing moves.
      if (!stillOn('createPin')) return;
      if (creation.kind === 'failed') {
        showAlert(PIN_SAVE_FAILED.title, PIN_SAVE_FAILED.message);
        return;
      }
      if (creation.kind === 'refused') {
        showAlert(PIN_REFUSED_TITLE, creation.message);
        return;
      }
      showAlert(PIN_CREATED.title, PIN_CREATED.message);
      // Cleared only on success, so a refused or failed creation leaves both entries in place for
      // another try.
      dash.update({ newPin: '', confirmPin: '' });
      await actions.fetchAllTransactionHistory();
      if (!stillOn('createPin')) return;
      await continueAfterCreation(dash.latest().pinSetupReturnContent);
    } finally {
      dash.update({ isCreatingPin: false });
    }
  }

  return {
    handleToBankPress: () => runGate('bank'),
    handleToDoviMeshPress: () => runGate('wallet'),
    handleToDataPress: () => runGate('data'),
    handleToAirtimePress: () => runGate('airtime'),
    handleCreatePinSubmit,
    handleCreatePinCancel: () => dash.setActiveContent('main'),
  };
}
