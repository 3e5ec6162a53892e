// What the transfer entries need of the transfer screens before those land.
import type { BankEntry } from '@/backend/tables';
import { backendScripts } from '@/backend/scripts';
import { callBackend, type JsonBody } from '@/backend/request';
import type { Dashboard } from '@/dashboard/dash';
import type { RecentRecipient } from '@/transfers/transferSlice';

/** The bank of a wallet-to-wallet transfer. */
export const walletBankEntry: BankEntry = { name: 'DoviMesh Wallet', code: 'DMW' };

export const QUICK_RECENTS_LIMIT = 4;

export function quickRecentsBody(accountNumber: string, mode: 'bank' | 'wallet'): JsonBody {
  return { account_number: accountNumber, mode, limit: QUICK_RECENTS_LIMIT };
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
