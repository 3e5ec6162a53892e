// The transfer subsystem's part of the dashboard: the transfer screens, the PIN
// sheet's authorisation, the processing screen and the lookups behind them.
import type { DashboardModule } from '@/dashboard';

import { BankTransferContent } from './BankTransferContent';
import { ProcessingTransferContent } from './ProcessingTransferContent';
import { createTransferActions } from './transferActions';
import {
  useAccountVerificationEffect,
  useAllRecipientsSearchEffect,
  useProcessingPulseEffect,
  useRecipientSuggestionsEffect,
} from './transferEffects';
import { initialTransferSlice } from './transferSlice';
import {
  CheckoutModal,
  createFundingActions,
  FundWalletContent,
  fundWalletBackRule,
  usePendingFundingCheckEffect,
} from './funding/fundingModule';

/**
 * Gathers the transfer and wallet-funding pieces into one record, whose parts meet only through
 * the dashboard they are handed: form controls write slots, the effects watch those slots and call
 * actions by name. The pulse effect compares `activeContent` with 'processingTransfer', the same
 * word as the key under `contents`, so the two have to be renamed together.
 */
export const transfersModule: DashboardModule = {
  name: 'transfers',
  initialSlice: initialTransferSlice,
  contents: {
    bankTransfer: BankTransferContent,
    processingTransfer: ProcessingTransferContent,
    fundWallet: FundWalletContent,
  },
  sheets: { checkoutModal: CheckoutModal },
  effects: {
    processingPulse: useProcessingPulseEffect,
    pendingFundingCheck: usePendingFundingCheckEffect,
    accountVerification: useAccountVerificationEffect,
    recipientSuggestions: useRecipientSuggestionsEffect,
    allRecipientsSearch: useAllRecipientsSearchEffect,
  },
  // Both sets are built over the same `dash` and merged flat; if a name appeared in both, the
  // funding one would win, being spread last.
  createActions: (dash) => ({
    ...createTransferActions(dash),
    ...createFundingActions(dash),
  }),
  backRules: {
    // Gives null while the picker is closed. `bankSearch` can stay as typed here, because
    // `openBankPicker` empties it before the picker shows again.
    bankPicker: (record) => (record.isBankPickerVisible ? { kind: 'update', patch: { isBankPickerVisible: false } } : null),
    // Closing the recipients sheet forgets its search.
    allRecipients: (record) =>
      record.isAllRecipientsVisible
        ? { kind: 'update', patch: { isAllRecipientsVisible: false, recipientSearch: '' } }
        : null,
    fundWallet: fundWalletBackRule,
  },
};
