// Deciding applications: the Ajo approval, the rejection with its reason, the loan
// approval funded from the wallet or proven with a bank receipt, and the payout of
// completed Ajo plans. Every one of them holds its application while it runs. Those
// that move money and get no readable answer may have gone through: the manager is
// told so, what they change is read again, and the same one asks before it goes again.
import {
  type BackendOutcome,
  type BackendUpload,
  backendScripts,
  callBackend,
  isUnknownOutcome,
  type JsonBody,
  readText,
  replyMessage,
  requestTimestamp,
  unknownOutcomeMessage,
} from '@/backend';
import { type ActionsOf, confirmBeforeRepeat, type Dashboard, isInDoubt, noteOutcome } from '@/dashboard';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { formatKobo, readKoboOrZero } from '@/plans';

import { asJsonValue, isOpenForPayout, netAmount } from './adminReaders';
import type { AdminRecord, PlanKind } from './adminSlice';
import { ajoPayoutInDoubt, loanApprovalInDoubt } from './decisionDoubts';
import type { InFlight } from './inFlight';
import { createReceiptSheets, receiptPart } from './receiptSheets';

export type DecisionAction = 'approve' | 'reject';
/** How an approved loan reaches the borrower: from the manager's wallet, or by a bank transfer with a receipt. */
export type FundingMethod = 'dovimesh' | 'receipt';
/** What became of a decision: the press was ignored, or the reply. */
export type DecisionResult = 'ignored' | 'ok' | 'refused' | 'failed';

/** The body of `decide_loan.php` / `decide_ajo.php`; the wallet fields only for a wallet approval with a destination. */
export function decisionBody(
  accountNumber: string,
  applicationId: unknown,
  action: DecisionAction,
  reason: string,
  fundingMethod: FundingMethod,
  destination: string,
): JsonBody {
  // These five fields go with each decision, Ajo or loan, approval or rejection. A caller that
  // names no funding method sends 'receipt' here, the default of submitDecision.
  const body: JsonBody = {
    account_number: accountNumber.trim(),
    application_id: asJsonValue(applicationId),
    action,
    reason,
    funding_method: fundingMethod,
  };
  // A rejection or an Ajo approval leaves here with the five fields above, because its funding
  // method is 'receipt'. So does a wallet approval with an empty destination. Otherwise both
  // account fields below carry the same destination.
  if (fundingMethod !== 'dovimesh' || destination === '') return body;
  return { ...body, transfer_mode: 'wallet', destination_account: destination, applicant_account_number: destination };
}

/** The approval by receipt: the manager, the application, the typed date as typed, then the image. */
export function loanReceiptUpload(accountNumber: string, applicationId: unknown, date: string, uri: string): BackendUpload {
  // The upload carries the id as text, where the JSON body of decisionBody passes it through
  // asJsonValue. The action is fixed to 'approve', since a rejection goes through submitDecision
  // and has no image.
  return {
    fields: [
      ['account_number', accountNumber.trim()],
      ['application_id', readText(applicationId)],
      ['action', 'approve'],
      ['payment_date', date],
      ['funding_method', 'receipt'],
    ],
    fileField: 'receipt_image',
    file: receiptPart(uri),
  };
}

/** The Ajo payout by bank transfer names the manager `admin_account_number`. */
export function ajoBankPayoutUpload(accountNumber: string, applicationId: unknown, date: string, uri: string): BackendUpload {
  return {
    fields: [
      ['admin_account_number', accountNumber.trim()],
      ['application_id', readText(applicationId)],
      ['payment_date', date],
    ],
    fileField: 'receipt_image',
    file: receiptPart(uri),
  };
}

/**
 * The wallet funding's confirmation, quoting the whole loan amount (none counts as
 * 0); null when the amount cannot be read, for then there is nothing to confirm.
 */
export function walletFundingMessage(application: AdminRecord | null): string | null {
  // A null application is read like one without an amount, so a message can come back with no
  // application behind it. The caller therefore has to check for one again before it submits.
  const amount = readKoboOrZero(application?.amount);
  if (amount === null) return null;
  const account = readText(application?.account_number);
  return (
    `Are you sure you want to approve this loan and send ₦${formatKobo(amount)} directly to the applicant's ` +
    `DoviMesh wallet (${account})?\n\nThis will NOT send to their external bank account.`
  );
}

