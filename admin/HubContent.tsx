// The two hubs: the menu of an administration area, with its figures as they were
// last loaded. Entering a hub from here loads nothing; a figure whose last load
// failed reads "—", and the hub's Retry runs the hub entry's loads again.
import { Text, View } from 'react-native';

import { type Dashboard, useDashSlot, useDashSlots } from '@/dashboard';
import { planStyles, PlanTitleBar } from '@/plans';
import { LoadFailedLine } from '@/ui/LoadFailed';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import { AdminScroll } from './AdminWidgets';
import { countText } from './adminReaders';
import type { PlanKind } from './adminSlice';
import { hasPayoutBank } from './bankDetails';
import { type HubFigure, hubFigureOf } from './hubEntry';

/**
 * What a hub row shows and does. The subtitle is finished text, so the figure in it has to be
 * worded before the row is built.
 */
export interface HubRow {
  emoji: string;
  /**
   * Background of the icon's square; without it the style sheet's own colour stays.
   */
  tint?: string;
  title: string;
  subtitle: string;
  onPress(): void;
}

/**
 * The whole card is the press target. The middle column takes the free width, which keeps the
 * arrow at the right edge however short the texts are.
 */
function HubButton({ row }: { row: HubRow }) {
  return (
    <PressableCard style={fadeWhilePressed(planStyles.adminHubButton)} onPress={row.onPress}>
      <View style={[planStyles.adminHubIconBox, row.tint ? { backgroundColor: row.tint } : null]}>
        <Text>{row.emoji}</Text>
      </View>
      <View style={{ flex: 1 }}>
        <Text style={planStyles.adminHubTitle}>{row.title}</Text>
        <Text style={planStyles.adminHubSubtitle}>{row.subtitle}</Text>
      </View>
      <Text style={planStyles.loanHistoryRowArrow}>›</Text>
    </PressableCard>
  );
}

/**
 * Subscribes to one derived figure instead of the slots behind it. Null stands for a figure whose
 * load failed and must stay apart from 0, which is a real count.
 */
function useHubFigure(dash: Dashboard, kind: PlanKind, figure: HubFigure): number | null {
  return useDashSlot(dash, (state) => hubFigureOf(state, kind, figure));
}

/**
 * Builds the rows anew on each render from the bank slots and six figures. The figures are read by
 * separate hook calls, so these must stay unconditional and in the same order for both kinds.
 */
