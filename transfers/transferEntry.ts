// How a transfer screen is prepared before it opens.
import type { BankEntry } from '@/backend';
import type { Dashboard } from '@/dashboard';

import type { TransferMode } from './transferSlice';

/** The bank of a wallet-to-wallet transfer. */
export const walletBankEntry: BankEntry = { name: 'DoviMesh Wallet', code: 'DMW' };

/** A fresh form for a mode: no recipient, and the wallet entry as the bank of a wallet transfer. */
export function resetTransferForm(dash: Dashboard, mode: TransferMode): void {
  dash.update({
    transferMode: mode,
    selectedBank: mode === 'wallet' ? walletBankEntry : null,
    recipientAccountNumber: '',
    verifiedRecipientName: '',
  });
}
