// The contents "loan" and "ajo": balance card, the way to the history, then the
// current plan or the searchable catalogue, with the apply or join sheet.
import { type ComponentType, memo, type ReactNode, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Dashboard } from '@/dashboard';
import { brandPalette as c } from '@/ui/brandPalette';
import { Button } from '@/ui/Button';
import { dashboardStyles } from '@/ui/dashboardStyles';
import { contentBottomSpace, formStyles } from '@/ui/formStyles';
import { MONEY_UNKNOWN } from '@/ui/formatters';
import { LoadFailedCard } from '@/ui/LoadFailed';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import { ApplySheet } from './ApplySheet';
import { PlanEmpty, planWidgetStyles, PlanSearchBox, PlanTitleBar } from './PlanWidgets';
import { PlanPaySheets } from './PlanPaySheets';
import type { PlanRecord } from './planRecords';
import { currentPlanState, filterPlanProducts, formatKobo, isPaymentAwaitingReview, withNaira } from './planRules';
import { type PlanSide, sidePatch } from './planSides';
import { useSideSlots } from './useSideSlots';
import { planStyles } from './planStyles';

/** What differs between the loan and the Ajo screen beyond texts and slots. */
export interface ScreenCards {
  /** The balance card's figure: the outstanding balance, or the total saved. */
  balance(status: string, current: PlanRecord | null): number | null;
  /** A line under the figure, or null. */
  balanceNote(status: string, current: PlanRecord | null): string | null;
  /**
   * Rendered only when a record exists and its state came out as pending or approved, so an
   * implementation need not handle a missing plan.
   */
  CurrentCard: ComponentType<CurrentCardProps>;
  ProductCard: ComponentType<{ plan: PlanRecord; onJoin(plan: PlanRecord): void }>;
  /**
   * Not drawn by the screen itself: it is handed on to the apply sheet as its Details component.
   */
  ConfirmDetails: ComponentType<{ plan: PlanRecord }>;
}

/**
 * The pay button arrives as a finished element, the same one the balance card shows. A card
 * therefore only decides where to place it, and the two buttons cannot differ in label or in
 * awaiting look.
 */
export interface CurrentCardProps {
  record: PlanRecord;
  state: 'pending' | 'approved';
  payButton: ReactNode;
  onOpenImage(uri: string): void;
}

/** The pay button of the balance card and of the current plan's card: amber while a payment awaits review. */
export function PlanPayButton({ label, awaiting, onPress }: { label: string; awaiting: boolean; onPress(): void }) {
  // Awaiting changes the wording and the colour but does not disable the button. A press still
  // reaches onPress, so the handler behind it has to deal with a payment under review.
  const text = awaiting ? '⏳ Awaiting Approval' : label;
  return (
    <Button
      label={text}
      onPress={onPress}
      style={[planStyles.payLoanButton, awaiting && planStyles.payLoanButtonMuted]}
      textStyle={planStyles.payLoanButtonText}
    />
  );
}

/**
 * Named without regard to the side, like the slots of the pay sheets; a slot the screen wants to
 * read must be added here before it can be destructured below.
 */
const SCREEN_SLOTS = [
  'products',
  'productSearch',
  'isProductsLoading',
  'productsFailed',
  'status',
  'current',
  'isStatusLoading',
  'statusFailed',
  'isRefreshing',
] as const;

/**
 * memo compares the four props by reference. A caller that builds `cards` or `onPay` anew on each
 * render loses the saving, though the result stays correct.
 */
