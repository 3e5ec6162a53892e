// Loans and Ajo plans are twins: the same steps over their own slots, fields,
// scripts and texts. Each side is one table; the generic code reads and writes a
// side's slots through `sideView` and `sidePatch`, which know the slot names.
import type { BackendScript } from '@/backend/scripts';
import { backendScripts } from '@/backend/scripts';
import type { ContentKey, DashboardState, RepeatText } from '@/dashboard';

import type { PaymentHistorySelection, PlanKind, PlanRecord } from './planRecords';

/** A side's slots under one set of names. */
export interface SideSlots {
  products: PlanRecord[];
  productSearch: string;
  isProductsLoading: boolean;
  /**
   * `fetchProducts` writes this in the same patch as `products`, so the screen can tell an empty
   * catalogue from one that failed to load.
   */
  productsFailed: boolean;
  status: string;
  /**
   * The record found under the side's `statusKey` in the status reply, or null.
   */
  current: PlanRecord | null;
  isStatusLoading: boolean;
  statusFailed: boolean;
  /**
   * Spans both loads of a refresh, in addition to their own loading flags, and is cleared when
   * both have settled well or as soon as one throws.
   */
  isRefreshing: boolean;
  /**
   * The plan object given to `openConfirm`, not looked up again in `products`, so a catalogue load
   * that finishes meanwhile does not change what the sheet is about.
   */
  selected: PlanRecord | null;
  /**
   * Kept apart from `selected`: after a reply the sheet is hidden first, and the plan is cleared a
   * step later.
   */
  isConfirmVisible: boolean;
  /**
   * Tells the screen that an application is under way. The guard against a second one is the
   * private flag in `createSideScreen`, not this slot.
   */
  isApplying: boolean;
  historyItems: PlanRecord[];
  historySearch: string;
  isHistoryLoading: boolean;
  isHistoryRefreshing: boolean;
  historyFailed: boolean;
  paymentsFor: PaymentHistorySelection | null;
  payments: PlanRecord[];
  paymentSearch: string;
  isPaymentsLoading: boolean;
  isPaymentsRefreshing: boolean;
  paymentsFailed: boolean;
  /**
   * Reset together with `isConfirmVisible` and `selected` when the plan screen is left; `toPay` is
   * not touched by that step.
   */
  isPayOptionsVisible: boolean;
  toPay: PlanRecord | null;
  isWalletPaymentBusy: boolean;
  payAmount: string;
  payReceiptUri: string | null;
  isSubmittingPayment: boolean;
}

/**
 * The names generic code uses for slots. A name added to `SideSlots` must be mapped in both side
 * tables before they compile.
 */
export type SideSlotName = keyof SideSlots;

/** The slot of the record that holds each of a side's values. */
type SlotNames = { readonly [K in SideSlotName]: keyof DashboardState };

export interface PlanSide {
  /**
   * Chooses the application body in `applyBody` and matches the side's key in `planSides`.
   */
  kind: PlanKind;
  /**
   * The types check that each name exists in the dashboard record, not that its value has the type
   * `SideSlots` promises or that two entries differ. A wrong but existing name compiles and would
   * mix up two values.
   */
  slots: SlotNames;
  /** The record fields that differ between the twins. */
  fields: {
    /**
     * Literal names rather than plain strings, so that a plan's cycle type is found under `ltype`
     * for a loan and under `ctype` for an Ajo plan by the same generic code.
     */
    cycle: 'ltype' | 'ctype';
    cycleAmount: 'apay' | 'cpay';
    penalty: 'def' | 'penalty';
    /** The plan's id in an application record (sent to the owner lookup). */
    planId: 'loan_id' | 'ajo_id';
    /** The plan's name in a payment record. */
    paymentName: 'loan_name' | 'ajo_name';
  };
  /** The key under which the status reply carries the current record. */
  statusKey: 'loan' | 'ajo';
  /** The key that names the application in a payment-history request. */
  paymentIdKey: 'loan_id' | 'ajo_id';
  /**
   * The scripts for the twins' matching requests: `products` is called with no body, `status` with
   * the account number, and `apply` with the body built by `applyBody`.
   */
  scripts: {
    products: BackendScript;
    status: BackendScript;
    apply: BackendScript;
    history: BackendScript;
    payments: BackendScript;
    payWallet: BackendScript;
    payBank: BackendScript;
  };
  /**
   * These keys must be the ones the module registers its components under. `screen` is also
   * compared with the content being left, to decide which side's sheets to close.
   */
  contents: { screen: ContentKey; history: ContentKey; payments: ContentKey; bankPay: ContentKey };
  texts: SideTexts;
}

