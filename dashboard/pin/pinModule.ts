import type { DashboardModule } from '@/dashboard/module';

import { CreatePinContent } from './CreatePinContent';
import { createPinFlows } from './pinFlows';
import { initialPinSlice } from './pinSlice';
import { TransactionPinModal } from './TransactionPinModal';

/** The PIN gates of the quick actions, the create screen and the PIN sheet. */
export const pinModule: DashboardModule = {
  name: 'pin',
  initialSlice: initialPinSlice,
  contents: { createPin: CreatePinContent },
  sheets: { transactionPinModal: TransactionPinModal },
  backRules: {
    // A closed sheet keeps no typed PIN behind it; the pending action stays.
    pinSheet: (record) =>
      record.isPinModalVisible ? { kind: 'update', patch: { isPinModalVisible: false, transactionPin: '' } } : null,
  },
  createActions: (dash) => createPinFlows(dash),
};
