// The overdue and upcoming payments of one kind: a banner with the count and one
// card per payment. They only inform: nothing in them can be pressed.
import { StyleSheet, Text, View } from 'react-native';

import { readText } from '@/backend';
import { type Dashboard, useDashSlot } from '@/dashboard';
import { formatLoanCurrency, PlanBadge, PlanCardHeader, PlanRow, planStyles, PlanTitleBar, withNaira } from '@/plans';
import { formatDateOnly } from '@/ui/formatters';
import { LoadFailedCard } from '@/ui/LoadFailed';

import { AdminScroll, EmptyState, useRetry } from './AdminWidgets';
import type { AdminRecord } from './adminSlice';
import { dueBannerText, dueCardFields, type DueList, type DueListName, dueLists, openDueList } from './dueLists';

/**
 * The colours of the two moods, chosen by list.overdue and not by kind, so loans and Ajo look
 * alike. The "as const" keeps '800' a literal type; widened to string it would not fit React
 * Native's fontWeight.
 */
const looks = {
  overdue: {
    banner: { color: '#DC2626', backgroundColor: '#FEF2F2', borderColor: '#FECACA' },
    badge: { bg: '#FEE2E2', color: '#DC2626' },
    amount: { color: '#DC2626' },
    date: { color: '#DC2626', fontWeight: '800' as const },
  },
  upcoming: {
    banner: { color: '#2563EB', backgroundColor: '#EFF6FF', borderColor: '#BFDBFE' },
    badge: { bg: '#DBEAFE', color: '#2563EB' },
    amount: { color: '#059669' },
    date: { color: '#2563EB', fontWeight: '800' as const },
  },
};

/**
 * Loan and Ajo rows may name their member, plan and amount differently, so those come from
 * dueCardFields, while the account, phone and due date are read from the row directly. The card
 * has no handlers.
 */
function DueCard({ list, row }: { list: DueList; row: AdminRecord }) {
  const look = list.overdue ? looks.overdue : looks.upcoming;
  const fields = dueCardFields(list, row);
  // Read ahead so that an empty number can be shown as N/A. A missing due date is likewise passed
  // to its formatter as an empty string.
  const phone = readText(row.phone);
  return (
    <View style={planStyles.loanCard}>
      <PlanCardHeader
        name={readText(fields.member)}
        badge={<PlanBadge text={list.overdue ? 'OVERDUE' : 'UPCOMING'} look={look.badge} />}
      />
      <PlanRow label="Account" value={readText(row.account_number)} />
      <PlanRow label={fields.planLabel} value={readText(fields.plan)} />
      <PlanRow label={list.amountLabel} value={withNaira(formatLoanCurrency(fields.amount))} valueStyle={look.amount} />
      <PlanRow label="Due Date" value={formatDateOnly(row.next_payment_date ?? '')} valueStyle={look.date} />
      <PlanRow label="Phone" value={phone === '' ? 'N/A' : phone} />
    </View>
  );
}

/**
 * One component for four lists: the entry in dueLists supplies the title, the hub that Back leads
 * to and the names of the slots to read. Opening the screen loads nothing from here; the rows must
 * already be loaded, or on their way, when it is shown. Rows without an id take their position as
 * key, so the third such row is "row-2".
 */
function DueListContent({ dash, name }: { dash: Dashboard; name: DueListName }) {
  const list = dueLists[name];
  // The slot name comes from the list's entry, so it is looked up in the state by key; each of
  // these three reads follows one slot.
  const rows = useDashSlot(dash, (state) => state[list.rows]);
  // Read from its own slot and not taken from rows.length, so the banner and the number of cards
  // agree only as far as the two slots do.
  const count = useDashSlot(dash, (state) => state[list.count]);
  const failed = useDashSlot(dash, (state) => state[list.failed]);
  // Called before any branch, as hooks must be, although only the failure card uses it. Its busy
  // flag covers loads started by Retry, not the one that first opened the list.
  const { busy, retry } = useRetry(() => openDueList(dash, name));
  const look = list.overdue ? looks.overdue : looks.upcoming;
  // A list that could not be loaded shows neither rows nor a count that would not agree with them.
  return (
    <AdminScroll testID={`admin-due-${name}`}>
      <PlanTitleBar title={list.title} onBack={() => dash.setActiveContent(list.hub)} />
      {failed ? (
        <LoadFailedCard
          title={`Could not load the ${list.overdue ? 'overdue' : 'upcoming'} payments`}
          busy={busy}
          onRetry={retry}
          testID="admin-due-load-failed"
        />
      ) : (
        <Text style={[styles.banner, look.banner]}>{dueBannerText(list, count)}</Text>
      )}
      {failed ? null : rows.length === 0 ? (
        <EmptyState
          mark={list.overdue ? '✅' : '📭'}
          text={list.overdue ? 'No overdue payments!' : 'No upcoming payments.'}
        />
      ) : (
        rows.map((row, index) => <DueCard key={readText(row.id) || `row-${index}`} list={list} row={row} />)
      )}
    </AdminScroll>
  );
}

/**
 * The name must be a key of dueLists; it decides the kind and the mood, and it also ends the
 * testID, as in "admin-due-overdueLoan".
 */
export const AdminLoanOverdueContent = ({ dash }: { dash: Dashboard }) => <DueListContent dash={dash} name="overdueLoan" />;
export const AdminLoanUpcomingContent = ({ dash }: { dash: Dashboard }) => <DueListContent dash={dash} name="upcomingLoan" />;
export const AdminAjoOverdueContent = ({ dash }: { dash: Dashboard }) => <DueListContent dash={dash} name="overdueAjo" />;
export const AdminAjoUpcomingContent = ({ dash }: { dash: Dashboard }) => <DueListContent dash={dash} name="upcomingAjo" />;

/**
 * Holds only the shape of the banner; its colours come from looks, which follows it in the style
 * array.
 */
const styles = StyleSheet.create({
  banner: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 14,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 15,
  },
});
