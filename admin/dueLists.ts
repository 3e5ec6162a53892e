// The four lists of overdue and upcoming payments: what differs between them, and
// their opener. Each opens when its one request has ended, whatever it answered.
import { type BackendScript, backendScripts, callBackend, readRecordList } from '@/backend';
import { type ContentKey, type Dashboard, isStillOn } from '@/dashboard';

import { dueCountOf } from './adminReaders';
import type { AdminRecord, AdminSlice, PlanKind } from './adminSlice';

export type DueListName = 'overdueLoan' | 'upcomingLoan' | 'overdueAjo' | 'upcomingAjo';

type RowsSlot = 'overdueLoanPayments' | 'upcomingLoanPayments' | 'overdueAjoPayments' | 'upcomingAjoPayments';
type CountSlot = 'overdueLoanCount' | 'upcomingLoanCount' | 'overdueAjoCount' | 'upcomingAjoCount';
type FailedSlot = `${RowsSlot}LoadFailed`;
type CountFailedSlot = `${CountSlot}LoadFailed`;

export interface DueList {
  kind: PlanKind;
  overdue: boolean;
  script: BackendScript;
  rows: RowsSlot;
  count: CountSlot;
  /** The list's last load failed. */
  failed: FailedSlot;
  /** The hub's mark on the same count, cleared when the list brings a fresh one. */
  countFailed: CountFailedSlot;
  content: ContentKey;
  hub: ContentKey;
  title: string;
  amountLabel: string;
}

export const dueLists: Readonly<Record<DueListName, DueList>> = {
  overdueLoan: {
    kind: 'loan',
    overdue: true,
    script: backendScripts.getOverdueLoanPayments,
    rows: 'overdueLoanPayments',
    count: 'overdueLoanCount',
    failed: 'overdueLoanPaymentsLoadFailed',
    countFailed: 'overdueLoanCountLoadFailed',
    content: 'adminLoanOverdue',
    hub: 'adminLoanHub',
    title: 'Overdue Loan Payments',
    amountLabel: 'Amount Owed',
  },
  upcomingLoan: {
    kind: 'loan',
    overdue: false,
    script: backendScripts.getUpcomingLoanPayments,
    rows: 'upcomingLoanPayments',
    count: 'upcomingLoanCount',
    failed: 'upcomingLoanPaymentsLoadFailed',
    countFailed: 'upcomingLoanCountLoadFailed',
    content: 'adminLoanUpcoming',
    hub: 'adminLoanHub',
    title: 'Upcoming Loan Payments',
    amountLabel: 'Amount Due',
  },
  overdueAjo: {
    kind: 'ajo',
    overdue: true,
    script: backendScripts.getOverdueAjoPayments,
    rows: 'overdueAjoPayments',
    count: 'overdueAjoCount',
    failed: 'overdueAjoPaymentsLoadFailed',
    countFailed: 'overdueAjoCountLoadFailed',
    content: 'adminAjoOverdue',
    hub: 'adminAjoHub',
    title: 'Overdue Ajo Payments',
    amountLabel: 'Amount Due',
  },
  upcomingAjo: {
    kind: 'ajo',
    overdue: false,
    script: backendScripts.getUpcomingAjoPayments,
    rows: 'upcomingAjoPayments',
    count: 'upcomingAjoCount',
    failed: 'upcomingAjoPaymentsLoadFailed',
    countFailed: 'upcomingAjoCountLoadFailed',
    content: 'adminAjoUpcoming',
    hub: 'adminAjoHub',
    title: 'Upcoming Ajo Payments',
    amountLabel: 'Amount Due',
  },
};

/** The banner's words: "⚠️ 2 Overdue Payments", "📅 1 Upcoming Payment". */
export function dueBannerText(list: DueList, count: number): string {
  const noun = `${list.overdue ? 'Overdue' : 'Upcoming'} Payment${count === 1 ? '' : 's'}`;
  return `${list.overdue ? '⚠️' : '📅'} ${count} ${noun}`;
}

/** The fields a due-payment card shows; the member and plan fields differ by kind. */
export function dueCardFields(list: DueList, row: AdminRecord) {
  const loan = list.kind === 'loan';
  return {
    member: loan ? row.borrower_name : row.contributor_name,
    planLabel: loan ? 'Loan' : 'Ajo Plan',
    plan: loan ? row.loan_name : row.ajo_name,
    amount: loan ? row.apay : row.cpay,
  };
}

/**
 * Loads one list, then shows it to a holder still where they asked. A failure keeps
 * the rows and the count it had and marks the list, which then says it could not
 * be loaded instead of showing them.
 */
export async function openDueList(dash: Dashboard, name: DueListName): Promise<void> {
  const list = dueLists[name];
  const from = dash.latest().activeContent;
  const outcome = await callBackend(list.script, { account_number: dash.accountNumber });
  if (!dash.isAlive()) return;
  const patch: Partial<AdminSlice> = { [list.failed]: outcome.kind !== 'ok' };
  if (outcome.kind === 'ok') {
    patch[list.rows] = readRecordList(outcome.reply.data);
    patch[list.count] = dueCountOf(outcome.reply);
    patch[list.countFailed] = false;
  }
  dash.update(isStillOn(dash, from) ? { ...patch, activeContent: list.content } : patch);
}
