import type { Dashboard } from '@/dashboard/dash';
import type { PinAction } from '@/transfers';

/** Closing the sheet never leaves the typed PIN behind; the pending action stays. */
export function closePinSheet(dash: Dashboard): void {
  dash.update({ isPinModalVisible: false, transactionPin: '' });
}

/** How every opener shows the sheet: an action to authorise and an empty PIN field. */
export function openPinSheet(dash: Dashboard, action: PinAction): void {
  dash.update({ pinAction: action, transactionPin: '', isPinModalVisible: true });
}
