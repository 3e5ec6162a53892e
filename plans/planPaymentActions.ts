// Paying a cycle of the current plan: the pay-method sheet, the wallet payment,
// and the bank transfer proven with a receipt photo.
import { callBackend } from '@/backend/request';
import { backendScripts } from '@/backend/scripts';
import { unknownOutcomeMessage } from '@/backend/unknownOutcome';
import { type ActionsOf, confirmBeforeRepeat, type Dashboard, isStillOn, noteOutcome } from '@/dashboard';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { pickImage } from '@/platform/imagePicker';

import { createLatestRequest } from './latestRequest';
import {
  bankPaymentUpload,
  checkBankPayment,
  ownerLookupBody,
  ownerPlanId,
  payButtonOutcome,
  walletConfirmation,
  walletPaymentBody,
} from './planPaymentRules';
import { readActionOutcome, readBankAccountLoad, walletPaymentInDoubt } from './planRequests';
import { ajoSide, loanSide, type PlanSide, sidePatch, sideView } from './planSides';

export type PlanPaymentActions = ActionsOf<
  | 'handleOpenPayLoanOptions'
  | 'handleOpenPayAjoOptions'
  | 'closePayOptions'
  | 'handleSelectPayWithDoviMesh'
  | 'handleSelectPayAjoWithDoviMesh'
  | 'processDoviMeshLoanPayment'
  | 'processDoviMeshAjoPayment'
  | 'handleSelectPayWithBankTransfer'
  | 'handleSelectPayAjoWithBankTransfer'
  | 'fetchOwnerBankDetails'
  | 'retryOwnerBankDetails'
  | 'handleCopyDbankAccount'
  | 'handlePickReceiptImage'
  | 'handlePickAjoReceiptImage'
  | 'handleSubmitLoanPayment'
  | 'handleSubmitAjoPayment'
>;

/**
 * How long, in milliseconds, `ownerAccountCopied` stays true after a successful copy: 2000 is two
 * seconds.
 */
export const COPIED_MARK_MS = 2000;

const RECEIPT_PERMISSION = {
  title: 'Permission Needed',
  message: 'Please allow photo library access to attach your payment receipt.',
};

/**
 * Builds the payment handlers of one side and is called once for loans and once for Ajo, so each
 * side has its own two flags and a loan payment in flight does not block an Ajo one. The owner
 * lookup is passed in because both sides write its result to the same slot.
 */
