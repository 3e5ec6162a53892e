import type { DashboardModule } from '@/dashboard/module';

import { ReceiptContent } from './ReceiptContent';
import { initialReceiptSlice } from './receiptSlice';
import { createReceiptActions, useReceiptCounterpartyEffect } from './useReceipt';

/** The receipt of a history record or of a fresh transfer, with copying and sharing. */
export const receiptModule: DashboardModule = {
  name: 'receipt',
  initialSlice: initialReceiptSlice,
  contents: { receipt: ReceiptContent },
  effects: { receiptCounterparty: useReceiptCounterpartyEffect },
  // The receipt leaves as its own back control does, towards where it was opened.
  backRules: { receipt: (record) => (record.activeContent === 'receipt' ? { kind: 'receiptBack' } : null) },
  createActions: createReceiptActions,
};