function useHubRows(dash: Dashboard, kind: PlanKind): { rows: HubRow[]; anyFailed: boolean } {
  const a = dash.actions;
  const s = useDashSlots(dash, ['payoutBankName', 'payoutAccountName', 'payoutAccountNumber']);
  const ajo = kind === 'ajo';
  // Decides wording only: the bank row opens the same handler whether details exist or not.
  const hasBank = hasPayoutBank(s);
  const pending = useHubFigure(dash, kind, 'pending');
  const approved = useHubFigure(dash, kind, 'approved');
  const completed = useHubFigure(dash, kind, 'completed');
  const plans = useHubFigure(dash, kind, 'plans');
  const overdue = useHubFigure(dash, kind, 'overdue');
  const upcoming = useHubFigure(dash, kind, 'upcoming');
  // One null among the six is enough to show the Retry line; zeros do not count as failures. With
  // pending 0 and overdue null the hub still shows all its rows, plus the line.
  const anyFailed = [pending, approved, completed, plans, overdue, upcoming].includes(null);
  // Approved, pending and completed share one list screen per kind; the status passed here chooses
  // the tab it opens on.
  const openList = (status: string) => (ajo ? a.handleOpenAdminAjoList(status) : a.handleOpenAdminLoanList(status));
  const rows: HubRow[] = [
    {
      emoji: '🏦',
      tint: '#FEF3C7',
      title: hasBank ? 'Update Bank Details' : 'Add Bank Details',
      subtitle: hasBank ? 'Change your bank account information' : 'Set up your bank account information',
      onPress: ajo ? a.handleOpenBankDetailsFromAjo : a.handleOpenBankDetailsFromLoan,
    },
    {
      emoji: '➕',
      title: ajo ? 'Add Ajo Plan' : 'Add Loan Plan',
      subtitle: ajo ? 'Create a new contribution plan' : 'Create a new loan product',
      onPress: ajo ? a.handleOpenAddAjoPlan : a.handleOpenAddLoanPlan,
    },
    {
      emoji: '⏳',
      tint: '#FFFBEB',
      title: 'Pending Requests',
      subtitle: `${countText(pending, 'request')} awaiting review`,
      onPress: () => openList('pending'),
    },
    {
      emoji: '✅',
      tint: '#ECFDF5',
      title: 'Approved',
      subtitle: countText(approved, ajo ? 'active member' : 'active borrower'),
      onPress: () => openList('approved'),
    },
    {
      emoji: '🏁',
      tint: '#EFF6FF',
      title: 'Completed',
      subtitle: ajo ? `${countText(completed, 'member')} reached target` : `${countText(completed, 'borrower')} fully repaid`,
      onPress: () => openList('completed'),
    },
    {
      emoji: '📋',
      tint: '#EDE9FE',
      title: ajo ? 'My Ajo Plans' : 'My Loan Plans',
      subtitle: `${countText(plans, 'plan')} created`,
      // The handler's result is dropped with `void`, since `onPress` is declared to return
      // nothing.
      onPress: () => void (ajo ? a.handleViewAdminAjoPlans() : a.handleViewAdminLoanPlans()),
    },
    {
      emoji: '⚠️',
      tint: '#FEE2E2',
      title: 'Overdue Payments',
      subtitle: `${countText(overdue, ajo ? 'contributor' : 'borrower')} overdue`,
      onPress: () => void (ajo ? a.handleViewOverdueAjoPayments() : a.handleViewOverdueLoanPayments()),
    },
    {
      emoji: '📅',
      tint: '#DBEAFE',
      title: 'Upcoming Payments',
      subtitle: `${countText(upcoming, 'payment')} due soon`,
      onPress: () => void (ajo ? a.handleViewUpcomingAjoPayments() : a.handleViewUpcomingLoanPayments()),
    },
  ];
  return { rows, anyFailed };
}

/**
 * Puts the title, the failure line and the rows together. Retry calls the hub press handler of the
 * same kind, which loads the six figures as one group, so a single failed figure has no retry of
 * its own.
 */
function Hub({ dash, kind }: { dash: Dashboard; kind: PlanKind }) {
  const { rows, anyFailed } = useHubRows(dash, kind);
  const ajo = kind === 'ajo';
  // Only feeds the busy state of the Retry line. The rows stay visible and can be pressed while
  // the hub loads.
  const loading = useDashSlot(dash, (state) => (ajo ? state.isAdminAjoHubLoading : state.isAdminLoanHubLoading));
  return (
    <AdminScroll testID={ajo ? 'admin-ajo-hub' : 'admin-loan-hub'}>
      <PlanTitleBar title={ajo ? 'Manage Ajo' : 'Manage Loans'} backLabel="Back to home" onBack={() => dash.setActiveContent('main')} />
      {anyFailed ? (
        <LoadFailedLine
          title="Some figures could not be loaded."
          busy={loading}
          onRetry={() => void (ajo ? dash.actions.handleAdminAjoHubPress() : dash.actions.handleAdminLoanHubPress())}
          testID="admin-hub-load-failed"
        />
      ) : null}
      {rows.map((row) => (
        <HubButton key={row.emoji} row={row} />
      ))}
    </AdminScroll>
  );
}

export const AdminAjoHubContent = ({ dash }: { dash: Dashboard }) => <Hub dash={dash} kind="ajo" />;
export const AdminLoanHubContent = ({ dash }: { dash: Dashboard }) => <Hub dash={dash} kind="loan" />;
