import type { Dashboard } from '@/dashboard/dash';

/**
 * "Authorize Transaction". The authorisation itself (PIN check, then the pending
 * transfer or purchase) belongs to the transfer screens; until they provide it the
 * sheet simply closes.
 */
export function handleAuthPinVerificationSubmit(dash: Dashboard): void | Promise<void> {
  closePinSheet(dash);
}

/** Closing the sheet never leaves the typed PIN behind; the pending action stays. */
export function closePinSheet(dash: Dashboard): void {
  dash.update({ isPinModalVisible: false, transactionPin: '' });
}

/** How every opener shows the sheet: an action to authorise and an empty PIN field. */
export function openPinSheet(dash: Dashboard, action: NonNullable<ReturnType<Dashboard['latest']>['pinAction']>): void {
  dash.update({ pinAction: action, transactionPin: '', isPinModalVisible: true });
}
