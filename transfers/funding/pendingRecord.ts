// The funding awaiting verification, kept on the device under "dovimesh_pending_tx"
// so that a payment made outside the app (a banking app, a USSD call) is still
// verified at the next start or return to the foreground.
import { isServerRecord, PENDING_FUNDING_KEY, readText } from '@/backend';
import { deleteItem, getItem, setItem } from '@/platform/secureStore';

/** The stored record; its members stand in this order in the stored text. */
export interface PendingFunding {
  tx_ref: string;
  /** The holder's own account number, trimmed. */
  account_number: string;
  /** The funding amount without commas. */
  amount: number;
}

export function pendingFundingText(record: PendingFunding): string {
  return JSON.stringify({ tx_ref: record.tx_ref, account_number: record.account_number, amount: record.amount });
}

/** What a stored text means to the account now signed in. */
export type StoredFunding =
  /** A funding of this account, to be verified. */
  | { kind: 'own'; tx_ref: string }
  /** Another account's funding: left for that account's next sign-in. */
  | { kind: 'other' }
  /** Not a record at all (not JSON, null, a list, a number) or one of ours without a reference. */
  | { kind: 'unreadable' };

export function readStoredFunding(text: string, ownAccountNumber: string): StoredFunding {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isServerRecord(parsed)) return { kind: 'unreadable' };
  if (readText(parsed.account_number).trim() !== ownAccountNumber.trim()) return { kind: 'other' };
  const txRef = readText(parsed.tx_ref);
  return txRef === '' ? { kind: 'unreadable' } : { kind: 'own', tx_ref: txRef };
}

/** The reference a stored text names, whoever it belongs to; null when it names none. */
function storedTxRef(text: string): string | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isServerRecord(parsed) ? readText(parsed.tx_ref) || null : null;
  } catch {
    return null;
  }
}

/** Replaces any earlier record: one funding at most waits on the device. */
export function writePendingFunding(record: PendingFunding): Promise<void> {
  return setItem(PENDING_FUNDING_KEY, pendingFundingText(record));
}

export function readPendingFundingText(): Promise<string | null> {
  return getItem(PENDING_FUNDING_KEY);
}

/**
 * Deletes the stored record only while it is still the one meant: a funding
 * opened meanwhile has written its own record, which must not be lost.
 */
export async function forgetPendingFunding(isMeant: (text: string) => boolean): Promise<void> {
  const text = await getItem(PENDING_FUNDING_KEY);
  if (text !== null && isMeant(text)) await deleteItem(PENDING_FUNDING_KEY);
}

/** The record of one reference. */
export function forgetPendingFundingOf(txRef: string): Promise<void> {
  return forgetPendingFunding((text) => storedTxRef(text) === txRef);
}