/**
 * Entries are plain strings where the wording is fixed and functions where a name or amount goes
 * in. The functions only insert what they get: amounts arrive as text, formatted by the caller,
 * and the texts add the currency sign.
 */
export interface SideTexts {
  screenTitle: string;
  balanceLabel: string;
  payButton: string;
  historyRow: string;
  activeLabel: string;
  pendingLabel: string;
  catalogueLabel: string;
  catalogueEmptySearch: string;
  catalogueEmpty: string;
  /** In place of the current plan or the catalogue when the status could not be loaded. */
  statusFailed: string;
  catalogueFailed: string;
  confirmTitle: string;
  confirmButton: string;
  applyDoneTitle: string;
  /**
   * Gets the name read before the request was sent, so it fits the plan applied for even if
   * another has been chosen since.
   */
  applyDoneMessage(name: string): string;
  applyFailedTitle: string;
  /**
   * Used when a refusal carries no message of its own; otherwise the refusal's message is shown
   * under `applyFailedTitle`.
   */
  applyFailedMessage: string;
  /**
   * For an application that was neither accepted nor refused; it is shown under the shared network
   * error title, not `applyFailedTitle`.
   */
  applyLostMessage: string;
  historyTitle: string;
  historyPlaceholder: string;
  historyLoading: string;
  historyEmptySearch: string;
  historyEmpty: string;
  historyFailed: string;
  paymentsEmpty: string;
  expectedLabel: string;
  cyclePartLabel: string;
  excessLabel: string;
  // paying a cycle
  noActiveTitle: string;
  noActiveMessage: string;
  awaitingMessage: string;
  walletConfirmTitle: string;
  /**
   * Takes the total first, while `mismatchOverdue` takes it last. The arguments are all strings,
   * so the compiler will not notice a swapped order.
   */
  walletConfirmOverdue(due: string, cycle: string, penalty: string): string;
  walletDoneTitle: string;
  walletFailedMessage: string;
  /** How a wallet payment whose outcome is unknown is named when it is asked for again. */
  walletRepeat(name: string): RepeatText;
  ownerLabel: string;
  bankNameLabel: string;
  bankAmountLabel: string;
  bankOverdueNote(cycle: string, penalty: string): string;
  noPlanMessage: string;
  /**
   * The total comes last here, unlike in `walletConfirmOverdue`.
   */
  mismatchOverdue(cycle: string, penalty: string, due: string): string;
  mismatchPlain(cycle: string): string;
  /** Why a payment cannot go on when the plan's amount due does not read. */
  amountUnreadableMessage: string;
}

/**
 * The loan table. Through it a patch such as `{ status, current }` lands in `loanStatus` and
 * `currentLoan`, and nothing on the Ajo side changes. A new entry here needs its twin in
 * `ajoSide`.
 */
