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

export const transfersModule: DashboardModule = {
  name: 'transfers',
  initialSlice: initialTransferSlice,
  contents: {
    bankTransfer: BankTransferContent,
    processingTransfer: ProcessingTransferContent,
  },
  effects: {
    processingPulse: useProcessingPulseEffect,
    accountVerification: useAccountVerificationEffect,
    recipientSuggestions: useRecipientSuggestionsEffect,
    allRecipientsSearch: useAllRecipientsSearchEffect,
  },
  createActions: (dash) => ({
    ...createTransferActions(dash),
    openFundWallet: (amount = '') => dash.update({ fundAmount: amount, activeContent: 'fundWallet' }),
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
