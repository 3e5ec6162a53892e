import type { AdminSlice } from '@/admin';
import type { PlansSlice } from '@/plans';
import type { TopupsSlice } from '@/topups';
import type { TransferSlice } from '@/transfers';

import type { ContentKey } from './contentKeys';
import type { DetailsSlice } from './detailsSlice';
import type { HistorySlice } from './history/historySlice';
import type { HomeSlice } from './home/homeSlice';
import type { DashboardModule } from './module';
import type { PinSlice } from './pin/pinSlice';
import type { ReceiptSlice } from './receipt/receiptSlice';

/** The frame's own slot. */
export interface ShellSlice {
  activeContent: ContentKey;
}

export const initialShellSlice: ShellSlice = {
  activeContent: 'main',
};

/**
 * The dashboard's one record: the intersection of every owner's slice. Each owner
 * declares its slice type and initial values in its own folder; the type joins here
 * and the initial values come with the owner's module.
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

/** The record a new dashboard starts from: the frame's slot, then each owner's initial slice. */
export function createInitialDashboardState(modules: readonly Pick<DashboardModule, 'initialSlice'>[]): DashboardState {
  return Object.assign({ ...initialShellSlice }, ...modules.map((module) => module.initialSlice ?? {})) as DashboardState;
}