export const loanSide: PlanSide = {
  kind: 'loan',
  slots: {
    products: 'loanProducts',
    productSearch: 'loanProductSearch',
    isProductsLoading: 'isLoanProductsLoading',
    productsFailed: 'loanProductsLoadFailed',
    status: 'loanStatus',
    current: 'currentLoan',
    isStatusLoading: 'isLoanStatusLoading',
    statusFailed: 'loanStatusLoadFailed',
    isRefreshing: 'isLoanRefreshing',
    selected: 'selectedLoanProduct',
    isConfirmVisible: 'isLoanConfirmVisible',
    isApplying: 'isApplyingLoan',
    historyItems: 'loanHistoryItems',
    historySearch: 'loanHistorySearch',
    isHistoryLoading: 'isLoanHistoryLoading',
    isHistoryRefreshing: 'isLoanHistoryRefreshing',
    historyFailed: 'loanHistoryLoadFailed',
    paymentsFor: 'loanForPaymentHistory',
    payments: 'loanPaymentHistory',
    paymentSearch: 'loanPaymentHistorySearch',
    isPaymentsLoading: 'isLoanPaymentHistoryLoading',
    isPaymentsRefreshing: 'isLoanPaymentHistoryRefreshing',
    paymentsFailed: 'loanPaymentHistoryLoadFailed',
    isPayOptionsVisible: 'isLoanPayOptionsVisible',
    toPay: 'loanToPay',
    isWalletPaymentBusy: 'isLoanWalletPaymentBusy',
    payAmount: 'loanPayAmount',
    payReceiptUri: 'loanPayReceiptUri',
    isSubmittingPayment: 'isSubmittingLoanPayment',
  },
  fields: { cycle: 'ltype', cycleAmount: 'apay', penalty: 'def', planId: 'loan_id', paymentName: 'loan_name' },
  statusKey: 'loan',
  paymentIdKey: 'loan_id',
  scripts: {
    products: backendScripts.getLoans,
    status: backendScripts.getLoanStatus,
    apply: backendScripts.loanapply,
    history: backendScripts.getLoanHistory,
    payments: backendScripts.getLoanhtHistory,
    payWallet: backendScripts.payLoanDovimesh,
    payBank: backendScripts.loanht,
  },
  contents: { screen: 'loan', history: 'loanHistory', payments: 'loanHtHistory', bankPay: 'loanBankPay' },
  texts: {
    screenTitle: 'Loans',
    balanceLabel: 'Outstanding Loan Balance',
    payButton: '💳 Pay Loan',
    historyRow: '📜 Loan History',
    activeLabel: 'Your Active Loan',
    pendingLabel: 'Your Pending Loan',
    catalogueLabel: 'Available Loan Types',
    catalogueEmptySearch: 'No matching loan products found.',
    catalogueEmpty: 'No loan products available right now.',
    statusFailed: 'Could not load your loan',
    catalogueFailed: 'Could not load the loan products',
    confirmTitle: 'Confirm Loan Application',
    confirmButton: 'Confirm Application',
    applyDoneTitle: 'Loan Applied ✅',
    // The quotes belong to the text, so the name is passed bare.
    applyDoneMessage: (name) => `Your application for "${name}" has been submitted and is awaiting approval.`,
    applyFailedTitle: 'Application Failed',
    applyFailedMessage: 'Unable to submit your loan application. Please try again.',
    applyLostMessage: 'Could not submit your loan application. Please check your connection and try again.',
    historyTitle: 'Loan History',
    historyPlaceholder: 'Search by loan name or type',
    historyLoading: 'Loading loan history…',
    historyEmptySearch: 'No matching loans found.',
    historyEmpty: 'No resolved loan applications yet.',
    historyFailed: 'Could not load your loan history',
    paymentsEmpty: 'No payments submitted for this loan yet.',
    expectedLabel: 'Expected Payment',
    cyclePartLabel: 'Loan Payment',
    excessLabel: 'Default Fee',
    noActiveTitle: 'No Active Loan',
    noActiveMessage: "You don't have an approved loan to pay right now.",
    awaitingMessage:
      "Your last payment receipt for this loan is still awaiting admin approval. You can't submit another payment until it has been reviewed.",
    walletConfirmTitle: 'Confirm Payment',
    // Nothing is added up here: for a cycle of 5,000 and a penalty of 500 the caller must pass
    // 5,500 as `due`, or the sentence contradicts itself.
    walletConfirmOverdue: (due, cycle, penalty) =>
      `This payment is overdue. ₦${due} will be deducted from your DoviMesh wallet — ₦${cycle} for the loan payment plus ₦${penalty} default amount. Continue?`,
    walletDoneTitle: 'Payment Successful ✅',
    walletFailedMessage: 'Unable to process your payment. Please try again.',
    // Supplies the parts of a sentence, not a whole one: for a plan named Car, `what` is the
    // phrase for the payment to "Car", and `done` and `verb` are the words to put around it.
    walletRepeat: (name) => ({ what: `Your payment for "${name}"`, done: 'made', verb: 'Pay' }),
    ownerLabel: 'Transfer To (Loan Owner)',
    bankNameLabel: 'Loan Name',
    bankAmountLabel: 'Loan Amount',
    // Names the two parts but not their sum, so it takes no total.
    bankOverdueNote: (cycle, penalty) =>
      `⚠️ This payment is overdue. It includes ₦${cycle} for the loan payment and ₦${penalty} default amount.`,
    noPlanMessage: 'No loan selected for payment.',
    // For 5,000 and 500 the call is cycle, penalty, then 5,500 as the total; putting the total
    // first, as in the wallet confirmation, would state it as the loan payment.
    mismatchOverdue: (cycle, penalty, due) =>
      `Your payment is overdue. The amount you're paying must be ₦${cycle} for the loan payment plus ₦${penalty} default amount, totaling ₦${due}.`,
    // For a payment without a penalty, where the cycle amount alone is expected.
    mismatchPlain: (cycle) => `The amount you're paying must match the expected payment of ₦${cycle}.`,
    amountUnreadableMessage: "The amount due on this loan could not be read. Please try again later or contact the loan's manager.",
  },
};

