import type { Dashboard } from '@/dashboard/dash';
import type { DashboardState } from '@/dashboard/state';

import type { PinActionKind } from './pinSlice';

/** A closed sheet keeps no typed PIN behind it; the pending action stays. */
export const closedPinSheet: Readonly<Partial<DashboardState>> = { isPinModalVisible: false, transactionPin: '' };

export function closePinSheet(dash: Dashboard): void {
  dash.update(closedPinSheet);
}

/** How every opener shows the sheet: an action to authorise and an empty PIN field. */
export function openPinSheet(dash: Dashboard, action: PinActionKind): void {
  dash.update({ pinAction: action, transactionPin: '', isPinModalVisible: true });
}