/** The wallet payout's confirmation, quoting the total saved less the fee; null when either cannot be read. */
export function walletPayoutMessage(target: AdminRecord): string | null {
  const amount = netAmount(target.total_amount_paid, target.charge_fee);
  if (amount === null) return null;
  return (
    `Are you sure you want to disburse ₦${formatKobo(amount)} to ${readText(target.account_number)}? ` +
    'This will deduct from your wallet and credit the user.'
  );
}

/** A wallet movement is never confirmed for an amount the app could not read. */
const AMOUNT_UNAVAILABLE = {
  title: 'Amount Unavailable',
  message: 'The amount of this application could not be read. Please reload the list or check the plan.',
};

/**
 * Shown both when a key was taken for an entry that has gone and when an entry vanished between a
 * press and its confirmation.
 */
const NOT_IN_LIST = {
  title: 'Application Not Found',
  message: 'This application is no longer in the list. It may have been decided already.',
};

/** The decisions' part of `dash.actions`, whose signatures adminActions.ts declares. */
export type Decisions = ActionsOf<
  | 'submitDecision'
  | 'handleApproveApplication'
  | 'handleOpenRejectReason'
  | 'handleConfirmReject'
  | 'handleSelectLoanFundingOption'
  | 'fetchApplicantBankDetails'
  | 'handlePickLoanReceiptImage'
  | 'handleSubmitLoanReceiptApproval'
  | 'openAjoDisburseChoice'
  | 'handleSelectAjoWalletPayout'
  | 'handleSelectAjoBankPayout'
  | 'fetchAjoApplicantBankDetails'
  | 'retryApplicantBankDetails'
  | 'handlePickAjoBankReceiptImage'
  | 'handleSubmitAjoBankDisbursement'
>;

