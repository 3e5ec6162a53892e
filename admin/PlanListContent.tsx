// "adminLoanPlans" / "adminAjoPlans": the manager's own plans, each with its edit
// and delete buttons.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readText } from '@/backend';
import { type Dashboard, useDashSlot } from '@/dashboard';
import {
  capitalizeFirst,
  formatLoanCurrency,
  monthCount,
  PlanBadge,
  PlanCardHeader,
  PlanEmpty,
  PlanRow,
  planStyles,
  PlanTitleBar,
  withNaira,
} from '@/plans';
import { logger } from '@/platform/logger';
import { brandPalette as c } from '@/ui/brandPalette';
import { LoadFailedCard } from '@/ui/LoadFailed';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import { adminColours, AdminScroll, useRetry } from './AdminWidgets';
import { showsFee } from './adminReaders';
import type { AdminRecord, PlanKind } from './adminSlice';

/**
 * Takes unknown because plan records come from the backend untyped; the amount is formatted first
 * and the naira sign put on after.
 */
const money = (value: unknown) => withNaira(formatLoanCurrency(value));

/**
 * Shows one plan as labelled rows. The two kinds keep matching figures under different keys: the
 * sum per cycle is `cpay` for Ajo and `apay` for a loan, the penalty `penalty` or `def`. A key
 * read for the wrong kind would find nothing, so each choice goes by `kind`.
 */
function PlanCard({ dash, kind, plan }: { dash: Dashboard; kind: PlanKind; plan: AdminRecord }) {
  const ajo = kind === 'ajo';
  // Used twice: capitalised in the badge, and as held after the slash of the sum per cycle, as in
  // "/weekly" under a "Weekly" badge.
  const cycleType = ajo ? plan.ctype : plan.ltype;
  return (
    <View style={planStyles.loanCard}>
      <PlanCardHeader name={readText(plan.name)} badge={<PlanBadge text={capitalizeFirst(cycleType)} />} />
      <PlanRow label={ajo ? 'Target' : 'Amount'} value={money(plan.amount)} />
      <PlanRow
        label={ajo ? 'Contribution' : 'Repayment'}
        value={`${money(ajo ? plan.cpay : plan.apay)}/${readText(cycleType)}`}
      />
      <PlanRow label="Duration" value={monthCount(plan.duration)} />
      <PlanRow label={ajo ? 'Penalty' : 'Default'} value={money(ajo ? plan.penalty : plan.def)} valueStyle={adminColours.red} />
      {ajo ? (
        showsFee(plan.charge_fee) ? <PlanRow label="Charge Fee" value={money(plan.charge_fee)} /> : null
      ) : (
        <PlanRow label="Interest Fee" value={money(plan.interest_fee)} />
      )}
      <View style={styles.buttons}>
        <PressableCard
          style={fadeWhilePressed([planStyles.approveButton, styles.edit])}
          onPress={() => (ajo ? dash.actions.handleEditAjoPlan(plan) : dash.actions.handleEditLoanPlan(plan))}
        >
          <Text style={planStyles.approveButtonText}>✏️ Edit</Text>
        </PressableCard>
        <PressableCard
          style={fadeWhilePressed(planStyles.rejectButton)}
          onPress={() => (ajo ? dash.actions.handleDeleteAjoPlan(plan) : dash.actions.handleDeleteLoanPlan(plan))}
        >
          <Text style={planStyles.rejectButtonText}>🗑️ Delete</Text>
        </PressableCard>
      </View>
    </View>
  );
}

/**
 * Shows one of three bodies: the failure card, the empty text or the cards. Failure is tested
 * first, because a list left empty by a failed load would otherwise claim that no plans were
 * created.
 */
function PlanList({ dash, kind }: { dash: Dashboard; kind: PlanKind }) {
  // The list and its failure flag are separate slots, so an empty array alone does not tell
  // whether the load went through.
  const plans = useDashSlot(dash, (state) => (kind === 'ajo' ? state.myAjoPlans : state.myLoanPlans));
  const failed = useDashSlot(dash, (state) => (kind === 'ajo' ? state.myAjoPlansLoadFailed : state.myLoanPlansLoadFailed));
  // Retry runs the same handler that opens this screen from the hub. `useRetry` supplies the busy
  // state for the card while that runs.
  const { busy, retry } = useRetry(() =>
    kind === 'ajo' ? dash.actions.handleViewAdminAjoPlans() : dash.actions.handleViewAdminLoanPlans(),
  );
  // Writes the Ajo plans to the log after a render. Loan plans and a failed load are left out.
  useEffect(() => {
    if (kind !== 'ajo' || failed) return;
    for (const plan of plans) logger.log('🔍 AJO PLAN OBJECT:', JSON.stringify(plan));
  });
  // Back returns to the hub of the same kind, not to the main screen. The index in each card's key
  // keeps keys distinct when two plans carry the same id or none.
  return (
    <AdminScroll testID={kind === 'ajo' ? 'admin-ajo-plans' : 'admin-loan-plans'}>
      <PlanTitleBar
        title={kind === 'ajo' ? 'My Ajo Plans' : 'My Loan Plans'}
        onBack={() => dash.setActiveContent(kind === 'ajo' ? 'adminAjoHub' : 'adminLoanHub')}
      />
      {failed ? (
        <LoadFailedCard title="Could not load your plans" busy={busy} onRetry={retry} testID="admin-plans-load-failed" />
      ) : plans.length === 0 ? (
        <PlanEmpty text={kind === 'ajo' ? 'No ajo plans created yet.' : 'No loan plans created yet.'} />
      ) : (
        plans.map((plan, index) => <PlanCard key={`${readText(plan.id)}-${index}`} dash={dash} kind={kind} plan={plan} />)
      )}
    </AdminScroll>
  );
}

export const AdminLoanPlansContent = ({ dash }: { dash: Dashboard }) => <PlanList dash={dash} kind="loan" />;
export const AdminAjoPlansContent = ({ dash }: { dash: Dashboard }) => <PlanList dash={dash} kind="ajo" />;

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  edit: { backgroundColor: c.blue },
});
