import type { ContentKey } from './contentKeys';
import type { DetailsSlice } from './detailsSlice';
import type { HistorySlice } from './history/historySlice';
import type { HomeSlice } from './home/homeSlice';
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
 * The dashboard's one record: every owner's slice together. Each owner declares its
 * slice type and initial values in its own folder; the dashboard's own slices join
 * here, and an owner outside `dashboard/` joins from its folder by merging into this
 * interface:
 *
 *     declare module '@/dashboard/state' {
 *       interface DashboardState extends TheOwnersSlice {}
 *     }
 *
 * Two owners that declare one slot with different types do not compile. The
 * initial values come with the owner's module.
 */
export interface DashboardState extends ShellSlice, HomeSlice, DetailsSlice, PinSlice, HistorySlice, ReceiptSlice {}

/**
 * The record a new dashboard starts from: the frame's slot, then each owner's initial
 * slice. The owners' modules are seen only for that slice, as the module's type is
 * itself built on this record.
 */
export function createInitialDashboardState(modules: readonly { initialSlice?: Partial<DashboardState> }[]): DashboardState {
  return Object.assign({ ...initialShellSlice }, ...modules.map((module) => module.initialSlice ?? {})) as DashboardState;
}
