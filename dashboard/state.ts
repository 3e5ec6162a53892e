import { type AdminSlice, initialAdminSlice } from '@/admin/adminSlice';
import { initialPlansSlice, type PlansSlice } from '@/plans/plansSlice';
import { initialTopupsSlice, type TopupsSlice } from '@/topups/topupsSlice';
import { initialTransferSlice, type TransferSlice } from '@/transfers/transferSlice';

import type { ContentKey } from './contentKeys';
import { type DetailsSlice, initialDetailsSlice } from './detailsSlice';
import { type HistorySlice, initialHistorySlice } from './history/historySlice';
import { type HomeSlice, initialHomeSlice } from './home/homeSlice';
import { initialPinSlice, type PinSlice } from './pin/pinSlice';
import { initialReceiptSlice, type ReceiptSlice } from './receipt/receiptSlice';

/** The frame's own slot. */
export interface ShellSlice {
  activeContent: ContentKey;
}

export const initialShellSlice: ShellSlice = {
  activeContent: 'main',
};

/**
 * The dashboard's one record: the intersection of every owner's slice. Each owner
 * declares its slice type and initial values in its own file and adds them here.
 */
export type DashboardState = ShellSlice &
  HomeSlice &
  DetailsSlice &
  PinSlice &
  HistorySlice &
  ReceiptSlice &
  TransferSlice &
  TopupsSlice &
  PlansSlice &
  AdminSlice;

export function createInitialDashboardState(): DashboardState {
  return {
    ...initialShellSlice,
    ...initialHomeSlice,
    ...initialDetailsSlice,
    ...initialPinSlice,
    ...initialHistorySlice,
    ...initialReceiptSlice,
    ...initialTransferSlice,
    ...initialTopupsSlice,
    ...initialPlansSlice,
    ...initialAdminSlice,
  };
}
