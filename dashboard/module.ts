// What an owner of the signed-in screen brings to it. Each owner, the dashboard's
// own (the frame, home, details, PIN, history, receipt) and every subsystem built on
// it, exports one `DashboardModule`. The place that assembles the screen lists them
// in order and hands the list to `createDashboardScreen`; the order of the effects,
// the sheets and the back rules is stated once, here.
import type { BackAction } from './backMap';
import type { ContentKey } from './contentKeys';
import type { Dashboard, DashboardActions, DashboardPiece } from './dash';
import type { HomeCardPlace } from './homeCardPlaces';
import type { DashboardState } from './state';

export type { DashboardPiece } from './dash';

/** A hook that runs one effect of the dashboard; it reads slots through the selector hooks. */
export type DashboardEffect = (dash: Dashboard) => void;

/**
 * One rule of the back map: what a press does when the rule applies, or null to
 * ask the next rule. A pure function of the record.
 */
export type BackRule = (record: DashboardState) => BackAction | null;

/** The sheets of the modal layer, bottom first: a later sheet lies above an earlier one. */
export const sheetOrder = [
  'transactionPinModal',
  'editLoanPlanModal',
  'editAjoPlanModal',
  'rejectReasonModal',
  'loanFundingOptionModal',
  'loanReceiptApprovalModal',
  'ajoBankDisbursementModal',
  'imagePreviewModal',
  'checkoutModal',
  'ajoDisburseChoiceModal',
  'updateNotice',
] as const;
export type SheetName = (typeof sheetOrder)[number];

/**
 * The effects, in the order in which they run after a commit that fires several.
 * At the start this is the order in which the start-up work goes out: the entry
 * loads of "main" (details, then merchant balances), the pending-funding read, the
 * first promo timer, the version check, then the six mount loads, and the back
 * handler last; the backend and the tests see the requests in that order.
 */
export const effectOrder = [
  'processingPulse',
  'receiptCounterparty',
  'contentEntryLoad',
  'preselectDataPlan',
  'pendingFundingCheck',
  'promoAutoAdvance',
  'versionCheck',
  'dashboardMount',
  'historySearch',
  'loanHistorySearch',
  'loanPaymentHistorySearch',
  'ajoHistorySearch',
  'ajoPaymentHistorySearch',
  'hardwareBack',
  'vtuNetworks',
  'accountVerification',
  'recipientSuggestions',
  'allRecipientsSearch',
] as const;
export type EffectName = (typeof effectOrder)[number];

/**
 * The back map's rules in the order they are asked: the open sheets close first
 * (the bank picker, the PIN sheet, then the recipients sheet), then any other open
 * sheet of the modal layer, then the content's own way back; the home content's
 * double press is what is left.
 */
export const backRuleOrder = [
  'bankPicker',
  'pinSheet',
  'allRecipients',
  'adminSheets',
  'receipt',
  'planContents',
  'adminContents',
  'fundWallet',
  'otherContent',
] as const;
export type BackRuleName = (typeof backRuleOrder)[number];

export interface DashboardModule {
  /** For messages and tests. */
  name: string;
  /** The owner's slots with their values when a dashboard starts. */
  initialSlice?: Partial<DashboardState>;
  contents?: Partial<Record<ContentKey, DashboardPiece>>;
  sheets?: Partial<Record<SheetName, DashboardPiece>>;
  /** The cards it lends the home content, by the place they fill. */
  homeCards?: Partial<Record<HomeCardPlace, DashboardPiece>>;
  effects?: Partial<Record<EffectName, DashboardEffect>>;
  backRules?: Partial<Record<BackRuleName, BackRule>>;
  /** Created once per dashboard, before anything is drawn; private state lives in the closure. */
  createActions?(dash: Dashboard): Partial<DashboardActions>;
}
