// The application lists: one status tab at a time, searched on the server.
import { backendScripts, callBackend, readRecordList } from '@/backend';
import type { Dashboard } from '@/dashboard';

import type { PlanKind } from './adminSlice';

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
        failed: 'adminAjoApplicationsLoadFailed',
        loading: 'isAdminAjoListLoading',
        refreshing: 'isAdminAjoListRefreshing',
      } as const)
    : ({
        status: 'adminLoanListStatus',
        search: 'adminLoanListSearch',
        rows: 'adminLoanApplications',
        failed: 'adminLoanApplicationsLoadFailed',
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
  /** The failed notice's Retry: the request whose reply failed, sent again. */
  retry(kind: PlanKind): Promise<void>;
}

/**
 * The entries shown are those of the newest request for the tab in view. Typing in
 * the search box sends nothing, so it does not make a reply on its way stale: the
 * list shows what was asked for until the next refresh asks with the new text. A
 * request for another tab (the reload after a decision sent from a tab the manager
 * has since left) still goes out, but its reply is never shown under this tab.
 */
export function createApplicationLists(dash: Dashboard): ApplicationLists {
  const newest: Record<PlanKind, number> = { loan: 0, ajo: 0 };
  const asked: Record<PlanKind, { status: string; search: string }> = {
    loan: { status: 'pending', search: '' },
    ajo: { status: 'pending', search: '' },
  };

  async function fetch(kind: PlanKind, status: string, search = ''): Promise<void> {
    const slots = slotsOf(kind);
    const shown = dash.latest()[slots.status] === status;
    const mine = shown ? ++newest[kind] : null;
    if (shown) {
      asked[kind] = { status, search };
      dash.update({ [slots.loading]: true });
    }
    const script = kind === 'ajo' ? backendScripts.getAdminAjoList : backendScripts.getAdminLoanList;
    const outcome = await callBackend(script, { account_number: dash.accountNumber, status, search: search.trim() });
    if (!dash.isAlive() || mine !== newest[kind]) return;
    const good = outcome.kind === 'ok';
    dash.update({
      [slots.loading]: false,
      [slots.rows]: good ? readRecordList(outcome.reply.data) : [],
      [slots.failed]: !good,
    });
  }

  return {
    fetch,
    open(kind, status) {
      const slots = slotsOf(kind);
      // The rows of the tab left behind never stand under this tab's buttons.
      dash.update({ [slots.status]: status, [slots.search]: '', [slots.rows]: [], [slots.failed]: false });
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
    retry(kind) {
      return fetch(kind, asked[kind].status, asked[kind].search);
    },
  };
}