function createSidePayments(dash: Dashboard, side: PlanSide, lookupOwner: (plan: number | null) => void) {
  // Set from the press until the payment is over: a second press sends nothing.
  let walletPaying = false;
  // The same guard for the bank transfer. `submitBank` tests and sets it with no await in between,
  // so two quick presses cannot both get through.
  let submitting = false;
  // Goes through `dash.actions` only when called, so nothing is read from it while the handlers
  // are being built.
  const reloadStatus = () => (side.kind === 'loan' ? dash.actions.fetchLoanStatus() : dash.actions.fetchAjoStatus());

  function openOptions(): void {
    const { status, current } = sideView(dash.latest(), side);
    const outcome = payButtonOutcome(side, status, current);
    if ('title' in outcome) {
      showAlert(outcome.title, outcome.message);
      return;
    }
    // The wallet payment, the bank payment and the owner lookup all read `toPay`, not `current`,
    // so it has to be set before the sheet offers them.
    dash.update(sidePatch(side, { toPay: outcome.plan, isPayOptionsVisible: true }));
  }

  // Sends the payment at once. The amount check, the repeat question and the confirmation belong
  // to `selectWallet`, so any other caller must have settled them beforehand.
  async function processWallet(applicationId: unknown): Promise<void> {
    if (walletPaying) return;
    walletPaying = true;
    const { texts } = side;
    dash.update(sidePatch(side, { isWalletPaymentBusy: true }));
    try {
      // Built before the request, because `toPay` may change while the reply is awaited. For loan
      // application 42 the key is `["loan","wallet","42"]`, the same whether the id arrived as a
      // number or as text.
      const payment = walletPaymentInDoubt(side, applicationId, sideView(dash.latest(), side).toPay);
      const outcome = readActionOutcome(
        await callBackend(side.scripts.payWallet, walletPaymentBody(side, dash.accountNumber, applicationId)),
      );
      if (!dash.isAlive()) return;
      // Noted under the same key that `selectWallet` hands to `confirmBeforeRepeat`; the last
      // argument is true only when no readable answer came back.
      noteOutcome(dash, payment, outcome.kind === 'lost');
      if (outcome.kind === 'done') {
        showAlert(texts.walletDoneTitle, outcome.message ?? 'Payment sent successfully and automatically approved.');
        // Both reloads are awaited inside the try, so the busy flag stays set until the plan and
        // the balance have been read again.
        await Promise.all([reloadStatus(), dash.actions.loadDashboardDetails()]);
      } else if (outcome.kind === 'refused') {
        showAlert('Payment Failed', outcome.message ?? texts.walletFailedMessage);
      } else {
        showAlert('Network Error', unknownOutcomeMessage());
        // The payment may have gone through: the plan and the balance are read again before another can start.
        await Promise.all([reloadStatus(), dash.actions.loadDashboardDetails()]);
      }
    } finally {
      // Also reached by the early return and by a throw, so the guard cannot stay set and block
      // later payments.
      walletPaying = false;
      dash.update(sidePatch(side, { isWalletPaymentBusy: false }));
    }
  }

  function selectWallet(): void {
    // The sheet closes first, whichever way the choice ends: no plan, a blocked amount, or the
    // confirmation.
    dash.update(sidePatch(side, { isPayOptionsVisible: false }));
    const plan = sideView(dash.latest(), side).toPay;
    if (!plan) return;
    const confirmation = walletConfirmation(side, plan);
    if (confirmation.kind === 'blocked') {
      showAlert(confirmation.title, confirmation.message);
      return;
    }
    // The payment alert is a callback, shown only when `confirmBeforeRepeat` runs it. It keeps the
    // `plan` read above, so the id paid belongs to the plan named in the message.
    confirmBeforeRepeat(dash, walletPaymentInDoubt(side, plan.application_id, plan).key, () => {
      showAlert(confirmation.title, confirmation.message, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Pay Now', onPress: () => void processWallet(plan.application_id) },
      ]);
    });
  }

  /** The owner of the plan being paid; also the retry of a lookup that could not be done. */
  function lookupPlanOwner(): void {
    lookupOwner(ownerPlanId(side, sideView(dash.latest(), side).toPay));
  }

  function selectBank(): void {
    // The amount and receipt are emptied so that an entry made for an earlier payment is not
    // carried into this one.
    dash.update(sidePatch(side, { isPayOptionsVisible: false, payAmount: '', payReceiptUri: null }));
    // Started before the content changes: a lookup sets `isOwnerBankLoading` before its first
    // await, so the bank content opens already marked as loading.
    lookupPlanOwner();
    dash.setActiveContent(side.contents.bankPay);
  }

  async function pickReceipt(): Promise<void> {
    const uri = await pickImage('library', { quality: 0.7, deniedAlert: RECEIPT_PERMISSION });
    // A null result leaves a receipt picked earlier in place.
    if (!dash.isAlive() || uri === null) return;
    dash.update(sidePatch(side, { payReceiptUri: uri }));
  }

  async function submitBank(): Promise<void> {
    if (submitting) return;
    const { payAmount, toPay, payReceiptUri } = sideView(dash.latest(), side);
    // The amount due is judged now: a due date may have passed since the content was drawn.
    const check = checkBankPayment(side, payAmount, toPay, payReceiptUri);
    if (check.kind === 'alert') {
      showAlert(check.alert.title, check.alert.message);
      return;
    }
    // `checkBankPayment` has already answered both cases with an alert; this line narrows the
    // types for the upload below.
    if (!toPay || !payReceiptUri) return;
    submitting = true;
    // Remembered before the request, so that the move to the plan screen at the end happens only
    // if the member has not gone elsewhere meanwhile.
    const from = dash.latest().activeContent;
    dash.update(sidePatch(side, { isSubmittingPayment: true }));
    try {
      // Sends the checked amount, not the typed text: "5,000" goes out as "5000".
      const upload = bankPaymentUpload(side, dash.accountNumber, toPay, check.amountPaid, payReceiptUri);
      const outcome = readActionOutcome(await callBackend(side.scripts.payBank, upload));
      if (!dash.isAlive()) return;
      if (outcome.kind === 'done') {
        showAlert('Payment Sent ✅', outcome.message ?? 'Payment sent successfully, awaiting admin confirmation.');
        // Emptied only after a passing reply; a refused or lost one leaves the entry as it was.
        dash.update(sidePatch(side, { payAmount: '', payReceiptUri: null }));
        await reloadStatus();
        if (isStillOn(dash, from)) dash.setActiveContent(side.contents.screen);
      } else if (outcome.kind === 'refused') {
        showAlert('Submission Failed', outcome.message ?? 'Unable to submit your payment. Please try again.');
      } else {
        showAlert('Network Error', unknownOutcomeMessage());
      }
    } finally {
      submitting = false;
      dash.update(sidePatch(side, { isSubmittingPayment: false }));
    }
  }

  return { openOptions, processWallet, selectWallet, selectBank, lookupPlanOwner, pickReceipt, submitBank };
}

