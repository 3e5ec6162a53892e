// What the subsystems may use of the signed-in screen. The screen itself is made
// by the place that assembles it, through `dashboard/screen`.
export { BalanceLoadNotice } from './BalanceLoadNotice';
export type { BackAction } from './backMap';
export { type ContentKey, contentKeys, isContentKey } from './contentKeys';
export type { ActionCall, ActionsOf, Dashboard, DashboardActions, DashboardRefs } from './dash';
export { HeaderNavButton } from './HeaderNavButton';
export type { PurchaseLoadRules } from './history/purchaseLoadRules';
export type { TransactionRecord } from './history/historySlice';
export { useDashSlot, useDashSlots } from './hooks';
export type { BackRule, DashboardEffect, DashboardModule, DashboardPiece } from './module';
export { closePinSheet, openPinSheet } from './pin/pinSheet';
export type { ReceiptOrigin, ReceiptRecord, TransferSummary } from './receipt/receiptSlice';
export type { DashboardState } from './state';
export { isStillOn } from './stillOn';
export type { DashboardPatch } from './store';
export { confirmBeforeRepeat, isInDoubt, noteOutcome, type PaymentInDoubt, type RepeatText } from './unsettled';
