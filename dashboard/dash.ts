import type { MutableRefObject } from 'react';
import type { Animated, View } from 'react-native';

import type { DashboardScreenProps } from '@/shell/navigation';

import type { ContentKey } from './contentKeys';
import type { DashboardState } from './state';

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
  [name: string]: MutableRefObject<unknown> | unknown;
}

/**
 * The operations that one owner's code calls on another's, by name. Each owner's
 * hook returns its own; `DashboardScreen` puts them all on `dash.actions` before
 * any handler or effect can run, so a call always reaches the current one.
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
  /** Every entry to the history list: search emptied, first page asked for at once. */
  openHistoryList(): void;
  // receipt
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
  handleAuthPinVerificationSubmit(): void | Promise<void>;
  // top-ups
  handleToBettingPress(): void | Promise<void>;
  fetchPeyflexBalance(): Promise<void>;
  // member plans
  handleLoanPress(): void;
  handleAjoPress(): void;
  // plan administration
  fetchAdminAccess(): Promise<void>;
  handleAdminAjoHubPress(): void | Promise<void>;
  handleAdminLoanHubPress(): void | Promise<void>;
  // transfers and funding
  fetchFlutterwaveBanks(): Promise<void>;
}

/**
 * What every hook and content of the signed-in screen works with: the one state
 * record, a way to replace slots, and the route's account number.
 */
export interface Dashboard {
  /** The route parameter exactly as given (the hide-balance key and a few scripts use it untrimmed). */
  rawAccountNumber: string;
  /** `rawAccountNumber` without surrounding blanks, as most requests send it. */
  accountNumber: string;
  navigation: DashboardScreenProps['navigation'];
  /** The record as of this drawing. */
  state: DashboardState;
  /**
   * The record as it is now, for code that runs after an await: a reply must not
   * act on the values of the drawing that sent the request.
   */
  latest(): DashboardState;
  /** Replaces slots; values equal to the current ones change nothing. */
  update(patch: Partial<DashboardState> | ((current: DashboardState) => Partial<DashboardState>)): void;
  setActiveContent(key: ContentKey): void;
  refs: DashboardRefs;
  /** Every owner's operations; see `DashboardActions`. */
  actions: DashboardActions;
}

/** The part of each owner's hook result that joins `dash.actions`. */
export type ActionsOf<K extends keyof DashboardActions> = Pick<DashboardActions, K>;
