// "adminLoanList" / "adminAjoList": one status tab of the applications to the
// manager's plans, searched on the server, with the decisions of each card.
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { readText } from '@/backend';
import { type Dashboard, useDashSlots } from '@/dashboard';
import {
  capitalizeFirst,
  formatAjoCurrency,
  formatKobo,
  formatLoanCurrency,
  PlanBadge,
  PlanCardHeader,
  PlanEmpty,
  PlanLoading,
  PlanRow,
  PlanSearchBox,
  planStyles,
  PlanTitleBar,
  withNaira,
} from '@/plans';
import { brandPalette as c } from '@/ui/brandPalette';
import { Button } from '@/ui/Button';
import { formatDateOnly } from '@/ui/formatters';
import { LoadFailedCard } from '@/ui/LoadFailed';
import { PressableCard } from '@/ui/PressableCard';
import { Tab, TabList } from '@/ui/Tabs';
import { fadeWhilePressed } from '@/ui/pressFade';

import { adminColours, AdminScroll } from './AdminWidgets';
import { isOpenForPayout, netAmount } from './adminReaders';
import type { AdminRecord, PlanKind } from './adminSlice';
import { applicationStatuses, emptyListText, tabLabel } from './applicationLists';

/**
 * What a card shows depends on the tab it is listed under, not on a status field of the entry.
 * Pending cards carry Approve and Reject but no paid total and no history. Every other status
 * swaps those for the total and the history button. A completed Ajo card adds the charge fee and
 * the amount to be disbursed, and it offers the payout button only while isOpenForPayout accepts
 * entry.paid.
 */
function ApplicationCard({ dash, kind, status, entry }: { dash: Dashboard; kind: PlanKind; status: string; entry: AdminRecord }) {
  // Approve, Reject and the two openers only hand the id or the whole entry to an action. The card
  // keeps no record of a press, so it changes only when the list in the slots does.
  const a = dash.actions;
  const ajo = kind === 'ajo';
  // Accepts unknown because the fields of a record are passed in unchecked. The amount to be
  // disbursed does not go through here: netAmount's result is formatted by formatKobo instead, so
  // the two paths must not be swapped.
  const money = (value: unknown) => withNaira(ajo ? formatAjoCurrency(value) : formatLoanCurrency(value));
  // Read once so that an empty name can be shown as a dash instead of a blank row.
  const name = readText(entry.applicant_name);
  return (
    <View style={planStyles.loanCard} testID="admin-application-card">
      <PlanCardHeader name={readText(entry.name)} badge={<PlanBadge text={capitalizeFirst(ajo ? entry.ctype : entry.ltype)} />} />
      <PlanRow label="Name" value={name === '' ? '—' : name} />
      <PlanRow label="Account Number" value={readText(entry.account_number)} />
      <PlanRow label={ajo ? 'Savings Target' : 'Loan Amount'} value={money(entry.amount)} />
      {status !== 'pending' ? (
        <PlanRow label={ajo ? 'Total Saved' : 'Total Paid'} value={money(entry.total_amount_paid)} valueStyle={adminColours.green} />
      ) : null}
      {ajo && status === 'completed' ? (
        <>
          <PlanRow label="Charge Fee" value={money(entry.charge_fee)} />
          <PlanRow
            label="Amount to be Disbursed"
            value={withNaira(formatKobo(netAmount(entry.amount, entry.charge_fee)))}
            valueStyle={adminColours.boldBlue}
          />
        </>
      ) : null}
      <PlanRow label="Applied On" value={formatDateOnly(entry.applied_at)} />
      {status === 'pending' ? (
        <View style={styles.buttons}>
          <PressableCard
            style={fadeWhilePressed(planStyles.approveButton)}
            onPress={() => a.handleApproveApplication(entry.application_id, kind)}
          >
            <Text style={planStyles.approveButtonText}>Approve</Text>
          </PressableCard>
          <PressableCard
            style={fadeWhilePressed(planStyles.rejectButton)}
            onPress={() => a.handleOpenRejectReason(entry.application_id, kind)}
          >
            <Text style={planStyles.rejectButtonText}>Reject</Text>
          </PressableCard>
        </View>
      ) : null}
      {ajo && status === 'completed' && isOpenForPayout(entry.paid) ? (
        <Button
          label="💸 Disburse Ajo Funds"
          style={[planStyles.applyButton, styles.amber]}
          textStyle={planStyles.applyButtonText}
          onPress={() => a.openAjoDisburseChoice(entry)}
        />
      ) : null}
      {status !== 'pending' ? (
        <Button
          label="📜 View Payment History"
          style={[planStyles.applyButton, styles.blue]}
          textStyle={planStyles.applyButtonText}
          onPress={() => (ajo ? a.handleViewApplicantAjoHistory(entry) : a.handleViewApplicantLoanHistory(entry))}
        />
      ) : null}
    </View>
  );
}

/**
 * Both kinds share this list, and the ajo flag picks the matching slot or action at each step.
 * Exactly one body is drawn, tested in this order: loading, failed, empty, cards. Loading comes
 * first so that a retry after a failure shows progress instead of the old error, and failure comes
 * before empty so that a load that broke is not reported as having no requests.
 */
