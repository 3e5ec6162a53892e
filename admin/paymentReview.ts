// A manager's review of an applicant's payments: the way in from an application
// list, and the decision on one submitted payment. The payment history itself, and
// the way out, belong to the member plans.
import { backendScripts, callBackend, isUnknownOutcome, readText, replyMessage, unknownOutcomeMessage } from '@/backend';
import { confirmBeforeRepeat, type Dashboard, noteOutcome } from '@/dashboard';
import type { PaymentDecision } from '@/plans';
import { showAlert } from '@/platform/alert';

import { asJsonValue, heldId } from './adminReaders';
import type { AdminRecord, PlanKind } from './adminSlice';
import { paymentDecisionInDoubt } from './decisionDoubts';
import type { InFlight } from './inFlight';

/**
 * Opens an applicant's payment history for a manager and sends an approve or reject decision on
 * one payment. Pressing a decision leads through a confirmation alert to the backend call, then to
 * an alert with the result and, unless the backend refused, a reload of the payments shown. The
 * in-flight keys passed in stop a second decision on a payment while the first is running.
 */
export interface PaymentReview {
  handleViewApplicantHistory(kind: PlanKind, entry: AdminRecord): void;
  handleDecidePayment(paymentId: unknown, kind: PlanKind, action: PaymentDecision): void;
}

export function createPaymentReview(dash: Dashboard, inFlight: InFlight): PaymentReview {
  // The action is left out of the key, so an approval and a rejection of the same payment block
  // each other. The kind is in it, so an ajo and a loan payment with equal ids do not.
  const paymentKey = (kind: PlanKind, id: unknown) => `payment:${kind}:${readText(id)}`;

  /** The payments shown, loaded again with the selection and search of the moment. */
  function reloadPayments(kind: PlanKind): Promise<void> {
    const state = dash.latest();
    const selection = kind === 'ajo' ? state.ajoForPaymentHistory : state.loanForPaymentHistory;
    // With no application selected there is nothing to reload, and the caller goes straight on to
    // release its key.
    if (!selection) return Promise.resolve();
    return kind === 'ajo'
      ? dash.actions.fetchAjoHtHistoryList(selection.application_id, state.ajoPaymentHistorySearch)
      : dash.actions.fetchLoanHtHistoryList(selection.application_id, state.loanPaymentHistorySearch);
  }

  async function decide(paymentId: unknown, kind: PlanKind, action: PaymentDecision): Promise<void> {
    const key = paymentKey(kind, paymentId);
    // The press handler only looks at the key, so two confirmations for one payment can both be
    // open; the first one confirmed takes the key and the other ends here.
    if (!inFlight.take(key)) return;
    const script = kind === 'ajo' ? backendScripts.decideAjoPayment : backendScripts.decideLoanPayment;
    const outcome = await callBackend(script, {
      account_number: dash.accountNumber,
      payment_id: asJsonValue(paymentId),
      action,
    });
    if (!dash.isAlive()) return;
    // Noted before the outcomes branch, under the same kind, payment and action that the press
    // handler later hands to confirmBeforeRepeat.
    noteOutcome(dash, paymentDecisionInDoubt(kind, paymentId, action), isUnknownOutcome(outcome));
    if (outcome.kind === 'refused') {
      showAlert('Failed', replyMessage(outcome.reply, 'Unable to update this payment.'));
      inFlight.release(key);
      return;
    }
    if (outcome.kind === 'ok') showAlert('Done ✅', replyMessage(outcome.reply, 'Payment updated.'));
    else showAlert('Network Error', unknownOutcomeMessage());
    // Whether it went through or its outcome is not known, the payment is shown as it now is before it can be pressed again.
    try {
      await reloadPayments(kind);
    } finally {
      // Released even when the reload throws, otherwise the payment would stay blocked.
      inFlight.release(key);
    }
  }

  return {
    handleViewApplicantHistory(kind, entry) {
      const account = readText(entry.account_number);
      if (account.trim() === '') {
        showAlert('No Account Number', "This application has no applicant's account number, so its payments cannot be reviewed.");
        return;
      }
      // Stored before the history opens, since the call below passes on only the application's id
      // and name, not the account.
      dash.update({ historyAccountOverride: account, isAdminViewingHistory: true });
      dash.actions.openPlanPaymentHistory(kind, {
        application_id: heldId(entry.application_id),
        name: readText(entry.name),
      });
    },

    handleDecidePayment(paymentId, kind, action) {
      // Looks without taking, so cancelling the confirmation leaves no key to release.
      if (inFlight.isHeld(paymentKey(kind, paymentId))) return;
      const reject = action === 'reject';
      confirmBeforeRepeat(dash, paymentDecisionInDoubt(kind, paymentId, action).key, () =>
        showAlert(
          reject ? 'Confirm Rejection' : 'Confirm Approval',
          reject ? 'Are you sure you want to reject this payment?' : 'Are you sure you want to approve this payment?',
          [
            { text: 'Cancel', style: 'cancel' },
            reject
              ? { text: 'Reject', style: 'destructive', onPress: () => void decide(paymentId, kind, action) }
              : { text: 'Approve', onPress: () => void decide(paymentId, kind, action) },
          ],
        ),
      );
    },
  };
}
