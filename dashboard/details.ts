// The holder's details, the merchant balances and the version check. None of them
// shows anything when it fails, and none passes a failure on to its caller.
import {
  app_version,
  type BackendReply,
  backendScripts,
  callBackend,
  isTrueish,
  readText,
  serverImageUrl,
} from '@/backend';
import { logger } from '@/platform/logger';
import { formatMoneyFigure, MONEY_UNKNOWN } from '@/ui/formatters';

import type { ActionsOf, Dashboard } from './dash';
import type { AppUpdateInfo, DetailsSlice } from './detailsSlice';

/**
 * Requests of one kind, newest first: a reply is applied only when no request of
 * its kind was started after it. Without this a details reply sent before a
 * transfer could land after the reload that follows it and show the old balance.
 */
export interface RequestSequence {
  /** Marks a new request; the returned check tells whether it is still the newest. */
  start(): () => boolean;
}

export function createRequestSequence(): RequestSequence {
  let latest = 0;
  return {
    start() {
      latest += 1;
      const mine = latest;
      return () => mine === latest;
    },
  };
}

/** A text field as a text (a number as its digits); null when empty or of another kind. */
function nonEmptyText(value: unknown): string | null {
  const text = readText(value);
  return text !== '' ? text : null;
}

function hasField(reply: BackendReply, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(reply, field);
}

/** The fields of a details reply that the app reads; nothing else of it is kept or logged. */
export const USER_DETAILS_FIELDS = ['success', 'nama', 'pimage', 'amount', 'bname', 'aname', 'anum'] as const;

/** The details reply as the console gets it: the fields read, none of what else the backend adds. */
export function userDetailsForLog(reply: BackendReply): Partial<Record<(typeof USER_DETAILS_FIELDS)[number], unknown>> {
  const shown: Partial<Record<(typeof USER_DETAILS_FIELDS)[number], unknown>> = {};
  for (const field of USER_DETAILS_FIELDS) {
    if (hasField(reply, field)) shown[field] = reply[field];
  }
  return shown;
}

/** The money slots that have taken a good figure at least once during this dashboard. */
export interface KnownFigures {
  walletBalance: boolean;
  merchantCollectionBalance: boolean;
  merchantPayoutBalance: boolean;
}

export function noKnownFigures(): KnownFigures {
  return { walletBalance: false, merchantCollectionBalance: false, merchantPayoutBalance: false };
}

/**
 * A money slot's new text: a good figure as money text; anything else keeps the
 * figure shown before, or shows that none is known yet.
 */
function figureFor(value: unknown, known: boolean): string | undefined {
  const figure = formatMoneyFigure(value);
  if (figure !== null) return figure;
  return known ? undefined : MONEY_UNKNOWN;
}

/**
 * The slots a details reply changes: a missing or empty field keeps what was loaded.
 * `known` tells whether the balance shown is a figure that came from a reply.
 */
export function readUserDetails(
  reply: BackendReply,
  known: Pick<KnownFigures, 'walletBalance'> = noKnownFigures(),
): Partial<DetailsSlice> {
  const patch: Partial<DetailsSlice> = {};
  const name = nonEmptyText(reply.nama);
  if (name !== null) patch.userName = name;
  const photo = nonEmptyText(reply.pimage);
  if (photo !== null) patch.profileImageUri = serverImageUrl(photo);
  if (hasField(reply, 'amount')) {
    // A null balance is an empty wallet.
    const balance = reply.amount === null ? '0' : figureFor(reply.amount, known.walletBalance);
    if (balance !== undefined) patch.walletBalance = balance;
  }
  const bank = nonEmptyText(reply.bname);
  if (bank !== null) patch.payoutBankName = bank;
  const accountName = nonEmptyText(reply.aname);
  if (accountName !== null) patch.payoutAccountName = accountName;
  const accountNumber = nonEmptyText(reply.anum);
  if (accountNumber !== null) patch.payoutAccountNumber = accountNumber;
  return patch;
}

export function readUpdateInfo(reply: BackendReply): AppUpdateInfo {
  const force = reply.force_update;
  return {
    latest_version: readText(reply.latest_version),
    current_version: readText(reply.current_version),
    update_message: readText(reply.update_message),
    download_url: readText(reply.download_url),
    force_update:
      typeof force === 'boolean' || typeof force === 'number' || typeof force === 'string' ? force : true,
  };
}

/** Only false, 0 or an empty text let the holder put the update off. */
export function isForcedUpdate(info: AppUpdateInfo): boolean {
  const force = info.force_update;
  return !(force === false || force === 0 || force === '');
}

