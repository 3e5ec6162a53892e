// The plan histories, the payment histories (also in a plan manager's review) and
// the receipt viewer.
import { callBackend } from '@/backend/request';
import type { ActionsOf, ContentKey, Dashboard } from '@/dashboard';

import { whenContentLeft } from './contentLeaving';
import { createLatestRequest } from './latestRequest';
import type { AjoHistoryItem, LoanHistoryItem, PaymentHistorySelection } from './planRecords';
import { historyBody, paymentHistoryAccount, paymentHistoryBody, readListLoad } from './planRequests';
import { ajoSide, loanSide, type PlanSide, sidePatch, sideView } from './planSides';

export type PlanHistoryActions = ActionsOf<
  | 'handleLoanHistoryPress'
  | 'handleAjoHistoryPress'
  | 'fetchLoanHistoryList'
  | 'fetchAjoHistoryList'
  | 'refreshLoanHistory'
  | 'refreshAjoHistory'
  | 'handleViewLoanHtHistory'
  | 'handleViewAjoHtHistory'
  | 'openPlanPaymentHistory'
  | 'fetchLoanHtHistoryList'
  | 'fetchAjoHtHistoryList'
  | 'refreshLoanPaymentHistory'
  | 'refreshAjoPaymentHistory'
  | 'openImagePreview'
>;

/** The selection a history card opens: its application and the plan name as the title. */
export function paymentSelectionOf(item: LoanHistoryItem | AjoHistoryItem): PaymentHistorySelection {
  return { application_id: item.application_id, name: item.name };
}

/**
 * Builds the list operations of one side. Plan history and payments have separate ticket counters,
 * and each side gets its own pair, so a request for one list never makes a reply for another look
 * outdated.
 */
function createSideHistories(dash: Dashboard, side: PlanSide) {
  const historyRequest = createLatestRequest();
  const paymentsRequest = createLatestRequest();

  async function fetchHistory(search = ''): Promise<void> {
    const ticket = historyRequest.take();
    dash.update(sidePatch(side, { isHistoryLoading: true }));
    const outcome = await callBackend(side.scripts.history, historyBody(dash.accountNumber, search));
    // A superseded reply leaves without touching the loading flag, which now belongs to the newer
    // request. With tickets 1 and 2 out, reply 1 is dropped whether it comes first or last, and
    // reply 2 writes the rows and ends the loading.
    if (!historyRequest.isNewest(ticket)) return;
    const { rows, failed } = readListLoad(outcome);
    dash.update(sidePatch(side, { historyItems: rows, historyFailed: failed, isHistoryLoading: false }));
  }

  // Repeats the request with the search as it stands now. The refreshing flag is separate from the
  // loading flag set by `fetchHistory`, and `finally` clears it even if the request throws.
  async function refreshHistory(): Promise<void> {
    dash.update(sidePatch(side, { isHistoryRefreshing: true }));
    try {
      await fetchHistory(sideView(dash.latest(), side).historySearch);
    } finally {
      dash.update(sidePatch(side, { isHistoryRefreshing: false }));
    }
  }

  function openHistory(): void {
    dash.update(sidePatch(side, { historySearch: '' }));
    // Not awaited, but `fetchHistory` runs up to its first `await` at once, so the loading flag is
    // already set when the content changes on the next line.
    void fetchHistory('');
    dash.setActiveContent(side.contents.history);
  }

  async function fetchPayments(applicationId: unknown, search = ''): Promise<void> {
    const ticket = paymentsRequest.take();
    dash.update(sidePatch(side, { isPaymentsLoading: true }));
    const latest = dash.latest();
    // The override is read when the request is made, so a review has to set
    // `historyAccountOverride` before opening the payments; setting it afterwards does not affect
    // a request already sent.
    const account = paymentHistoryAccount(latest.historyAccountOverride, dash.accountNumber);
    const outcome = await callBackend(side.scripts.payments, paymentHistoryBody(side.paymentIdKey, account, applicationId, search));
    if (!paymentsRequest.isNewest(ticket)) return;
    const { rows, failed } = readListLoad(outcome);
    dash.update(sidePatch(side, { payments: rows, paymentsFailed: failed, isPaymentsLoading: false }));
  }

  async function refreshPayments(): Promise<void> {
    const { paymentsFor, paymentSearch } = sideView(dash.latest(), side);
    // Without a selected application there is no id to ask for, so the refreshing flag is not
    // raised either.
    if (!paymentsFor) return;
    dash.update(sidePatch(side, { isPaymentsRefreshing: true }));
    try {
      await fetchPayments(paymentsFor.application_id, paymentSearch);
    } finally {
      dash.update(sidePatch(side, { isPaymentsRefreshing: false }));
    }
  }

  function openPayments(record: PaymentHistorySelection): void {
    // The selection is stored before the content is shown because `refreshPayments` and the search
    // effect take the application from it and do nothing without one.
    dash.update(sidePatch(side, { paymentsFor: record, paymentSearch: '' }));
    void fetchPayments(record.application_id, '');
    dash.setActiveContent(side.contents.payments);
  }

  return { fetchHistory, refreshHistory, openHistory, fetchPayments, refreshPayments, openPayments };
}

const paymentContents: ReadonlySet<ContentKey> = new Set([loanSide.contents.payments, ajoSide.contents.payments]);

/**
 * A manager's review of an applicant's payments lasts only while the payment history
 * is shown: leaving it by any control ends it. The back controls end it themselves
 * (and reload the application list); this catches every other way out.
 */
function endReviewOnLeaving(dash: Dashboard): void {
  whenContentLeft(dash, (left, shown, state) => {
    // Going from one payment history to the other does not count as leaving, so a review carries
    // over between the loan and Ajo lists.
    if (!paymentContents.has(left) || paymentContents.has(shown)) return;
    // The back rule clears both fields in the same patch that changes the content, so after it
    // there is nothing left to do here. The update below cannot set off this callback again:
    // `whenContentLeft` records the new content before calling it.
    if (state.isAdminViewingHistory || state.historyAccountOverride !== null) {
      dash.update({ historyAccountOverride: null, isAdminViewingHistory: false });
    }
  });
}

/**
 * Meant to be called once per dashboard: each call adds another store subscription and starts
 * ticket counters that know nothing of earlier requests.
 */
export function createPlanHistoryActions(dash: Dashboard): PlanHistoryActions {
  const loan = createSideHistories(dash, loanSide);
  const ajo = createSideHistories(dash, ajoSide);
  const byKind = { loan, ajo };
  endReviewOnLeaving(dash);
  return {
    handleLoanHistoryPress: loan.openHistory,
    handleAjoHistoryPress: ajo.openHistory,
    fetchLoanHistoryList: loan.fetchHistory,
    fetchAjoHistoryList: ajo.fetchHistory,
    refreshLoanHistory: loan.refreshHistory,
    refreshAjoHistory: ajo.refreshHistory,
    handleViewLoanHtHistory: loan.openPayments,
    handleViewAjoHtHistory: ajo.openPayments,
    openPlanPaymentHistory: (kind, record) => byKind[kind].openPayments(record),
    fetchLoanHtHistoryList: loan.fetchPayments,
    fetchAjoHtHistoryList: ajo.fetchPayments,
    refreshLoanPaymentHistory: loan.refreshPayments,
    refreshAjoPaymentHistory: ajo.refreshPayments,
    openImagePreview: (uri) => dash.update({ previewImageUri: uri }),
  };
}
