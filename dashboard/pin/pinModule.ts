import type { DashboardModule } from '@/dashboard/module';

import { CreatePinContent } from './CreatePinContent';
import { createPinFlows } from './pinFlows';
import { closedPinSheet } from './pinSheet';
import { initialPinSlice } from './pinSlice';
import { TransactionPinModal } from './TransactionPinModal';

/** The PIN gates of the quick actions, the create screen and the PIN sheet. */
export const pinModule: DashboardModule = {
  name: 'pin',
  initialSlice: initialPinSlice,
  contents: { createPin: CreatePinContent },
  sheets: { transactionPinModal: TransactionPinModal },
  backRules: {
    pinSheet: (record) => (record.isPinModalVisible ? { kind: 'update', patch: closedPinSheet } : null),
  },
  createActions: (dash) => createPinFlows(dash),
};
