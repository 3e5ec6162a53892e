// The wallet funding: opening a payment, the checkout's way out, the verification
// and the check of a funding left pending on the device.
import { backendBaseUrl, backendScripts, callBackend, replyMessage, reportNonJson, unknownOutcomeMessage } from '@/backend';
import { type ActionsOf, type ContentKey, type Dashboard, isStillOn } from '@/dashboard';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';

import { isReturnPage } from './checkoutAddress';
import { formatFundAmountInput, readFundAmount } from './fundAmount';
import { fundingButtons, fundingTexts } from './fundingTexts';
import { fundWalletInitBody, fundWalletVerifyBody, readOpenedFunding } from './fundingRequests';
import {
  forgetPendingFunding,
  forgetPendingFundingOf,
  readPendingFundingText,
  readStoredFunding,
  writePendingFunding,
} from './pendingRecord';

/** After the return page, the backend is asked this much later, once the payment has settled. */
export const RETURN_VERIFY_DELAY_MS = 1000;
/** A funding found on the device is verified this much later. */
export const STORED_VERIFY_DELAY_MS = 3000;

/**
 * Who asked for a verification. A funding found on the device is verified once
 * from there: its record goes once the backend has answered either way. One that
 * the holder verifies (return page, "Check Payment", "Check Again 🔄") keeps its
 * record until a verification confirms it. A lost connection keeps it in every case.
 */
type VerifyOrigin = 'holder' | 'store';

declare module '@/dashboard/dash' {
  interface DashboardActions {
    /** The amount field's change handler, also the action of a quick-select chip. */
    setFundAmount(typed: string): void;
    /** The fund button. */
    initiateWalletFunding(): Promise<void>;
    /** Asks the backend whether a funding was paid, and says so. */
    verifyWalletFunding(txRef: string): Promise<void>;
    /** Verifies, a little later, a funding of this account left on the device. */
    checkPendingWalletFunding(): Promise<void>;
    /** Every address the checkout's web view reports. */
    handleCheckoutAddress(address: string): void;
    /** The checkout's "✕ Close". */
    handleCheckoutClose(): void;
  }
}

/** The funding's operations on the dashboard's list. */
export type FundingActions = ActionsOf<
  | 'openFundWallet'
  | 'setFundAmount'
  | 'initiateWalletFunding'
  | 'verifyWalletFunding'
  | 'checkPendingWalletFunding'
  | 'handleCheckoutAddress'
  | 'handleCheckoutClose'
>;

export type FundingFlows = FundingActions & {
  /** Drops the verifications still waiting on a timer; the dashboard has gone. */
  stopTimers(): void;
};

const flowsByDashboard = new WeakMap<Dashboard, FundingFlows>();

