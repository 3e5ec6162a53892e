import { backendScripts, callBackend, isTrueish } from '@/backend';
import type { ActionsOf, Dashboard } from '@/dashboard/dash';
import { logger } from '@/platform/logger';

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Whether the holder manages plans, and the payout account the manager pays from. */
export async function fetchAdminAccess(dash: Dashboard): Promise<void> {
  const outcome = await callBackend(backendScripts.checkAdminAccess, { account_number: dash.accountNumber });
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

/** The hub entries do nothing until the administration contents land. */
export function useAdminStandIn(
  dash: Dashboard,
): ActionsOf<'fetchAdminAccess' | 'handleAdminAjoHubPress' | 'handleAdminLoanHubPress'> {
  return {
    fetchAdminAccess: () => fetchAdminAccess(dash),
    handleAdminAjoHubPress: () => logger.log('stand-in: handleAdminAjoHubPress'),
    handleAdminLoanHubPress: () => logger.log('stand-in: handleAdminLoanHubPress'),
  };
}
