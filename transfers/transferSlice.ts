import { type BankEntry, defaultBanks, type TransferStatus } from '@/backend';
import type { TransferSummary } from '@/dashboard';

/** A past recipient of the holder, as `recent_recipients.php` lists it. */
export interface RecentRecipient {
  dest_account: string;
  bank_code: string;
  bank_name: string;
  destination_name: string;
  description: string;
}

/** Which of the two transfer screens "bankTransfer" shows. */
export type TransferMode = 'bank' | 'wallet';

// The transfer slots join the dashboard's record, and a transfer is one thing the
// PIN sheet authorises.
declare module '@/dashboard/state' {
  interface DashboardState extends TransferSlice {}
}
declare module '@/dashboard/pin/pinSlice' {
  interface PinActionKinds {
    transfer: true;
  }
}

/** The transfer form, its authorisation and the wallet funding. */
export interface TransferSlice {
  transferFinalStatus: TransferStatus | null;
  /** The accepted transfer the processing screen waits for; its receipt opens when its follow-up ends. */
  processingSummary: TransferSummary | null;
  transferMode: TransferMode;
  selectedBank: BankEntry | null;
  recipientAccountNumber: string;
  verifiedRecipientName: string;
  isVerifyingAccount: boolean;
  transferAmount: string;
  transferAmountError: string;
  recipientSuggestions: RecentRecipient[];
  showRecipientSuggestions: boolean;
  quickRecents: RecentRecipient[];
  isAllRecipientsVisible: boolean;
  allRecipients: RecentRecipient[];
  recipientSearch: string;
  isAllRecipientsLoading: boolean;
  isBankPickerVisible: boolean;
  bankSearch: string;
  bankDirectory: readonly BankEntry[];
  isTransferRefreshing: boolean;
  fundAmount: string;
  isFundingWallet: boolean;
  checkoutUrl: string | null;
  isCheckoutVisible: boolean;
  pendingFundTxRef: string | null;
}

export const initialTransferSlice: TransferSlice = {
  transferFinalStatus: null,
  processingSummary: null,
  transferMode: 'bank',
  selectedBank: null,
  recipientAccountNumber: '',
  verifiedRecipientName: '',
  isVerifyingAccount: false,
  transferAmount: '',
  transferAmountError: '',
  recipientSuggestions: [],
  showRecipientSuggestions: false,
  quickRecents: [],
  isAllRecipientsVisible: false,
  allRecipients: [],
  recipientSearch: '',
  isAllRecipientsLoading: false,
  isBankPickerVisible: false,
  bankSearch: '',
  bankDirectory: defaultBanks,
  isTransferRefreshing: false,
  fundAmount: '',
  isFundingWallet: false,
  checkoutUrl: null,
  isCheckoutVisible: false,
  pendingFundTxRef: null,
};