/** Notes the money slots of a patch that now hold a figure from a reply. */
function noteKnown(patch: Partial<DetailsSlice>, known: KnownFigures): void {
  for (const slot of ['walletBalance', 'merchantCollectionBalance', 'merchantPayoutBalance'] as const) {
    const value = patch[slot];
    if (value !== undefined && value !== MONEY_UNKNOWN) known[slot] = true;
  }
}

/**
 * Whether a good details reply leaves a balance the holder can go by: its amount
 * read as a figure (null is an empty wallet), or no amount at all over a figure
 * already known. An amount that is no figure, or none while none is known, is not.
 */
function repliedBalance(reply: BackendReply, walletBalance: string): boolean {
  if (!hasField(reply, 'amount')) return walletBalance !== MONEY_UNKNOWN;
  return reply.amount === null || formatMoneyFigure(reply.amount) !== null;
}

export async function loadDashboardDetails(
  dash: Dashboard,
  sequence: RequestSequence,
  known: KnownFigures = noKnownFigures(),
): Promise<void> {
  const isNewest = sequence.start();
  dash.update({ isDetailsLoading: true });
  const outcome = await callBackend(backendScripts.vosadetails, { account_number: dash.rawAccountNumber });
  if (!dash.isAlive()) return;
  if (outcome.kind === 'ok' || outcome.kind === 'refused') {
    logger.log('🔍 FULL SERVER RESPONSE:', userDetailsForLog(outcome.reply));
    logger.log('🖼️ PIMAGE VALUE:', outcome.reply.pimage);
    if (outcome.kind === 'ok' && isNewest()) {
      const patch = readUserDetails(outcome.reply, known);
      dash.update(patch);
      noteKnown(patch, known);
    }
  } else if (outcome.kind === 'failed') {
    logger.error('Details load error:', outcome.description);
  }
  if (isNewest()) {
    const gaveBalance = outcome.kind === 'ok' && repliedBalance(outcome.reply, dash.latest().walletBalance);
    dash.update({ isDetailsLoading: false, isDetailsLoadFailed: !gaveBalance });
  }
  dash.update({ isDashboardBusy: false, isHomeRefreshing: false });
}

/** An absent or empty merchant balance is 0; a value that is no figure keeps the one shown. */
export function readMerchantBalances(
  reply: BackendReply,
  known: Pick<KnownFigures, 'merchantCollectionBalance' | 'merchantPayoutBalance'> = noKnownFigures(),
): Partial<DetailsSlice> {
  const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);
  const patch: Partial<DetailsSlice> = { isMerchantAdmin: true };
  const collection = figureFor(orZero(reply.collection_balance), known.merchantCollectionBalance);
  if (collection !== undefined) patch.merchantCollectionBalance = collection;
  const payout = figureFor(orZero(reply.payout_balance), known.merchantPayoutBalance);
  if (payout !== undefined) patch.merchantPayoutBalance = payout;
  return patch;
}

export async function fetchMerchantBalances(
  dash: Dashboard,
  sequence: RequestSequence,
  known: KnownFigures = noKnownFigures(),
): Promise<void> {
  const isNewest = sequence.start();
  const outcome = await callBackend(backendScripts.getMerchantBalances, { account_number: dash.accountNumber });
  if (!dash.isAlive()) return;
  if (outcome.kind === 'failed' || outcome.kind === 'unreadable') {
    logger.warn('Could not fetch merchant balances:', outcome.kind === 'failed' ? outcome.description : outcome.text);
    return;
  }
  if (!isNewest()) return;
  if (outcome.kind === 'ok') {
    const patch = readMerchantBalances(outcome.reply, known);
    dash.update(patch);
    noteKnown(patch, known);
  } else {
    dash.update({ isMerchantAdmin: false });
  }
}

export async function checkAppVersion(dash: Dashboard): Promise<void> {
  const outcome = await callBackend(backendScripts.checkVersion, { app_version });
  if (!dash.isAlive()) return;
  if (outcome.kind === 'failed' || outcome.kind === 'unreadable') {
    logger.warn('Version check failed:', outcome.kind === 'failed' ? outcome.description : outcome.text);
    return;
  }
  if (outcome.kind === 'ok' && isTrueish(outcome.reply.needs_update)) {
    dash.update({ updateInfo: readUpdateInfo(outcome.reply), isUpdateModalVisible: true });
  }
}

export function createDetailsActions(
  dash: Dashboard,
): ActionsOf<'loadDashboardDetails' | 'fetchMerchantBalances' | 'checkAppVersion'> {
  const details = createRequestSequence();
  const merchant = createRequestSequence();
  const known = noKnownFigures();
  return {
    loadDashboardDetails: () => loadDashboardDetails(dash, details, known),
    fetchMerchantBalances: () => fetchMerchantBalances(dash, merchant, known),
    checkAppVersion: () => checkAppVersion(dash),
  };
}