export const PlanScreen = memo(function PlanScreen({
  dash,
  side,
  cards,
  onPay,
}: {
  dash: Dashboard;
  side: PlanSide;
  cards: ScreenCards;
  onPay(): void;
}) {
  const insets = useSafeAreaInsets();
  const { texts } = side;
  const { products, productSearch, isProductsLoading, productsFailed, status, current, isStatusLoading, statusFailed, isRefreshing } =
    useSideSlots(dash, side, SCREEN_SLOTS);
  // Filtering runs again only when the catalogue, the search text or the side changes, not on each
  // status or refresh update. `side` stands in the dependencies for side.fields.cycle, which is
  // read from it.
  const shown = useMemo(() => filterPlanProducts(products, productSearch, side.fields.cycle), [products, productSearch, side]);
  const awaiting = isPaymentAwaitingReview(status, current);
  // A falsy state means there is no plan to show, and the body then falls through to the catalogue
  // even if a record is present.
  const currentState = currentPlanState(status, current);
  const note = cards.balanceNote(status, current);
  const payButton = <PlanPayButton label={texts.payButton} awaiting={awaiting} onPress={onPay} />;
  const openImage = (uri: string) => dash.actions.openImagePreview(uri);
  // Each of the five actions from here on is picked by the same test on side.kind. A new action
  // must follow it too, or one screen would reload or open the other's data.
  const refresh = side.kind === 'loan' ? dash.actions.refreshLoanScreen : dash.actions.refreshAjoScreen;
  const openHistory = side.kind === 'loan' ? dash.actions.handleLoanHistoryPress : dash.actions.handleAjoHistoryPress;
  const openConfirm = side.kind === 'loan' ? dash.actions.handleOpenLoanConfirm : dash.actions.handleOpenAjoConfirm;
  const reloadStatus = side.kind === 'loan' ? dash.actions.fetchLoanStatus : dash.actions.fetchAjoStatus;
  const reloadProducts = side.kind === 'loan' ? dash.actions.fetchLoanProducts : dash.actions.fetchAjoProducts;

  // The order of the branches matters. Loading comes first, so a retry replaces the failure card
  // with the spinner; failure comes before the record, so an older record is not shown as current;
  // the catalogue is reached only when the status is known and gives no plan.
  let body: ReactNode;
  if (isStatusLoading) {
    body = <ActivityIndicator size="small" color={c.emerald} style={planWidgetStyles.smallSpinner} />;
  } else if (statusFailed) {
    // Whether the member has a plan running is not known: no catalogue to apply from, nothing to pay.
    body = <LoadFailedCard title={texts.statusFailed} onRetry={() => void reloadStatus()} testID="plan-load-failed" />;
  } else if (current && currentState) {
    body = (
      <>
        <Text style={[formStyles.sectionLabel, planWidgetStyles.sectionLabel]}>
          {currentState === 'approved' ? texts.activeLabel : texts.pendingLabel}
        </Text>
        <cards.CurrentCard record={current} state={currentState} payButton={payButton} onOpenImage={openImage} />
      </>
    );
  } else {
    // The same order for the catalogue: loading, failed, empty, cards. The empty text depends on
    // the search, so a search without a hit does not claim that there are no plans. The index in
    // the key keeps keys distinct when ids repeat or are absent: two plans with id 7 become "7-0"
    // and "7-1".
    let list: ReactNode;
    if (isProductsLoading) list = <ActivityIndicator size="small" color={c.emerald} style={planWidgetStyles.smallSpinner} />;
    else if (productsFailed) list = <LoadFailedCard title={texts.catalogueFailed} onRetry={() => void reloadProducts()} testID="plan-load-failed" />;
    else if (shown.length === 0) list = <PlanEmpty text={productSearch !== '' ? texts.catalogueEmptySearch : texts.catalogueEmpty} />;
    else list = shown.map((plan, index) => <cards.ProductCard key={`${String(plan.id)}-${index}`} plan={plan} onJoin={openConfirm} />);
    body = (
      <>
        <Text style={[formStyles.sectionLabel, planWidgetStyles.sectionLabel]}>{texts.catalogueLabel}</Text>
        {list}
      </>
    );
  }

  // With a failed status the balance card shows the unknown mark instead of a figure and drops the
  // pay button, since both would rest on a status that was not read. The sheets stand outside the
  // ScrollView, so they neither scroll with the content nor depend on which body is shown.
  return (
    <View style={{ flex: 1 }} testID={`content-${side.contents.screen}`}>
      <ScrollView
        contentContainerStyle={[dashboardStyles.scrollPadding, { paddingBottom: contentBottomSpace(insets.bottom) }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} colors={[c.emerald]} tintColor={c.emerald} />}
      >
        <PlanTitleBar title={texts.screenTitle} backLabel="Back to home" onBack={() => dash.actions.handleHardwareBack()} />
        <PlanSearchBox
          value={productSearch}
          placeholder="Search by name, amount, duration..."
          onChange={(text) => dash.update(sidePatch(side, { productSearch: text }))}
        />
        <View style={planStyles.balanceCard} testID="plan-balance-card">
          <Text style={planStyles.balanceLabel}>{texts.balanceLabel}</Text>
          <Text style={planStyles.balanceAmount}>
            {statusFailed ? `₦${MONEY_UNKNOWN}` : withNaira(formatKobo(cards.balance(status, current)))}
          </Text>
          {note !== null ? <Text style={planWidgetStyles.balanceNote}>{note}</Text> : null}
          {statusFailed ? null : payButton}
        </View>
        <PressableCard style={fadeWhilePressed(planStyles.loanHistoryRow)} onPress={openHistory}>
          <Text style={planStyles.loanHistoryRowText}>{texts.historyRow}</Text>
          <Text style={planStyles.loanHistoryRowArrow}>›</Text>
        </PressableCard>
        {body}
      </ScrollView>
      <ApplySheet dash={dash} side={side} Details={cards.ConfirmDetails} />
      <PlanPaySheets dash={dash} side={side} />
    </View>
  );
});
