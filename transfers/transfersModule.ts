// The transfer subsystem's part of the dashboard. Until its screens land the bank
// directory stays the built-in list (`bankDirectory`'s initial value) and the PIN
// sheet's submit only closes the sheet.
import { closePinSheet, type DashboardModule } from '@/dashboard';

import { fetchQuickRecents, resetTransferForm } from './transferEntry';
import { initialTransferSlice } from './transferSlice';

export const transfersModule: DashboardModule = {
  name: 'transfers',
  initialSlice: initialTransferSlice,
  createActions: (dash) => ({
    fetchFlutterwaveBanks: async () => {},
    resetTransferForm: (mode) => resetTransferForm(dash, mode),
    fetchQuickRecents: (mode) => fetchQuickRecents(dash, mode),
    openFundWallet: (amount = '') => dash.update({ fundAmount: amount, activeContent: 'fundWallet' }),
    handleAuthPinVerificationSubmit: () => closePinSheet(dash),
  }),
  backRules: {
    bankPicker: (record) => (record.isBankPickerVisible ? { kind: 'update', patch: { isBankPickerVisible: false } } : null),
    // Closing the recipients sheet forgets its search.
    allRecipients: (record) =>
      record.isAllRecipientsVisible
        ? { kind: 'update', patch: { isAllRecipientsVisible: false, recipientSearch: '' } }
        : null,
    fundWallet: (record) =>
      record.activeContent === 'fundWallet' ? { kind: 'update', patch: { fundAmount: '', activeContent: 'main' } } : null,
  },
};
