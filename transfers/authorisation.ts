// The send button and the PIN sheet's "Authorize Transaction": the PIN check, then
// the pending action — a top-up purchase handed on, or the transfer itself, its
// processing screen and its status follow-up.
import {
  backendScripts,
  callBackend,
  nonJsonAlert,
  readTransferStatus,
  replyMessage,
  requestTimestamp,
  unknownOutcomeMessage,
} from '@/backend';
import {
  closePinSheet,
  confirmBeforeRepeat,
  type ActionsOf,
  type Dashboard,
  isInDoubt,
  noteOutcome,
  openPinSheet,
  type PaymentInDoubt,
  type TransferSummary,
} from '@/dashboard';
import { type AlertText, showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';

import { startStatusFollowUp } from './statusFollowUp';
import { walletBankEntry } from './transferEntry';
import {
  buildTransferRequest,
  buildTransferSummary,
  INCOMPLETE_PIN,
  judgeSend,
  makeTransferReference,
  PIN_CHECK_FAILED,
  PIN_REFUSED,
  TRANSFER_FAILED_TITLE,
  TRANSFER_NOT_CONFIRMED_TITLE,
  transferIdentity,
  transferInDoubt,
  transferRefusedFallback,
} from './transferRecords';

export type AuthorisationActions = ActionsOf<'handleTransferInitiation' | 'handleAuthPinVerificationSubmit'>;

/** The device clock and the random source of references; tests give fixed ones. */
export interface ReferenceSource {
  now(): number;
  random(): number;
}

const deviceSource: ReferenceSource = { now: () => Date.now(), random: () => Math.random() };

const alertOf = (text: AlertText) => showAlert(text.title, text.message);

export function createAuthorisation(dash: Dashboard, source: ReferenceSource = deviceSource): AuthorisationActions {
  // Set before the first await: a second press in the same frame finds it, a state flag would not.
  let authorising = false;
  /**
   * The last submission whose outcome is unknown (no reply, or one that is not
   * JSON): the same form sent again is that transfer again, with its reference.
   */
  let unsettled: { identity: string; reference: string } | null = null;

  function handleTransferInitiation(): void {
    const form = dash.latest();
    const problem = judgeSend(form, dash.accountNumber);
    if (problem) {
      alertOf(problem);
      return;
    }
    confirmBeforeRepeat(dash, transferInDoubt(form).key, () => openPinSheet(dash, 'transfer'));
  }

  async function handleAuthPinVerificationSubmit(): Promise<void> {
    if (authorising) return;
    const current = dash.latest();
    const pin = current.transactionPin.trim();
    if (pin.length !== 4) {
      alertOf(INCOMPLETE_PIN);
      return;
    }
    // The sheet stays open after a transfer whose outcome is unknown: its next press asks first.
    if (current.pinAction === 'transfer') {
      const key = transferInDoubt(current).key;
      if (isInDoubt(dash, key)) {
        confirmBeforeRepeat(dash, key, () => void handleAuthPinVerificationSubmit());
        return;
      }
    }
    authorising = true;
    dash.update({ isVerifyingPin: true });
    try {
      await authorise(pin);
    } finally {
      authorising = false;
      dash.update({ isVerifyingPin: false });
    }
  }

  async function authorise(pin: string): Promise<void> {
    const check = await callBackend(backendScripts.apin, { account_number: dash.accountNumber, pin });
    if (!dash.isAlive()) return;
    if (check.kind === 'failed' || check.kind === 'unreadable') {
      alertOf(PIN_CHECK_FAILED);
      return;
    }
    if (check.kind === 'refused') {
      alertOf(PIN_REFUSED);
      return;
    }
    const current = dash.latest();
    // Closed while the PIN was checked: the holder withdrew, nothing is authorised.
    if (!current.isPinModalVisible) return;
    const { actions } = dash;
    switch (current.pinAction) {
      case 'transfer':
        await sendTransfer();
        return;
      case 'airtime':
        handOver();
        void actions.processAirtimePurchase();
        return;
      case 'data':
        handOver();
        void actions.processDataPurchase();
        return;
      case 'betting':
        handOver();
        void actions.processBettingFund();
        return;
      default:
        // No opener named an action: there is nothing to authorise, least of all a transfer.
        closePinSheet(dash);
    }
  }

  /** A purchase reports its own outcome under its own busy flag. */
  function handOver(): void {
    closePinSheet(dash);
    dash.update({ isVerifyingPin: false });
  }

  async function sendTransfer(): Promise<void> {
    const form = dash.latest();
    const identity = transferIdentity(form);
    const reference =
      unsettled?.identity === identity
        ? unsettled.reference
        : makeTransferReference(source.now(), source.random, dash.accountNumber);
    const submittedAt = new Date(source.now());
    const request = buildTransferRequest(form, dash.accountNumber, reference, requestTimestamp(submittedAt));
    const summary = buildTransferSummary(form, reference, submittedAt);
    const payment = transferInDoubt(form);
    logger.log('📤 TRANSFER PAYLOAD:', request);
    unsettled = { identity, reference };

    const outcome = await callBackend(backendScripts.sent, request);
    if (outcome.kind === 'failed') {
      logger.warn('Transfer error:', outcome.description);
      if (dash.isAlive()) inDoubt(payment, TRANSFER_NOT_CONFIRMED_TITLE);
      return;
    }
    logger.log('📥 RAW SERVER RESPONSE:', outcome.kind === 'unreadable' ? outcome.text : outcome.reply);
    logger.log('📊 HTTP STATUS:', outcome.status);
    if (!dash.isAlive()) return;
    if (outcome.kind === 'unreadable') {
      inDoubt(payment, nonJsonAlert(backendScripts.sent.name)?.title ?? TRANSFER_NOT_CONFIRMED_TITLE);
      return;
    }
    // A readable answer settles this submission: the next press is a new transfer.
    unsettled = null;
    noteOutcome(dash, payment, false);
    if (outcome.kind === 'refused') {
      showAlert(TRANSFER_FAILED_TITLE, replyMessage(outcome.reply, transferRefusedFallback(outcome.status)));
      return;
    }

    await dash.actions.loadDashboardDetails();
    if (!dash.isAlive()) return;
    const wallet = dash.latest().transferMode === 'wallet';
    closePinSheet(dash);
    dash.update({
      processingSummary: summary,
      recipientAccountNumber: '',
      selectedBank: wallet ? walletBankEntry : null,
      verifiedRecipientName: '',
      transferAmount: '',
      transferAmountError: '',
      pinAction: null,
      transferFinalStatus: null,
      activeContent: 'processingTransfer',
    });
    followUp(reference, summary);
  }

  /**
   * No answer, or one that does not read: the money may have moved. The holder is
   * told so, and the balance and the recent transfers are read again.
   */
  function inDoubt(payment: PaymentInDoubt, title: string): void {
    noteOutcome(dash, payment, true);
    showAlert(title, unknownOutcomeMessage());
    if (dash.latest().activeContent === 'bankTransfer') void dash.actions.refreshTransferScreen();
    else void dash.actions.loadDashboardDetails();
  }

  /** The follow-up belongs to its transfer: its end shows its own summary with its own status. */
  function followUp(reference: string, summary: TransferSummary): void {
    const timerRef = dash.refs.transferPollTimerRef;
    startStatusFollowUp(reference, {
      async requestStatus(referenceId) {
        const outcome = await callBackend(backendScripts.checkTransferStatus, { reference_id: referenceId });
        return outcome.kind === 'ok' ? readTransferStatus(outcome.reply) : null;
      },
      isAlive: dash.isAlive,
      onTimer(handle, own) {
        if (handle) timerRef.current = handle;
        else if (timerRef.current === own) timerRef.current = null;
      },
      onEnd(status) {
        dash.update({ transferFinalStatus: status });
        dash.actions.openReceipt(summary, 'transfer');
      },
    });
  }

  return { handleTransferInitiation, handleAuthPinVerificationSubmit };
}