function ApplicationList({ dash, kind }: { dash: Dashboard; kind: PlanKind }) {
  const ajo = kind === 'ajo';
  // Asks for the six slots of one kind only, so changes to the other kind's list are not requested
  // here. The inferred type still names both kinds' slots, which is why every read below goes
  // through the ajo flag: the other kind's fields were not asked for.
  const s = useDashSlots(dash, [
    ajo ? 'adminAjoListStatus' : 'adminLoanListStatus',
    ajo ? 'adminAjoListSearch' : 'adminLoanListSearch',
    ajo ? 'adminAjoApplications' : 'adminLoanApplications',
    ajo ? 'isAdminAjoListLoading' : 'isAdminLoanListLoading',
    ajo ? 'isAdminAjoListRefreshing' : 'isAdminLoanListRefreshing',
    ajo ? 'adminAjoApplicationsLoadFailed' : 'adminLoanApplicationsLoadFailed',
  ]);
  // The status serves as the title, the selected tab, the wording of the error and empty texts,
  // and the switch for what each card offers.
  const status = ajo ? s.adminAjoListStatus : s.adminLoanListStatus;
  // Typing only writes the search slot; the entries are drawn as they stand, with no filtering
  // here. The text is also given to emptyListText, so the empty message can take the search into
  // account.
  const search = ajo ? s.adminAjoListSearch : s.adminLoanListSearch;
  const entries = ajo ? s.adminAjoApplications : s.adminLoanApplications;
  // A refresh counts as busy too. If five cards are on screen and the manager pulls down, the
  // cards give way to the loading mark until the refresh flag drops.
  const busy = ajo ? s.isAdminAjoListLoading || s.isAdminAjoListRefreshing : s.isAdminLoanListLoading || s.isAdminLoanListRefreshing;
  // Kept apart from busy because the pull-down spinner should turn for a refresh only; a load that
  // is not a refresh shows just the loading mark in the body.
  const refreshing = ajo ? s.isAdminAjoListRefreshing : s.isAdminLoanListRefreshing;
  // Entries still held from an earlier load stay hidden while this is set, so old cards cannot be
  // taken for the current tab's answer.
  const failed = ajo ? s.adminAjoApplicationsLoadFailed : s.adminLoanApplicationsLoadFailed;
  const a = dash.actions;
  return (
    <AdminScroll
      testID={ajo ? 'admin-ajo-list' : 'admin-loan-list'}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void (ajo ? a.refreshAdminAjoList() : a.refreshAdminLoanList())}
          colors={[c.emerald]}
          tintColor={c.emerald}
        />
      }
    >
      <PlanTitleBar title={tabLabel(status)} onBack={() => dash.setActiveContent(ajo ? 'adminAjoHub' : 'adminLoanHub')} />
      <TabList label="Application status" style={planStyles.adminTabRow}>
        {applicationStatuses.map((tab) => {
          // Marks the selected tab only. Pressing the tab that is already selected calls the open
          // action again, as there is no guard here.
          const active = tab === status;
          return (
            <Tab
              key={tab}
              label={tabLabel(tab)}
              selected={active}
              style={[planStyles.adminTabButton, active && planStyles.adminTabButtonActive]}
              textStyle={[planStyles.adminTabButtonText, active && planStyles.adminTabButtonTextActive]}
              onPress={() => (ajo ? a.handleOpenAdminAjoList(tab) : a.handleOpenAdminLoanList(tab))}
            />
          );
        })}
      </TabList>
      <PlanSearchBox
        value={search}
        placeholder="Search by account number or plan name"
        onChange={(text) => dash.update(ajo ? { adminAjoListSearch: text } : { adminLoanListSearch: text })}
      />
      {busy ? (
        <PlanLoading text="" />
      ) : failed ? (
        <LoadFailedCard
          title={`Could not load the ${status} requests`}
          onRetry={() => void (ajo ? a.retryAdminAjoList() : a.retryAdminLoanList())}
          testID="admin-list-load-failed"
        />
      ) : entries.length === 0 ? (
        <PlanEmpty text={emptyListText(status, search)} />
      ) : (
        entries.map((entry, index) => (
          <ApplicationCard key={`${readText(entry.application_id)}-${index}`} dash={dash} kind={kind} status={status} entry={entry} />
        ))
      )}
    </AdminScroll>
  );
}

/**
 * Fixes the kind for as long as the screen is mounted, so the set of slots asked for above does
 * not change between renders.
 */
export const AdminLoanListContent = ({ dash }: { dash: Dashboard }) => <ApplicationList dash={dash} kind="loan" />;
export const AdminAjoListContent = ({ dash }: { dash: Dashboard }) => <ApplicationList dash={dash} kind="ajo" />;

/**
 * The amber and blue entries come after applyButton in the style arrays of the card; in React
 * Native the later entry wins, so they replace only its background.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  amber: { backgroundColor: c.amber },
  blue: { backgroundColor: c.blue },
});
