import type { ComponentType, MutableRefObject } from 'react';
import type { Animated, View } from 'react-native';

import type { DashboardScreenProps } from '@/shell/navigation';

import type { ContentKey } from './contentKeys';
import type { PurchaseLoadRules } from './history/purchaseLoadRules';
import type { HomeCardPlace } from './homeCardPlaces';
import type { ReceiptOrigin, ReceiptRecord } from './receipt/receiptSlice';
import type { DashboardState } from './state';
import type { DashboardPatch, DashboardStore } from './store';
import type { UnsettledPayments } from './unsettledPayments';

/** Handles whose change does not redraw the screen. Owners add theirs here. */
export interface DashboardRefs {
  lastBackPressAtRef: MutableRefObject<number>;
  /** The home carousel's list; `scrollToOffset` is all the carousel timer needs of it. */
  promoListRef: MutableRefObject<{ scrollToOffset(params: { offset: number; animated?: boolean }): void } | null>;
  processingPulseOpacity: Animated.Value;
  processingPulseScale: Animated.Value;
  planPopScale: Animated.Value;
  /** The receipt's off-screen share layout, captured as the shared image. */
  shareReceiptShotRef: MutableRefObject<View | null>;
  /** The repeating timer of the latest transfer status follow-up; each follow-up stops only its own. */
  transferPollTimerRef: MutableRefObject<ReturnType<typeof setInterval> | null>;
  /** Payments whose outcome is not known, on the visit of the content where that happened. */
  unsettledPayments: UnsettledPayments;
  [name: string]: MutableRefObject<unknown> | unknown;
}

/**
 * The operations that one owner's code calls on another's, by name. Each owner's
 * module creates its own once per dashboard; they are all on `dash.actions` before
 * anything is drawn. The dashboard's own owners declare theirs here; an owner
 * outside `dashboard/` declares the operations it offers from its own folder,
 *
 *     declare module '@/dashboard/dash' {
 *       interface DashboardActions { theOperation(): void }
 *     }
 */
export interface DashboardActions {
  // account details, merchant balances, version check
  loadDashboardDetails(): Promise<void>;
  fetchMerchantBalances(): Promise<void>;
  checkAppVersion(): Promise<void>;
  // home
  initializeHideState(): Promise<void>;
  toggleHideBalance(): void;
  refreshHome(): void;
  // transaction PIN gates
  handleToDoviMeshPress(): void | Promise<void>;
  handleToBankPress(): void | Promise<void>;
  handleToAirtimePress(): void | Promise<void>;
  handleToDataPress(): void | Promise<void>;
  // history
  resetAndLoadHistoryList(search: string): void | Promise<void>;
  fetchAllTransactionHistory(): Promise<void>;
  /** The holder's past purchases of one kind, into `historyItems` (the top-up screens' recents). */
  loadPurchaseHistory(searchQuery: string, rules: PurchaseLoadRules): Promise<void>;
  /** Every entry to the history list: search emptied, first page asked for at once. */
  openHistoryList(): void;
  setHistorySearchQuery(query: string): void;
  /** The list's own way home: its search is emptied. */
  leaveHistoryList(): void;
  // receipt
  /** Shows a history record or a fresh transfer's summary, remembering where it was opened from. */
  openReceipt(record: ReceiptRecord, origin: ReceiptOrigin): void;
  handleReceiptBackNavigation(): void;
  /** The back button's press, also the close request of every sheet that closes by it. */
  handleHardwareBack(): boolean;
  handleCopyAccountNumber(accountNumber: string): Promise<void>;
  executeImageShareDialog(): Promise<void>;
  handleReturnToDashboard(): void;
  // history list
  fetchNextHistoryPageSegment(): Promise<void>;
  handlePullToRefreshHistoryLayout(): Promise<void>;
  // create screen and PIN sheet
  handleCreatePinSubmit(): Promise<void>;
  handleCreatePinCancel(): void;
}

/**
 * The signed-in screen's stable handle: created once per mounted dashboard, its
 * identity never changes, so it can be passed anywhere without redrawing anything.
 * Contents read the slots they draw through the selector hooks (`useDashSlot`,
 * `useDashSlots`); handlers and replies read `latest()` at the moment they act.
 */
export interface Dashboard {
  /** The route parameter exactly as given (the hide-balance key and a few scripts use it untrimmed). */
  rawAccountNumber: string;
  /** `rawAccountNumber` without surrounding blanks, as most requests send it. */
  accountNumber: string;
  navigation: DashboardScreenProps['navigation'];
  /** The record as it is now, for code that runs after an await. */
  latest(): DashboardState;
  /** Replaces slots; values equal to the current ones change nothing. */
  update(patch: DashboardPatch): void;
  setActiveContent(key: ContentKey): void;
  /** Whether the dashboard is still on screen: a late reply acts only while it is. */
  isAlive(): boolean;
  store: DashboardStore;
  refs: DashboardRefs;
  /** Every owner's operations; see `DashboardActions`. */
  actions: DashboardActions;
  /** The cards other owners lend the home content, by the place they fill. */
  homeCards: Readonly<Partial<Record<HomeCardPlace, DashboardPiece>>>;
}

/**
 * A content of the dashboard body or a sheet of its modal layer. Declared with the
 * handle it is drawn with, since the handle carries the home's cards.
 */
export type DashboardPiece = ComponentType<{ dash: Dashboard }>;

/**
 * One operation of `dash.actions` with its arguments, as data, so that a pure
 * function of the record (the back map) can say what is to run.
 */
export type ActionCall = {
  [K in keyof DashboardActions]: { name: K; args: Parameters<DashboardActions[K]> };
}[keyof DashboardActions];

/** The part of each owner's actions that joins `dash.actions`. */
export type ActionsOf<K extends keyof DashboardActions> = Pick<DashboardActions, K>;