/**
 * The Ajo table, with the same keys as `loanSide` over its own slots, scripts and contents. The
 * two must not share a slot name, or loading one screen would overwrite what the other shows.
 */
export const ajoSide: PlanSide = {
  kind: 'ajo',
  slots: {
    products: 'ajoProducts',
    productSearch: 'ajoProductSearch',
    isProductsLoading: 'isAjoProductsLoading',
    productsFailed: 'ajoProductsLoadFailed',
    status: 'ajoStatus',
    current: 'currentAjo',
    isStatusLoading: 'isAjoStatusLoading',
    statusFailed: 'ajoStatusLoadFailed',
    isRefreshing: 'isAjoRefreshing',
    selected: 'selectedAjoProduct',
    isConfirmVisible: 'isAjoConfirmVisible',
    isApplying: 'isApplyingAjo',
    historyItems: 'ajoHistoryItems',
    historySearch: 'ajoHistorySearch',
    isHistoryLoading: 'isAjoHistoryLoading',
    isHistoryRefreshing: 'isAjoHistoryRefreshing',
    historyFailed: 'ajoHistoryLoadFailed',
    paymentsFor: 'ajoForPaymentHistory',
    payments: 'ajoPaymentHistory',
    paymentSearch: 'ajoPaymentHistorySearch',
    isPaymentsLoading: 'isAjoPaymentHistoryLoading',
    isPaymentsRefreshing: 'isAjoPaymentHistoryRefreshing',
    paymentsFailed: 'ajoPaymentHistoryLoadFailed',
    isPayOptionsVisible: 'isAjoPayOptionsVisible',
    toPay: 'ajoToPay',
    isWalletPaymentBusy: 'isAjoWalletPaymentBusy',
    payAmount: 'ajoPayAmount',
    payReceiptUri: 'ajoPayReceiptUri',
    isSubmittingPayment: 'isSubmittingAjoPayment',
  },
  fields: { cycle: 'ctype', cycleAmount: 'cpay', penalty: 'penalty', planId: 'ajo_id', paymentName: 'ajo_name' },
  statusKey: 'ajo',
  paymentIdKey: 'ajo_id',
  scripts: {
    products: backendScripts.getAjo,
    status: backendScripts.getAjoStatus,
    apply: backendScripts.ajoapply,
    history: backendScripts.getAjoHistory,
    payments: backendScripts.getAjohtHistory,
    payWallet: backendScripts.payAjoDovimesh,
    payBank: backendScripts.ajoht,
  },
  contents: { screen: 'ajo', history: 'ajoHistory', payments: 'ajoHtHistory', bankPay: 'ajoBankPay' },
  texts: {
    screenTitle: 'Ajo',
    balanceLabel: 'Total Saved',
    payButton: '💰 Contribute Now',
    historyRow: '📜 Ajo History',
    activeLabel: 'Your Active Contribution',
    pendingLabel: 'Your Pending Contribution',
    catalogueLabel: 'Available Ajo Plans',
    catalogueEmptySearch: 'No matching Ajo plans found.',
    catalogueEmpty: 'No Ajo plans available right now.',
    statusFailed: 'Could not load your Ajo plan',
    catalogueFailed: 'Could not load the Ajo plans',
    confirmTitle: 'Join This Ajo Plan?',
    confirmButton: 'Confirm & Join',
    applyDoneTitle: 'Request Sent ✅',
    // Worded as a request to join, since approval is still to come when this is shown.
    applyDoneMessage: (name) => `Your request to join "${name}" has been submitted and is awaiting approval.`,
    applyFailedTitle: 'Request Failed',
    applyFailedMessage: 'Unable to submit your contribution request. Please try again.',
    applyLostMessage: 'Could not submit your request. Please check your connection and try again.',
    historyTitle: 'Ajo History',
    historyPlaceholder: 'Search by plan name or type',
    historyLoading: 'Loading Ajo history…',
    historyEmptySearch: 'No matching plans found.',
    historyEmpty: 'No resolved Ajo plans yet.',
    historyFailed: 'Could not load your Ajo history',
    paymentsEmpty: 'No payments submitted for this plan yet.',
    expectedLabel: 'Expected Contribution',
    cyclePartLabel: 'Contribution Payment',
    excessLabel: 'Penalty Fee',
    noActiveTitle: 'No Active Contribution',
    noActiveMessage: "You don't have an approved contribution plan to pay right now.",
    awaitingMessage:
      "Your last payment receipt for this contribution is still awaiting admin approval. You can't submit another payment until it has been reviewed.",
    walletConfirmTitle: 'Confirm Contribution',
    // Same argument order as the loan text: total, cycle, penalty. Generic code calls either one
    // without knowing the side, so the orders must stay equal.
    walletConfirmOverdue: (due, cycle, penalty) =>
      `This contribution is overdue. ₦${due} will be deducted from your DoviMesh wallet — ₦${cycle} for the contribution plus ₦${penalty} penalty. Continue?`,
    walletDoneTitle: 'Contribution Successful ✅',
    walletFailedMessage: 'Unable to process your contribution. Please try again.',
    // Differs from the loan parts in `what` and `verb` only; `done` is the same word for both
    // sides.
    walletRepeat: (name) => ({ what: `Your contribution to "${name}"`, done: 'made', verb: 'Contribute' }),
    ownerLabel: 'Transfer To (Ajo Plan Owner)',
    bankNameLabel: 'Plan Name',
    bankAmountLabel: 'Savings Target',
    // Cycle first, then penalty, as in the loan note.
    bankOverdueNote: (cycle, penalty) =>
      `⚠️ This contribution is overdue. It includes ₦${cycle} for the contribution and ₦${penalty} penalty.`,
    noPlanMessage: 'No contribution plan selected for payment.',
    // Cycle, penalty, total: the order of the loan twin, not that of `walletConfirmOverdue` above.
    mismatchOverdue: (cycle, penalty, due) =>
      `Your contribution is overdue. The amount you're paying must be ₦${cycle} for the contribution plus ₦${penalty} penalty, totaling ₦${due}.`,
    // Takes the cycle amount alone, as there is no penalty to explain.
    mismatchPlain: (cycle) => `The amount you're paying must match the expected contribution of ₦${cycle}.`,
    amountUnreadableMessage: "The amount due on this plan could not be read. Please try again later or contact the plan's manager.",
  },
};

