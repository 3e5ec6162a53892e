/*
 * Holds the receipt's actions and the effect that keeps the receiver's name current. openReceipt
 * stores the record, its origin and the active content in one update, and the other handlers read
 * the latest state when they are called. Copying and sharing wait for the platform and check
 * afterwards that the receipt is still shown before they speak up. Leaving starts a reload of the
 * dashboard and then switches the content.
 */
import { useEffect } from 'react';

import type { ActionsOf, Dashboard } from '@/dashboard/dash';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { shareViewAsImage } from '@/platform/shareImage';

import { receiptDrawing } from './receiptDrawing';
import {
  counterpartyNameFor,
  readReceiptFields,
  type ReceiptContext,
  receiptImageModel,
  shareDialogTitle,
  shareFileName,
} from './receiptModel';
import type { DashboardState } from '@/dashboard/state';
import { useDashSlots } from '@/dashboard/hooks';

/**
 * Milliseconds between a successful copy and the clearing of its mark.
 */
export const COPIED_MARK_MS = 2000;

/** The slots a receipt is drawn from besides its record. */
export type ReceiptContextSlots = Pick<
  DashboardState,
  | 'receiptOrigin'
  | 'transferFinalStatus'
  | 'userName'
  | 'payoutBankName'
  | 'payoutAccountNumber'
  | 'receiptCounterpartyName'
>;

/**
 * Used for the drawn receipt and again when sharing, so both map the slots in the same way. Of the
 * dashboard itself only the routed account number is needed.
 */
export function receiptContextOf(dash: Pick<Dashboard, 'rawAccountNumber'>, state: ReceiptContextSlots): ReceiptContext {
  return {
    origin: state.receiptOrigin,
    transferFinalStatus: state.transferFinalStatus,
    userName: state.userName,
    payoutBankName: state.payoutBankName,
    payoutAccountNumber: state.payoutAccountNumber,
    ownAccountNumber: dash.rawAccountNumber,
    counterpartyName: state.receiptCounterpartyName,
  };
}

export type ReceiptHandlers = ActionsOf<
  | 'openReceipt'
  | 'handleReceiptBackNavigation'
  | 'handleCopyAccountNumber'
  | 'executeImageShareDialog'
  | 'handleReturnToDashboard'
>;

export function createReceiptActions(dash: Dashboard): ReceiptHandlers {
  const { shareReceiptShotRef } = dash.refs;
  /** After a wait, the receipt acts only while it is still the content shown. */
  const stillOnReceipt = () => dash.isAlive() && dash.latest().activeContent === 'receipt';

  // Never rejects because of the clipboard: a failure ends in an alert, or in silence once the
  // user has left the receipt.
  async function handleCopyAccountNumber(accountNumber: string): Promise<void> {
    try {
      await copyText(accountNumber);
    } catch {
      if (stillOnReceipt()) showAlert('Copy Failed', 'Unable to copy account number to clipboard.');
      return;
    }
    // Without this check, a copy finishing late would set the mark after the receipt was left.
    if (!stillOnReceipt()) return;
    dash.update({ accountNumberCopied: true });
    setTimeout(() => dash.update({ accountNumberCopied: false }), COPIED_MARK_MS);
  }

  async function executeImageShareDialog(): Promise<void> {
    // One snapshot supplies the record, the context and the sharing flag, so the drawing does not
    // mix values from before and after the wait.
    const current = dash.latest();
    const record = current.receiptTransaction;
    // A slot value that is no record stops here too, since fieldsOf would otherwise turn it into
    // an empty receipt with ₦0.
    if (!shareReceiptShotRef.current || !record || !readReceiptFields(record) || current.isSharingReceipt) return;
    // Raised before the wait, so a further tap that finds it set is turned away by the check
    // above.
    dash.update({ isSharingReceipt: true });
    try {
      const outcome = await shareViewAsImage({
        view: shareReceiptShotRef,
        drawing: receiptDrawing(receiptImageModel(record, receiptContextOf(dash, current))),
        dialogTitle: shareDialogTitle(record),
        fileName: shareFileName(record),
      });
      // Only "unavailable" is reported; any other outcome ends quietly.
      if (outcome === 'unavailable' && stillOnReceipt()) {
        showAlert('Sharing Unavailable', 'Native device file sharing features are currently unavailable.');
      }
    } catch {
      if (stillOnReceipt()) showAlert('Share Error', 'Failed to generate visual layout receipt snapshot.');
    } finally {
      // Runs after success and failure alike, and without asking stillOnReceipt: a flag left up
      // after the user moved on would block later shares.
      dash.update({ isSharingReceipt: false });
    }
  }

  function handleReceiptBackNavigation(): void {
    // Not awaited, so leaving the receipt does not wait for the reload.
    void dash.actions.loadDashboardDetails();
    if (dash.latest().receiptOrigin === 'historyList') {
      dash.setActiveContent('historyList');
      return;
    }
    // Only the way back to the transfer screen asks for the history again; the return to the
    // history list above does not.
    void dash.actions.fetchAllTransactionHistory();
    dash.setActiveContent('bankTransfer');
  }

  function handleReturnToDashboard(): void {
    void dash.actions.loadDashboardDetails();
    dash.setActiveContent('main');
  }

  return {
    openReceipt: (record, origin) =>
      dash.update({ receiptTransaction: record, receiptOrigin: origin, activeContent: 'receipt' }),
    handleCopyAccountNumber,
    executeImageShareDialog,
    handleReceiptBackNavigation,
    handleReturnToDashboard,
  };
}

/** Keeps the loan receiver's name in step with the record shown and the holder's name. */
export function useReceiptCounterpartyEffect(dash: Dashboard): void {
  const { activeContent, receiptTransaction, userName } = useDashSlots(dash, ['activeContent', 'receiptTransaction', 'userName']);
  useEffect(() => {
    // Leaves the stored name untouched while another content is shown or no record is set.
    if (activeContent !== 'receipt' || !receiptTransaction) return;
    // The slot written here is not among those the effect depends on, so the update does not set
    // it off again. A user name that arrives after the receipt was opened does, and the receiver's
    // name follows it.
    dash.update({ receiptCounterpartyName: counterpartyNameFor(receiptTransaction, userName) });
  }, [dash, activeContent, receiptTransaction, userName]);
}
