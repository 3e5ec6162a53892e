// What each transfer screen shows of the recipient lists and of the history, and
// the looks of its rows. Every test is on lower-cased text, anywhere in it.
import { type BackendOutcome, isStatusOk, readRecordTransferStatus, readText } from '@/backend';
import type { TransactionRecord } from '@/dashboard';
import { isCreditTransaction } from '@/ui/formatters';

import type { RecentRecipient, TransferMode } from './transferSlice';

/** The bank answered that the account does not exist, or gave it no name. */
export const NAME_CHECK_FAILED = 'account details does not exist';
export const SELF_TRANSFER_BLOCKED = 'self-transfer-blocked';
/** No answer about the account came back (no reply, a page, a server error): the check can be asked again. */
export const NAME_CHECK_UNAVAILABLE = 'name-check-unavailable';

const NAME_MARKERS: ReadonlySet<string> = new Set([NAME_CHECK_FAILED, SELF_TRANSFER_BLOCKED, NAME_CHECK_UNAVAILABLE]);

/** A name came back from the check (not empty, not one of the markers). */
export function isRecipientVerified(verifiedRecipientName: string): boolean {
  return verifiedRecipientName !== '' && !NAME_MARKERS.has(verifiedRecipientName);
}

/**
 * What a name check's outcome leaves in the form: the name, or the marker of an
 * account the bank does not know (an OK reply without a name), or of a check that
 * could not be made, which is never shown as the account not existing.
 */
export function nameCheckResult(outcome: BackendOutcome): string {
  if (outcome.kind === 'ok') return readText(outcome.reply.account_name) || NAME_CHECK_FAILED;
  if (outcome.kind === 'refused' && isStatusOk(outcome.status)) return NAME_CHECK_FAILED;
  return NAME_CHECK_UNAVAILABLE;
}

export function isTransferReady(form: {
  verifiedRecipientName: string;
  transferAmount: string;
  transferAmountError: string;
}): boolean {
  return (
    isRecipientVerified(form.verifiedRecipientName) &&
    form.transferAmount.trim() !== '' &&
    form.transferAmountError === ''
  );
}

const lower = (value: unknown): string => readText(value).toLowerCase();
const hasAny = (value: unknown, needles: readonly string[]): boolean => {
  const text = lower(value);
  return needles.some((needle) => text.includes(needle));
};

const WALLET_MARKS = ['dovimesh', 'dmw'];

export function isWalletRecipient(recipient: RecentRecipient): boolean {
  return hasAny(recipient.bank_name, WALLET_MARKS);
}

export function isWalletRecord(record: TransactionRecord): boolean {
  return hasAny(record.bankName, WALLET_MARKS);
}

/** The three recipient lists of a screen. */
export type RecipientList = 'suggestions' | 'quickRecents' | 'allRecipients';

const PLAN_WORDS = ['ajo', 'loan'];
const PLAN_OR_AIRTIME = ['ajo', 'loan', 'airtime'];
const CHIP_DESCRIPTION_WORDS = ['ajo', 'loan', 'data', 'airtime'];

/** Whether a past recipient shows in a list of a screen. */
export function showsRecipient(mode: TransferMode, list: RecipientList, recipient: RecentRecipient): boolean {
  if (mode === 'bank') return list === 'suggestions' || !isWalletRecipient(recipient);
  const { destination_name: name, bank_name: bank, description } = recipient;
  if (list === 'quickRecents') {
    return !hasAny(name, PLAN_WORDS) && !hasAny(bank, PLAN_WORDS) && !hasAny(description, CHIP_DESCRIPTION_WORDS);
  }
  return !hasAny(name, PLAN_OR_AIRTIME) && !hasAny(bank, PLAN_OR_AIRTIME);
}

export function recipientsShown(
  mode: TransferMode,
  list: RecipientList,
  recipients: readonly RecentRecipient[],
): RecentRecipient[] {
  return recipients.filter((recipient) => showsRecipient(mode, list, recipient));
}

export const QUICK_RECENT_CHIPS = 6;
export const RECENT_TRANSFER_ROWS = 5;

const NOT_A_TRANSFER = ['ajo', 'loan', 'data purchase', 'airtime purchase'];

/** The screen's recent transfers among the loaded history: bank rows on one, wallet rows on the other. */
export function recentTransfers(mode: TransferMode, items: readonly TransactionRecord[]): TransactionRecord[] {
  return items
    .filter((record) => !hasAny(record.description, NOT_A_TRANSFER))
    .filter((record) => isWalletRecord(record) === (mode === 'wallet'))
    .slice(0, RECENT_TRANSFER_ROWS);
}

/** The round initial of a recipient row. */
export function recipientInitial(name: unknown): string {
  const text = readText(name);
  return text === '' ? '?' : text.charAt(0).toUpperCase();
}

/** The first word of a text, or the whole text when it starts with a blank. */
export function firstWord(value: unknown): string {
  const text = readText(value);
  return text.split(' ')[0] || text;
}

/** A chip's second line: the bank's first word, or a wallet's masked account number. */
export function chipSecondLine(mode: TransferMode, recipient: RecentRecipient): string {
  return mode === 'bank' ? firstWord(recipient.bank_name) : `••••${recipient.dest_account.slice(-4)}`;
}

/** A suggestion's second line. */
export function suggestionSecondLine(mode: TransferMode, recipient: RecentRecipient): string {
  return mode === 'bank' ? `${recipient.dest_account} · ${recipient.bank_name}` : recipient.dest_account;
}

export interface StatusPill {
  label: string;
  color: string;
  background: string;
}

/**
 * The pill of a recent bank transfer: money in is "Received" whatever its status.
 * A status the app does not know is read as the history row reads it: pending,
 * under the server's own word, since nothing says the money arrived.
 */
export function statusPill(record: TransactionRecord): StatusPill {
  if (isCreditTransaction(record)) return { label: 'Received', color: '#059669', background: '#ECFDF5' };
  const status = readRecordTransferStatus(record.fw_status);
  switch (status.kind) {
    case 'failed':
      return { label: 'Failed', color: '#DC2626', background: '#FEF2F2' };
    case 'pending':
      return { label: 'Pending', color: '#D97706', background: '#FFFBEB' };
    case 'unknown':
      return { label: status.text, color: '#D97706', background: '#FFFBEB' };
    case 'successful':
      return { label: 'Successful', color: '#059669', background: '#ECFDF5' };
  }
}
