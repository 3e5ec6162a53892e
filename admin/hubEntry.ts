// The hub entries of the home cards: the figures of one area, loaded one after
// another, then the hub. Returns to a hub from its sub-contents load nothing.
import { type BackendReply, type BackendScript, backendScripts, callBackend, readRecordList } from '@/backend';
import { type Dashboard, isStillOn } from '@/dashboard';
import { logger } from '@/platform/logger';

import { dueCountOf } from './adminReaders';
import type { AdminSlice, LoadFailedFlag, PlanKind } from './adminSlice';

interface HubStep {
  script: BackendScript;
  status?: 'pending' | 'approved' | 'completed';
  write(reply: BackendReply): Partial<AdminSlice>;
  /** Set when the step's figure could not be loaded, cleared by a good reply. */
  failed: LoadFailedFlag;
}

const listLength = (reply: BackendReply) => (Array.isArray(reply.data) ? reply.data.length : 0);

/** Each figure of a hub: the slot it is held in, and the mark of a load that failed. */
export const hubFigureSlots = {
  ajo: {
    overdue: ['overdueAjoCount', 'overdueAjoCountLoadFailed'],
    upcoming: ['upcomingAjoCount', 'upcomingAjoCountLoadFailed'],
    pending: ['pendingAjoApplicationCount', 'pendingAjoApplicationCountLoadFailed'],
    approved: ['approvedAjoApplicationCount', 'approvedAjoApplicationCountLoadFailed'],
    completed: ['completedAjoApplicationCount', 'completedAjoApplicationCountLoadFailed'],
    plans: ['myAjoPlans', 'myAjoPlansLoadFailed'],
  },
  loan: {
    overdue: ['overdueLoanCount', 'overdueLoanCountLoadFailed'],
    upcoming: ['upcomingLoanCount', 'upcomingLoanCountLoadFailed'],
    pending: ['pendingLoanApplicationCount', 'pendingLoanApplicationCountLoadFailed'],
    approved: ['approvedLoanApplicationCount', 'approvedLoanApplicationCountLoadFailed'],
    completed: ['completedLoanApplicationCount', 'completedLoanApplicationCountLoadFailed'],
    plans: ['myLoanPlans', 'myLoanPlansLoadFailed'],
  },
} as const;

export type HubFigure = keyof (typeof hubFigureSlots)['ajo'];

const hubScripts = {
  ajo: {
    overdue: backendScripts.getOverdueAjoPayments,
    upcoming: backendScripts.getUpcomingAjoPayments,
    list: backendScripts.getAdminAjoListCounts,
    plans: backendScripts.getAdminAjoPlans,
  },
  loan: {
    overdue: backendScripts.getOverdueLoanPayments,
    upcoming: backendScripts.getUpcomingLoanPayments,
    list: backendScripts.getAdminLoanListCounts,
    plans: backendScripts.getAdminLoanPlans,
  },
} as const;

const statuses = ['pending', 'approved', 'completed'] as const;

/** The six loads of a hub, in the order they go out. */
export function hubSteps(kind: PlanKind): HubStep[] {
  const scripts = hubScripts[kind];
  const figures = hubFigureSlots[kind];
  return [
    { script: scripts.overdue, write: (r) => ({ [figures.overdue[0]]: dueCountOf(r) }), failed: figures.overdue[1] },
    { script: scripts.upcoming, write: (r) => ({ [figures.upcoming[0]]: dueCountOf(r) }), failed: figures.upcoming[1] },
    ...statuses.map((status): HubStep => ({
      script: scripts.list,
      status,
      write: (r) => ({ [figures[status][0]]: listLength(r) }),
      failed: figures[status][1],
    })),
    { script: scripts.plans, write: (r) => ({ [figures.plans[0]]: readRecordList(r.data) }), failed: figures.plans[1] },
  ];
}

/** A hub figure as the hub shows it: null when its last load failed. */
export function hubFigureOf(state: AdminSlice, kind: PlanKind, figure: HubFigure): number | null {
  const [slot, failed] = hubFigureSlots[kind][figure];
  if (state[failed]) return null;
  const held = state[slot];
  return Array.isArray(held) ? held.length : held;
}

/**
 * Loads the area's figures and opens its hub, even when every load failed. A
 * reply without `success` or a list skips its own step; a lost connection or a
 * body that is not JSON ends the sequence. Each figure not loaded keeps its value
 * and is marked, so that the hub never passes it off as the answer. A second press
 * while it runs does nothing; the hub's Retry runs it again. A holder who has gone
 * elsewhere meanwhile keeps the figures and stays there.
 */
export async function enterHub(dash: Dashboard, kind: PlanKind): Promise<void> {
  const flag = kind === 'ajo' ? 'isAdminAjoHubLoading' : 'isAdminLoanHubLoading';
  if (dash.latest()[flag]) return;
  const from = dash.latest().activeContent;
  dash.update({ [flag]: true });
  const account = dash.accountNumber;
  const steps = hubSteps(kind);
  for (const [index, step] of steps.entries()) {
    const body = step.status ? { account_number: account, status: step.status, search: '' } : { account_number: account };
    const outcome = await callBackend(step.script, body);
    if (!dash.isAlive()) return;
    if (outcome.kind === 'failed') {
      logger.error(kind === 'ajo' ? 'Error fetching Ajo data:' : 'Error fetching Loan data:', outcome.description);
      dash.update(Object.fromEntries(steps.slice(index).map((left) => [left.failed, true])));
      break;
    }
    dash.update(outcome.kind === 'ok' ? { ...step.write(outcome.reply), [step.failed]: false } : { [step.failed]: true });
  }
  const hub = kind === 'ajo' ? 'adminAjoHub' : 'adminLoanHub';
  dash.update(isStillOn(dash, from) ? { [flag]: false, activeContent: hub } : { [flag]: false });
}
