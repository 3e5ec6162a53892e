// The application lists: one status tab at a time, searched on the server.
import { backendScripts, callBackend, readRecordList } from '@/backend';
import type { Dashboard } from '@/dashboard';

import type { AdminSlice, PlanKind } from './adminSlice';

export const applicationTabLabels = {
  pending: 'Pending Requests',
  approved: 'Approved',
  completed: 'Completed',
} as const;

export type ApplicationStatus = keyof typeof applicationTabLabels;
export const applicationStatuses = Object.keys(applicationTabLabels) as ApplicationStatus[];

/** The title of a tab; a status the app does not know is shown as it is. */
export function tabLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(applicationTabLabels, status)
    ? applicationTabLabels[status as ApplicationStatus]
    : status;
}

/** The empty list's words: a search that found nothing, or a tab with nothing in it. */
export function emptyListText(status: string, search: string): string {
  return search !== '' ? 'No matching results.' : `No ${status} requests right now.`;
}

const slotsOf = (kind: PlanKind) =>
  kind === 'ajo'
    ? ({
        status: 'adminAjoListStatus',
        search: 'adminAjoListSearch',
        rows: 'adminAjoApplications',
        loading: 'isAdminAjoListLoading',
        refreshing: 'isAdminAjoListRefreshing',
      } as const)
    : ({
        status: 'adminLoanListStatus',
        search: 'adminLoanListSearch',
        rows: 'adminLoanApplications',
        loading: 'isAdminLoanListLoading',
        refreshing: 'isAdminLoanListRefreshing',
      } as const);

export interface ApplicationLists {
  /** Loads one tab with a search; resolves when its reply has been handled. */
  fetch(kind: PlanKind, status: string, search?: string): Promise<void>;
  /** A hub row or a tab: that tab, with the search emptied. */
  open(kind: PlanKind, status: string): void;
  /** The pull-to-refresh: the current tab and search. */
  refresh(kind: PlanKind): Promise<void>;
}

/**
 * Only the newest request of a list is applied, and only while the tab and the
 * search it asked for are still the ones shown: a slow reply for a tab the manager
 * has left (or a reload for the tab of an earlier decision) never replaces the
 * entries of the tab in view. A reply that is not applied leaves the list as it is.
 */
export function createApplicationLists(dash: Dashboard): ApplicationLists {
  const newest: Record<PlanKind, number> = { loan: 0, ajo: 0 };

  async function fetch(kind: PlanKind, status: string, search = ''): Promise<void> {
    const slots = slotsOf(kind);
    newest[kind] += 1;
    const mine = newest[kind];
    dash.update({ [slots.loading]: true });
    const script = kind === 'ajo' ? backendScripts.getAdminAjoList : backendScripts.getAdminLoanList;
    const outcome = await callBackend(script, { account_number: dash.accountNumber, status, search: search.trim() });
    if (!dash.isAlive() || mine !== newest[kind]) return;
    const state = dash.latest();
    const patch: Partial<AdminSlice> = { [slots.loading]: false };
    if (state[slots.status] === status && state[slots.search].trim() === search.trim()) {
      patch[slots.rows] = outcome.kind === 'ok' ? readRecordList(outcome.reply.data) : [];
    }
    dash.update(patch);
  }

  return {
    fetch,
    open(kind, status) {
      const slots = slotsOf(kind);
      dash.update({ [slots.status]: status, [slots.search]: '' });
      void fetch(kind, status, '');
      dash.setActiveContent(kind === 'ajo' ? 'adminAjoList' : 'adminLoanList');
    },
    async refresh(kind) {
      const slots = slotsOf(kind);
      const state = dash.latest();
      dash.update({ [slots.refreshing]: true });
      await fetch(kind, state[slots.status], state[slots.search]);
      dash.update({ [slots.refreshing]: false });
    },
  };
}
