// How a transfer screen is prepared before it opens.
import { backendScripts, type BankEntry, callBackend, type JsonBody } from '@/backend';
import type { Dashboard } from '@/dashboard';

import type { RecentRecipient } from './transferSlice';

/** The bank of a wallet-to-wallet transfer. */
export const walletBankEntry: BankEntry = { name: 'DoviMesh Wallet', code: 'DMW' };

export const QUICK_RECENTS_LIMIT = 4;

export function quickRecentsBody(accountNumber: string, mode: 'bank' | 'wallet'): JsonBody {
  return { account_number: accountNumber, mode, limit: QUICK_RECENTS_LIMIT };
}

/** A fresh form for a mode: no recipient, and the wallet entry as the bank of a wallet transfer. */
export function resetTransferForm(dash: Dashboard, mode: 'bank' | 'wallet'): void {
  dash.update({
    transferMode: mode,
    selectedBank: mode === 'wallet' ? walletBankEntry : null,
    recipientAccountNumber: '',
    verifiedRecipientName: '',
  });
}

/**
 * The short row of past recipients of a transfer mode. The previous list stays
 * until the reply; anything but an accepted list leaves it empty.
 */
export async function fetchQuickRecents(dash: Dashboard, mode: 'bank' | 'wallet'): Promise<void> {
  const outcome = await callBackend(backendScripts.recentRecipients, quickRecentsBody(dash.accountNumber, mode));
  const rows = outcome.kind === 'ok' && Array.isArray(outcome.reply.data) ? (outcome.reply.data as RecentRecipient[]) : [];
  dash.update({ quickRecents: rows });
}
