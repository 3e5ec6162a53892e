// The hub entries of the home cards: the figures of one area, loaded one after
// another, then the hub. Returns to a hub from its sub-contents load nothing.
import { type BackendReply, type BackendScript, backendScripts, callBackend, readRecordList } from '@/backend';
import type { Dashboard } from '@/dashboard';
import { logger } from '@/platform/logger';

import { dueCountOf } from './adminReaders';
import type { AdminSlice, PlanKind } from './adminSlice';

interface HubStep {
  script: BackendScript;
  status?: 'pending' | 'approved' | 'completed';
  write(reply: BackendReply): Partial<AdminSlice>;
}

const listLength = (reply: BackendReply) => (Array.isArray(reply.data) ? reply.data.length : 0);

const hubSources = {
  ajo: {
    overdue: backendScripts.getOverdueAjoPayments,
    upcoming: backendScripts.getUpcomingAjoPayments,
    list: backendScripts.getAdminAjoListCounts,
    plans: backendScripts.getAdminAjoPlans,
    counts: ['overdueAjoCount', 'upcomingAjoCount'],
    applications: ['pendingAjoApplicationCount', 'approvedAjoApplicationCount', 'completedAjoApplicationCount'],
    plansSlot: 'myAjoPlans',
  },
  loan: {
    overdue: backendScripts.getOverdueLoanPayments,
    upcoming: backendScripts.getUpcomingLoanPayments,
    list: backendScripts.getAdminLoanListCounts,
    plans: backendScripts.getAdminLoanPlans,
    counts: ['overdueLoanCount', 'upcomingLoanCount'],
    applications: ['pendingLoanApplicationCount', 'approvedLoanApplicationCount', 'completedLoanApplicationCount'],
    plansSlot: 'myLoanPlans',
  },
} as const;

const statuses = ['pending', 'approved', 'completed'] as const;

/** The six loads of a hub, in the order they go out. */
export function hubSteps(kind: PlanKind): HubStep[] {
  const source = hubSources[kind];
  const [overdueSlot, upcomingSlot] = source.counts;
  return [
    { script: source.overdue, write: (r) => ({ [overdueSlot]: dueCountOf(r) }) },
    { script: source.upcoming, write: (r) => ({ [upcomingSlot]: dueCountOf(r) }) },
    ...statuses.map((status, index): HubStep => ({
      script: source.list,
      status,
      write: (r) => ({ [source.applications[index]]: listLength(r) }),
    })),
    { script: source.plans, write: (r) => ({ [source.plansSlot]: readRecordList(r.data) }) },
  ];
}

/**
 * Loads the area's figures and opens its hub, even when every load failed. A
 * reply without `success` or a list skips its own step; a lost connection or a
 * body that is not JSON ends the sequence. A second press while it runs does nothing.
 */
export async function enterHub(dash: Dashboard, kind: PlanKind): Promise<void> {
  const flag = kind === 'ajo' ? 'isAdminAjoHubLoading' : 'isAdminLoanHubLoading';
  if (dash.latest()[flag]) return;
  dash.update({ [flag]: true });
  const account = dash.accountNumber;
  for (const step of hubSteps(kind)) {
    const body = step.status ? { account_number: account, status: step.status, search: '' } : { account_number: account };
    const outcome = await callBackend(step.script, body);
    if (!dash.isAlive()) return;
    if (outcome.kind === 'failed') {
      logger.error(kind === 'ajo' ? 'Error fetching Ajo data:' : 'Error fetching Loan data:', outcome.description);
      break;
    }
    if (outcome.kind === 'ok') dash.update(step.write(outcome.reply));
  }
  dash.update({ [flag]: false, activeContent: kind === 'ajo' ? 'adminAjoHub' : 'adminLoanHub' });
}