export function createPlanPaymentActions(dash: Dashboard): PlanPaymentActions {
  // One counter serves both sides. If a loan lookup takes ticket 1 and an Ajo lookup takes ticket
  // 2 before the first reply, `isNewest(1)` is false and the loan's account is not written.
  const ownerRequest = createLatestRequest();

  /**
   * The plan owner's account. The loan and Ajo contents share the slot, so only the
   * newest lookup may fill it: a late reply for another plan would show the member
   * the wrong account to pay.
   */
  async function fetchOwnerBankDetails(loanId?: number, ajoId?: number): Promise<void> {
    const ticket = ownerRequest.take();
    dash.update({ isOwnerBankLoading: true });
    const outcome = await callBackend(backendScripts.getPlanOwnerBank, ownerLookupBody(loanId, ajoId));
    // Returns without touching `isOwnerBankLoading`, which by now belongs to the newer lookup.
    if (!ownerRequest.isNewest(ticket)) return;
    const { bank, failed } = readBankAccountLoad(outcome);
    dash.update({ planOwnerBank: bank, planOwnerBankLoadFailed: failed, isOwnerBankLoading: false });
  }

  // Only null skips the request. A NaN id still sends one, with `ownerLookupBody` leaving the id
  // out.
  const lookupFor = (side: PlanSide) => (planId: number | null) => {
    if (planId === null) {
      // No lookup: whatever an earlier one still brings is set aside too.
      ownerRequest.take();
      dash.update({ planOwnerBank: null, planOwnerBankLoadFailed: false, isOwnerBankLoading: false });
      return;
    }
    // Exactly one of the two ids is passed, the loan's first. The promise is not awaited, so the
    // caller can go on to open its content.
    void (side.kind === 'loan' ? fetchOwnerBankDetails(planId, undefined) : fetchOwnerBankDetails(undefined, planId));
  };

  const loan = createSidePayments(dash, loanSide, lookupFor(loanSide));
  const ajo = createSidePayments(dash, ajoSide, lookupFor(ajoSide));

  async function handleCopyDbankAccount(accountNumber: string): Promise<void> {
    try {
      await copyText(accountNumber);
    } catch {
      showAlert('Copy Failed', 'Unable to copy account number to clipboard.');
      return;
    }
    // Reached only once the copy has succeeded, so a failed copy never shows the mark.
    dash.update({ ownerAccountCopied: true });
    setTimeout(() => dash.update({ ownerAccountCopied: false }), COPIED_MARK_MS);
  }

  return {
    handleOpenPayLoanOptions: loan.openOptions,
    handleOpenPayAjoOptions: ajo.openOptions,
    // Only hides the sheet; the patch does not name `toPay`.
    closePayOptions: (kind) => dash.update(sidePatch(kind === 'loan' ? loanSide : ajoSide, { isPayOptionsVisible: false })),
    handleSelectPayWithDoviMesh: loan.selectWallet,
    handleSelectPayAjoWithDoviMesh: ajo.selectWallet,
    processDoviMeshLoanPayment: loan.processWallet,
    processDoviMeshAjoPayment: ajo.processWallet,
    handleSelectPayWithBankTransfer: loan.selectBank,
    handleSelectPayAjoWithBankTransfer: ajo.selectBank,
    fetchOwnerBankDetails,
    // Looks up the owner of the current `toPay` again under a new ticket, so a late reply to the
    // earlier attempt is ignored.
    retryOwnerBankDetails: (kind) => (kind === 'loan' ? loan : ajo).lookupPlanOwner(),
    handleCopyDbankAccount,
    handlePickReceiptImage: loan.pickReceipt,
    handlePickAjoReceiptImage: ajo.pickReceipt,
    handleSubmitLoanPayment: loan.submitBank,
    handleSubmitAjoPayment: ajo.submitBank,
  };
}
