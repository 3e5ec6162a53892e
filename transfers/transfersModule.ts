// The transfer subsystem's part of the dashboard. Until its screens land the bank
// directory stays the built-in list (`bankDirectory`'s initial value) and the PIN
// sheet's submit only closes the sheet.
import { closePinSheet, type DashboardModule } from '@/dashboard';

import { fetchQuickRecents, resetTransferForm } from './transferEntry';
import { initialTransferSlice } from './transferSlice';
import {
  CheckoutModal,
  createFundingActions,
  FundWalletContent,
  fundWalletBackRule,
  usePendingFundingCheckEffect,
} from './funding/fundingModule';

export const transfersModule: DashboardModule = {
  name: 'transfers',
  initialSlice: initialTransferSlice,
  contents: { fundWallet: FundWalletContent },
  sheets: { checkoutModal: CheckoutModal },
  effects: { pendingFundingCheck: usePendingFundingCheckEffect },
  createActions: (dash) => ({
    fetchFlutterwaveBanks: async () => {},
    resetTransferForm: (mode) => resetTransferForm(dash, mode),
    fetchQuickRecents: (mode) => fetchQuickRecents(dash, mode),
    ...createFundingActions(dash),
    handleAuthPinVerificationSubmit: () => closePinSheet(dash),
  }),
  backRules: {
    bankPicker: (record) => (record.isBankPickerVisible ? { kind: 'update', patch: { isBankPickerVisible: false } } : null),
    // Closing the recipients sheet forgets its search.
    allRecipients: (record) =>
      record.isAllRecipientsVisible
        ? { kind: 'update', patch: { isAllRecipientsVisible: false, recipientSearch: '' } }
        : null,
    fundWallet: fundWalletBackRule,
  },
};