/** The funding of one dashboard, for its effect. */
export function fundingFlowsOf(dash: Dashboard): FundingFlows | undefined {
  return flowsByDashboard.get(dash);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createFundingFlows(dash: Dashboard, baseUrl: string = backendBaseUrl): FundingFlows {
  /** A funding request is on its way: a second press of the fund button is ignored. */
  let initiating = false;
  /** References being verified now: one verification per reference at a time. */
  const verifying = new Set<string>();
  /** References whose verification waits on a timer. */
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** The open checkout has reached its return page: later reports of it change nothing. */
  let returnHandled = false;

  // The fund button's spinner shows while any funding or verification request runs.
  function showBusy(): void {
    dash.update({ isFundingWallet: initiating || verifying.size > 0 });
  }

  function schedule(txRef: string, delayMs: number, origin: VerifyOrigin): void {
    if (timers.has(txRef) || verifying.has(txRef)) return;
    // Asked for from the screen shown now, though sent a little later.
    const from = dash.latest().activeContent;
    timers.set(
      txRef,
      setTimeout(() => {
        timers.delete(txRef);
        if (dash.isAlive()) void verify(txRef, origin, from);
      }, delayMs),
    );
  }

  function cancelTimer(txRef: string): void {
    const timer = timers.get(txRef);
    if (timer === undefined) return;
    clearTimeout(timer);
    timers.delete(txRef);
  }

  /** A newer funding's reference stays when an older one ends. */
  function withoutRef(txRef: string): { pendingFundTxRef?: null } {
    const current = dash.latest().pendingFundTxRef;
    return current === null || current === txRef ? { pendingFundTxRef: null } : {};
  }

  async function forgetRecordOf(txRef: string): Promise<void> {
    try {
      await forgetPendingFundingOf(txRef);
    } catch (error) {
      // The funding itself went through; the record is verified again next time.
      logger.warn('Could not delete the pending funding:', describe(error));
    }
  }

  /** `from` is the screen it was asked from: a confirmed funding leads home only a holder still there. */
  async function verify(txRef: string, origin: VerifyOrigin, from: ContentKey = dash.latest().activeContent): Promise<void> {
    if (verifying.has(txRef)) return;
    cancelTimer(txRef);
    verifying.add(txRef);
    showBusy();
    const outcome = await callBackend(backendScripts.fundWalletVerify, fundWalletVerifyBody(dash.accountNumber, txRef));
    const answered = outcome.kind === 'ok' || outcome.kind === 'refused';
    if (outcome.kind === 'ok') {
      if (dash.isAlive()) {
        showAlert(fundingTexts.fundingSuccessful.title, replyMessage(outcome.reply, fundingTexts.fundingSuccessful.message));
      }
      await forgetRecordOf(txRef);
    } else if (answered && origin === 'store') {
      await forgetRecordOf(txRef);
    }
    verifying.delete(txRef);
    if (!dash.isAlive()) return;
    showBusy();
    if (outcome.kind === 'ok') {
      dash.update({ ...withoutRef(txRef), checkoutUrl: null, isCheckoutVisible: false, fundAmount: '' });
      void dash.actions.loadDashboardDetails();
      if (isStillOn(dash, from)) dash.setActiveContent('main');
    } else if (outcome.kind === 'refused') {
      showAlert(fundingTexts.paymentStatus.title, replyMessage(outcome.reply, fundingTexts.paymentStatus.message), [
        {
          text: fundingButtons.ok,
          style: 'cancel',
          onPress: () => dash.update({ ...withoutRef(txRef), isCheckoutVisible: false, activeContent: 'main' }),
        },
        { text: fundingButtons.checkAgain, onPress: () => void verify(txRef, 'holder') },
      ]);
    } else {
      if (outcome.kind === 'failed') logger.warn('Funding verification failed:', outcome.description);
      showAlert(fundingTexts.verifyNetworkError.title, fundingTexts.verifyNetworkError.message);
      dash.update({ ...withoutRef(txRef), isCheckoutVisible: false });
    }
  }

  async function openCheckout(paymentUrl: string, txRef: string | null, amount: number): Promise<void> {
    if (txRef !== null) {
      // Written before the checkout shows: a holder who pays in another app and
      // comes back later still has the funding verified.
      await writePendingFunding({ tx_ref: txRef, account_number: dash.accountNumber, amount });
      if (!dash.isAlive()) return;
    }
    returnHandled = false;
    // Without a reference of its own, this checkout must not verify an older funding.
    dash.update({ pendingFundTxRef: txRef, checkoutUrl: paymentUrl, isCheckoutVisible: true });
  }

  async function initiateWalletFunding(): Promise<void> {
    if (initiating) return;
    const reading = readFundAmount(dash.latest().fundAmount);
    if (!reading.ok) {
      showAlert(reading.problem.title, reading.problem.message);
      return;
    }
    const { amount } = reading;
    initiating = true;
    showBusy();
    try {
      const outcome = await callBackend(
        backendScripts.fundWalletInit,
        fundWalletInitBody(dash.accountNumber, amount, dash.latest().userName),
      );
      if (!dash.isAlive()) return;
      switch (outcome.kind) {
        case 'unreadable':
          reportNonJson(backendScripts.fundWalletInit.name, outcome.text, showAlert, logger.error);
          return;
        case 'failed':
          logger.warn('Funding request failed:', outcome.description);
          // No answer: the backend may have opened the funding, so the holder is told what every money request tells.
          showAlert(fundingTexts.fundingNetworkError.title, unknownOutcomeMessage());
          return;
        case 'refused':
          showAlert(fundingTexts.fundingFailed.title, replyMessage(outcome.reply, fundingTexts.fundingFailed.message));
          return;
        case 'ok': {
          const opened = readOpenedFunding(outcome.reply, baseUrl);
          if (opened.kind === 'badAddress') {
            logger.warn('Refused a checkout address:', String(outcome.reply.payment_url));
            showAlert(fundingTexts.fundingFailed.title, fundingTexts.fundingFailed.message);
            return;
          }
          try {
            await openCheckout(opened.paymentUrl, opened.txRef, amount);
          } catch (error) {
            logger.warn('Could not store the pending funding:', describe(error));
            if (dash.isAlive()) {
              showAlert(fundingTexts.fundingNetworkError.title, fundingTexts.fundingNetworkError.message);
            }
          }
          return;
        }
      }
    } finally {
      initiating = false;
      showBusy();
    }
  }

  async function checkPendingWalletFunding(): Promise<void> {
    let text: string | null;
    try {
      text = await readPendingFundingText();
    } catch (error) {
      logger.warn('Could not read the pending funding:', describe(error));
      return;
    }
    if (text === null) return;
    const stored = readStoredFunding(text, dash.accountNumber);
    if (stored.kind === 'unreadable') {
      const unreadable = text;
      await forgetPendingFunding((now) => now === unreadable).catch((error: unknown) =>
        logger.warn('Could not delete the pending funding:', describe(error)),
      );
      return;
    }
    if (stored.kind === 'other' || !dash.isAlive()) return;
    schedule(stored.tx_ref, STORED_VERIFY_DELAY_MS, 'store');
  }

  function handleCheckoutAddress(address: string): void {
    const current = dash.latest();
    if (!current.isCheckoutVisible || returnHandled || !isReturnPage(address, baseUrl)) return;
    returnHandled = true;
    const txRef = current.pendingFundTxRef;
    dash.update({ isCheckoutVisible: false, checkoutUrl: null });
    if (txRef !== null) schedule(txRef, RETURN_VERIFY_DELAY_MS, 'holder');
  }

  function handleCheckoutClose(): void {
    dash.update({ isCheckoutVisible: false, checkoutUrl: null });
    showAlert(fundingTexts.paymentCancelled.title, fundingTexts.paymentCancelled.message, [
      // The record stays: the next start or return to the foreground verifies it.
      { text: fundingButtons.ok, style: 'cancel' },
      {
        text: fundingButtons.checkPayment,
        onPress: () => {
          const txRef = dash.latest().pendingFundTxRef;
          if (txRef !== null) void verify(txRef, 'holder');
        },
      },
    ]);
  }

  const flows: FundingFlows = {
    openFundWallet: (amount = '') => dash.update({ fundAmount: formatFundAmountInput(amount), activeContent: 'fundWallet' }),
    setFundAmount: (typed) => dash.update({ fundAmount: formatFundAmountInput(typed) }),
    initiateWalletFunding,
    verifyWalletFunding: (txRef) => verify(txRef, 'holder'),
    checkPendingWalletFunding,
    handleCheckoutAddress,
    handleCheckoutClose,
    stopTimers: () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
  flowsByDashboard.set(dash, flows);
  return flows;
}