/**
 * For code that holds only a plan's kind. The entries are the same objects as the exported
 * constants, and a kind added to `PlanKind` will not compile until it has a table here.
 */
export const planSides: Readonly<Record<PlanKind, PlanSide>> = { loan: loanSide, ajo: ajoSide };

/** A side's values out of the record. */
export function sideView(state: DashboardState, side: PlanSide): SideSlots {
  // A new object is built on every call, so two views of an unchanged record are not equal by
  // reference. The values inside are the record's own, not copies.
  const view = {} as Record<SideSlotName, unknown>;
  // Walks the side's table, so the view has an entry for each slot: for a loan, `view.current` is
  // read from `state.currentLoan`, for Ajo from `state.currentAjo`.
  for (const name of Object.keys(side.slots) as SideSlotName[]) view[name] = state[side.slots[name]];
  // The cast goes through `unknown` because the compiler cannot link a slot's name to its value
  // type; it is true only while the table points to slots of the right types.
  return view as unknown as SideSlots;
}

/** A patch of a side's values, under the record's slot names. */
export function sidePatch(side: PlanSide, values: Partial<SideSlots>): Partial<DashboardState> {
  // Keyed by plain strings while it is filled, since the record keys are known only from the table
  // at run time.
  const patch: Record<string, unknown> = {};
  // Walks the given values, not the table, so slots left out stay out of the patch. A null that is
  // given is carried over, which is how `{ selected: null }` becomes `{ selectedAjoProduct: null
  // }` and clears the choice on the Ajo side.
  for (const name of Object.keys(values) as SideSlotName[]) patch[side.slots[name]] = values[name];
  return patch as Partial<DashboardState>;
}

/** The record's slot names of some of a side's values, for the selector hooks. */
export function sideSlotNames(side: PlanSide, names: readonly SideSlotName[]): (keyof DashboardState)[] {
  // Keeps the order of the names given: `['status', 'current']` becomes `['loanStatus',
  // 'currentLoan']` for the loan side.
  return names.map((name) => side.slots[name]);
}
