// What the rest of the app may use of the transfers and the wallet funding.
export { walletBankEntry } from './transferEntry';
export type { RecentRecipient, TransferSlice } from './transferSlice';
export { transfersModule } from './transfersModule';
