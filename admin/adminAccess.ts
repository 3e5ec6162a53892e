/*
 * One backend call refreshes the manager flags and the payout account together, in a single
 * dashboard update.
 */
import { backendScripts, callBackend, isTrueish } from '@/backend';
import type { Dashboard } from '@/dashboard';

/**
 * A numeric 123 becomes '123'; null, booleans and objects become empty text.
 */
function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Whether the holder manages plans, and the payout account the manager pays from. */
export async function fetchAdminAccess(dash: Dashboard): Promise<void> {
  const outcome = await callBackend(backendScripts.checkAdminAccess, { account_number: dash.accountNumber });
  // Any other outcome leaves the flags and bank fields as they were.
  if (outcome.kind !== 'ok') return;
  const reply = outcome.reply;
  dash.update({
    canManageAjo: isTrueish(reply.can_manage_ajo),
    canManageLoan: isTrueish(reply.can_manage_loan),
    payoutBankName: textOrEmpty(reply.bname),
    payoutAccountName: textOrEmpty(reply.aname),
    payoutAccountNumber: textOrEmpty(reply.anum),
  });
}