export function createDecisions(dash: Dashboard, inFlight: InFlight): Decisions {
  const sheets = createReceiptSheets(dash);
  /** A rejection that did not go through: its reason comes back when the same application is rejected again. */
  let failedRejection: { id: unknown; type: PlanKind; reason: string } | null = null;

  const applicationKey = (kind: PlanKind, id: unknown) => `application:${kind}:${readText(id)}`;
  const payoutKey = (id: unknown) => `payout:ajo:${readText(id)}`;

  function entryOf(kind: PlanKind, id: unknown): AdminRecord | undefined {
    const state = dash.latest();
    const list = kind === 'ajo' ? state.adminAjoApplications : state.adminLoanApplications;
    return list.find((entry) => entry.application_id === id);
  }

  function currentList(kind: PlanKind) {
    const state = dash.latest();
    return kind === 'ajo'
      ? { status: state.adminAjoListStatus, search: state.adminAjoListSearch }
      : { status: state.adminLoanListStatus, search: state.adminLoanListSearch };
  }

  function reloadList(kind: PlanKind, list = currentList(kind)): Promise<void> {
    return kind === 'ajo'
      ? dash.actions.fetchAdminAjoList(list.status, list.search)
      : dash.actions.fetchAdminLoanList(list.status, list.search);
  }

  /** After a success or a lost connection the list is loaded again before the key is given back. */
  async function releaseAfterReload(key: string, kind: PlanKind, list = currentList(kind)): Promise<void> {
    try {
      await reloadList(kind, list);
    } finally {
      inFlight.release(key);
    }
  }

  /**
   * Takes the key of an entry that is still in its list (and, for a payout, still
   * open for one); otherwise the manager is told and nothing is held.
   */
  function holdListed(key: string, kind: PlanKind, id: unknown, isOpen: (entry: AdminRecord) => boolean = () => true): boolean {
    if (!inFlight.take(key)) return false;
    const entry = entryOf(kind, id);
    if (entry && isOpen(entry)) return true;
    inFlight.release(key);
    showAlert(NOT_IN_LIST.title, NOT_IN_LIST.message);
    return false;
  }

  /** The receipt sheets' own checks: a date that is not only blanks, and a picked image. */
  function receiptReady(date: string, uri: string | null, missing: { date: string; receipt: string }): uri is string {
    if (date.trim() === '') {
      showAlert('Missing Date', missing.date);
      return false;
    }
    if (!uri) {
      showAlert('Missing Receipt', missing.receipt);
      return false;
    }
    return true;
  }

  const openForPayout = (entry: AdminRecord) => isOpenForPayout(entry.paid);

  function resultOf(outcome: BackendOutcome): DecisionResult {
    return outcome.kind === 'ok' ? 'ok' : outcome.kind === 'refused' ? 'refused' : 'failed';
  }

  async function submitDecision(
    applicationId: unknown,
    kind: PlanKind,
    action: DecisionAction,
    reason = '',
    fundingMethod: FundingMethod = 'receipt',
    destination = '',
  ): Promise<DecisionResult> {
    const key = applicationKey(kind, applicationId);
    if (!inFlight.take(key)) return 'ignored';
    const sentFor = currentList(kind);
    // Of the decisions, only a loan funded from the wallet moves money.
    const entry = entryOf(kind, applicationId);
    const payment =
      kind === 'loan' && action === 'approve' && fundingMethod === 'dovimesh' && entry ? loanApprovalInDoubt(entry, 'wallet') : null;
    const script = kind === 'ajo' ? backendScripts.decideAjo : backendScripts.decideLoan;
    const outcome = await callBackend(
      script,
      decisionBody(dash.accountNumber, applicationId, action, reason, fundingMethod, destination),
    );
    if (!dash.isAlive()) return resultOf(outcome);
    if (payment) noteOutcome(dash, payment, isUnknownOutcome(outcome));
    if (outcome.kind === 'ok') {
      showAlert('Done ✅', replyMessage(outcome.reply, 'Application updated.'));
      void releaseAfterReload(key, kind, sentFor);
      if (kind !== 'ajo') void dash.actions.loadDashboardDetails();
    } else if (outcome.kind === 'refused') {
      showAlert('Failed', replyMessage(outcome.reply, 'Unable to update this application.'));
      inFlight.release(key);
    } else {
      logger.error('Submit decision error:', outcome.kind === 'failed' ? outcome.description : outcome.text);
      if (payment) {
        showAlert('Network Error', unknownOutcomeMessage());
        void dash.actions.loadDashboardDetails();
      } else {
        showAlert('Network Error', 'Could not process this request. Please check your connection and try again.');
      }
      await releaseAfterReload(key, kind);
    }
    return resultOf(outcome);
  }

  async function payOutFromWallet(target: AdminRecord): Promise<void> {
    const id = target.application_id;
    const key = payoutKey(id);
    if (!holdListed(key, 'ajo', id, openForPayout)) return;
    const payment = ajoPayoutInDoubt(target, 'wallet');
    const outcome = await callBackend(backendScripts.disburseAjoDovimesh, {
      account_number: dash.accountNumber,
      application_id: asJsonValue(id),
      created_at: requestTimestamp(new Date()),
    });
    if (!dash.isAlive()) return;
    noteOutcome(dash, payment, isUnknownOutcome(outcome));
    if (outcome.kind === 'ok') {
      showAlert('Success ✅', replyMessage(outcome.reply, 'Funds disbursed successfully.'));
      void releaseAfterReload(key, 'ajo');
      void dash.actions.loadDashboardDetails();
    } else if (outcome.kind === 'refused') {
      showAlert('Failed', replyMessage(outcome.reply, 'Could not disburse funds.'));
      inFlight.release(key);
    } else {
      const description = outcome.kind === 'failed' ? outcome.description : '';
      logger.error('Disbursement Error:', description);
      showAlert('Error', unknownOutcomeMessage(description));
      void dash.actions.loadDashboardDetails();
      await releaseAfterReload(key, 'ajo');
    }
  }

  return {
    submitDecision,

    handleApproveApplication(applicationId, kind) {
      if (inFlight.isHeld(applicationKey(kind, applicationId))) return;
      const entry = entryOf(kind, applicationId);
      if (!entry) {
        showAlert(NOT_IN_LIST.title, NOT_IN_LIST.message);
        return;
      }
      if (kind === 'loan') {
        dash.update({ approvingLoanApplication: entry, isLoanFundingOptionVisible: true });
        return;
      }
      showAlert('Confirm Approval', 'Are you sure you want to approve this contribution application?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Approve',
          onPress: () => {
            if (!entryOf(kind, applicationId)) showAlert(NOT_IN_LIST.title, NOT_IN_LIST.message);
            else void submitDecision(applicationId, kind, 'approve');
          },
        },
      ]);
    },

    handleOpenRejectReason(applicationId, kind) {
      if (inFlight.isHeld(applicationKey(kind, applicationId))) return;
      const kept = failedRejection && failedRejection.id === applicationId && failedRejection.type === kind;
      dash.update({
        rejectTarget: { id: applicationId, type: kind },
        rejectReason: kept && failedRejection ? failedRejection.reason : '',
        isRejectReasonVisible: true,
      });
    },

    handleConfirmReject() {
      const { rejectReason, rejectTarget } = dash.latest();
      if (rejectReason.trim() === '') {
        showAlert('Reason Required', 'Please provide a reason for rejecting this application.');
        return;
      }
      dash.update({ isRejectReasonVisible: false });
      if (!rejectTarget) return;
      const { id, type } = rejectTarget;
      void submitDecision(id, type, 'reject', rejectReason.trim()).then((result) => {
        if (result === 'refused' || result === 'failed') failedRejection = { id, type, reason: rejectReason };
        else if (result === 'ok') failedRejection = null;
      });
    },

    handleSelectLoanFundingOption(method) {
      dash.update({ isLoanFundingOptionVisible: false });
      const application = dash.latest().approvingLoanApplication;
      const account = readText(application?.account_number);
      if (method === 'dovimesh') {
        const message = walletFundingMessage(application);
        if (message === null) {
          showAlert(AMOUNT_UNAVAILABLE.title, AMOUNT_UNAVAILABLE.message);
          return;
        }
        const confirmFunding = () =>
          showAlert('Confirm Wallet Disbursement', message, [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Confirm & Disburse',
              onPress: () => {
                if (!application) return;
                if (!entryOf('loan', application.application_id)) showAlert(NOT_IN_LIST.title, NOT_IN_LIST.message);
                else void submitDecision(application.application_id, 'loan', 'approve', '', 'dovimesh', account);
              },
            },
          ]);
        if (!application) confirmFunding();
        else if (!inFlight.isHeld(applicationKey('loan', application.application_id))) {
          confirmBeforeRepeat(dash, loanApprovalInDoubt(application, 'wallet').key, confirmFunding);
        }
        return;
      }
      dash.update({
        loanDisbursePaymentDate: '',
        loanDisburseReceiptUri: null,
        loanApplicantBank: null,
        loanApplicantBankLoadFailed: false,
        isLoanReceiptApprovalVisible: true,
      });
      if (account !== '') void sheets.lookUpBank('loan', application?.account_number);
    },

    fetchApplicantBankDetails: (accountNumber) => sheets.lookUpBank('loan', accountNumber),
    handlePickLoanReceiptImage: () => sheets.pickReceipt('loan'),

    async handleSubmitLoanReceiptApproval() {
      const state = dash.latest();
      const application = state.approvingLoanApplication;
      if (!application) return;
      const uri = state.loanDisburseReceiptUri;
      const missing = { date: 'Please select the payment date.', receipt: 'Please upload the payment receipt image.' };
      if (!receiptReady(state.loanDisbursePaymentDate, uri, missing)) return;
      const id = application.application_id;
      const key = applicationKey('loan', id);
      if (inFlight.isHeld(key)) return;
      const payment = loanApprovalInDoubt(application, 'bank');
      if (isInDoubt(dash, payment.key)) {
        confirmBeforeRepeat(dash, payment.key, () => void dash.actions.handleSubmitLoanReceiptApproval());
        return;
      }
      if (!holdListed(key, 'loan', id)) return;
      dash.update({ isSubmittingLoanReceiptApproval: true });
      const upload = loanReceiptUpload(dash.accountNumber, id, state.loanDisbursePaymentDate, uri);
      const outcome = await callBackend(backendScripts.decideLoanWithReceipt, upload);
      if (!dash.isAlive()) return;
      noteOutcome(dash, payment, isUnknownOutcome(outcome));
      if (outcome.kind === 'ok') {
        showAlert('Success ✅', 'Loan approved successfully with receipt!');
        dash.update({
          isLoanReceiptApprovalVisible: false,
          approvingLoanApplication: null,
          isSubmittingLoanReceiptApproval: false,
        });
        void releaseAfterReload(key, 'loan');
      } else if (outcome.kind === 'refused') {
        showAlert('Failed', replyMessage(outcome.reply, 'Unable to approve loan.'));
        dash.update({ isSubmittingLoanReceiptApproval: false });
        inFlight.release(key);
      } else {
        showAlert('Network Error', unknownOutcomeMessage());
        await releaseAfterReload(key, 'loan');
        dash.update({ isSubmittingLoanReceiptApproval: false });
      }
    },

    openAjoDisburseChoice(entry) {
      if (inFlight.isHeld(payoutKey(entry.application_id))) return;
      dash.update({ ajoDisburseTarget: entry, isAjoDisburseChoiceVisible: true });
    },

    handleSelectAjoWalletPayout() {
      dash.update({ isAjoDisburseChoiceVisible: false });
      const target = dash.latest().ajoDisburseTarget;
      if (!target || inFlight.isHeld(payoutKey(target.application_id))) return;
      const message = walletPayoutMessage(target);
      if (message === null) {
        showAlert(AMOUNT_UNAVAILABLE.title, AMOUNT_UNAVAILABLE.message);
        return;
      }
      confirmBeforeRepeat(dash, ajoPayoutInDoubt(target, 'wallet').key, () =>
        showAlert('Confirm Disbursement', message, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Confirm', onPress: () => void payOutFromWallet(target) },
        ]),
      );
    },

    handleSelectAjoBankPayout() {
      const target = dash.latest().ajoDisburseTarget;
      dash.update({
        isAjoDisburseChoiceVisible: false,
        ajoDisbursePaymentDate: '',
        ajoDisburseReceiptUri: null,
        ajoApplicantBank: null,
        ajoApplicantBankLoadFailed: false,
        isAjoBankDisburseVisible: true,
      });
      if (target && readText(target.account_number) !== '') void sheets.lookUpBank('ajo', target.account_number);
    },

    fetchAjoApplicantBankDetails: (accountNumber) => sheets.lookUpBank('ajo', accountNumber),
    retryApplicantBankDetails: (kind) => sheets.retryBank(kind),
    handlePickAjoBankReceiptImage: () => sheets.pickReceipt('ajo'),

    async handleSubmitAjoBankDisbursement() {
      const state = dash.latest();
      const target = state.ajoDisburseTarget;
      if (!target) return;
      const uri = state.ajoDisburseReceiptUri;
      const missing = { date: 'Please enter the date of payment.', receipt: 'Please upload the bank transfer receipt image.' };
      if (!receiptReady(state.ajoDisbursePaymentDate, uri, missing)) return;
      const id = target.application_id;
      const key = payoutKey(id);
      if (inFlight.isHeld(key)) return;
      const payment = ajoPayoutInDoubt(target, 'bank');
      if (isInDoubt(dash, payment.key)) {
        confirmBeforeRepeat(dash, payment.key, () => void dash.actions.handleSubmitAjoBankDisbursement());
        return;
      }
      if (!holdListed(key, 'ajo', id, openForPayout)) return;
      dash.update({ isSubmittingAjoDisbursement: true });
      const upload = ajoBankPayoutUpload(dash.accountNumber, id, state.ajoDisbursePaymentDate, uri);
      const outcome = await callBackend(backendScripts.disburseAjoBank, upload);
      if (!dash.isAlive()) return;
      noteOutcome(dash, payment, isUnknownOutcome(outcome));
      if (outcome.kind === 'ok') {
        showAlert('Success ✅', replyMessage(outcome.reply, 'Ajo funds disbursed successfully via bank transfer.'));
        dash.update({ isAjoBankDisburseVisible: false, isSubmittingAjoDisbursement: false });
        void releaseAfterReload(key, 'ajo');
        void dash.actions.loadDashboardDetails();
      } else if (outcome.kind === 'refused') {
        showAlert('Failed', replyMessage(outcome.reply, 'Could not disburse funds.'));
        dash.update({ isSubmittingAjoDisbursement: false });
        inFlight.release(key);
      } else {
        showAlert('Network Error', unknownOutcomeMessage(outcome.kind === 'failed' ? outcome.description : ''));
        void dash.actions.loadDashboardDetails();
        await releaseAfterReload(key, 'ajo');
        dash.update({ isSubmittingAjoDisbursement: false });
      }
    },
  };
}
