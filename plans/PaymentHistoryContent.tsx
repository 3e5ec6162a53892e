// The contents "loanHtHistory" and "ajoHtHistory": the payments submitted for one
// application, with their receipts. A plan manager's review shows the applicant's
// payments and puts "Approve" and "Reject" on the pending ones.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { WALLET_PAYMENT_MARKER } from '@/backend/images';
import { type Dashboard, useDashSlot } from '@/dashboard';
import { formatDateOnly } from '@/ui/formatters';
import { LoadFailedCard } from '@/ui/LoadFailed';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import { fundingBoxStyles as f } from './planBoxStyles';
import type { PaymentDecision } from './planOperations';
import {
  PlanCardHeader,
  PlanDivider,
  PlanEmpty,
  planImageUrl,
  PlanListFrame,
  PlanLoading,
  planWidgetStyles as p,
  PlanRow,
  ReceiptPicture,
  StatusBadge,
} from './PlanWidgets';
import { isSetField, lowerStatus, type PlanRecord, readPlanText } from './planRecords';
import { formatKobo, formatLoanCurrency, getPaymentStatusMeta, paymentSplit, withNaira } from './planRules';
import { ajoSide, loanSide, type PlanSide, sidePatch } from './planSides';
import { planStyles } from './planStyles';
import { useSideSlots } from './useSideSlots';

/**
 * Exported together with the card, so the card can be drawn outside this list too.
 */
export interface PaymentCardProps {
  /**
   * A general record, because the name and the cycle amount sit under different keys on each side;
   * the card finds them through `side.fields`.
   */
  payment: PlanRecord;
  side: PlanSide;
  /** Only in a manager's review. */
  onDecide: ((payment: PlanRecord, action: PaymentDecision) => void) | null;
  onOpenImage(uri: string): void;
}

/** One payment: when, for which due date, how much against the cycle's amount, and how it was paid. */
export function PaymentCard({ payment, side, onDecide, onOpenImage }: PaymentCardProps) {
  // Both sides' payments use the loan currency format here, unlike the Ajo history card, which has
  // its own.
  const naira = (value: unknown) => withNaira(formatLoanCurrency(value));
  const { texts, fields } = side;
  // The key comes from `side.fields`. The value stays raw, since both the split and the row below
  // take it in that form.
  const expected = payment[fields.cycleAmount];
  // Present only when the payment divides into a cycle part and an excess. Otherwise the two extra
  // rows and their divider are left out, and the card shows just the paid and the expected amount.
  const split = paymentSplit(payment.amount_paid, expected);
  // `receipt_image` holds either a picture or the marker of a wallet payment. The marker is no
  // picture, so it is kept away from `planImageUrl`. Below, the marker gives the wallet line, a
  // usable address gives the picture, and anything else gives neither.
  const receipt = payment.receipt_image === WALLET_PAYMENT_MARKER ? null : planImageUrl(payment.receipt_image);
  // Half of the condition for the buttons; the other half is `onDecide`. A payment that is already
  // decided shows none, even in a manager's review.
  const pending = lowerStatus(payment.status) === 'pending';
  return (
    <View style={planStyles.loanCard} testID="plan-payment-card">
      <PlanCardHeader
        name={readPlanText(payment[fields.paymentName])}
        badge={<StatusBadge look={getPaymentStatusMeta(payment.status)} />}
      />
      <PlanRow label="Payment Date" value={formatDateOnly(payment.created_at)} />
      {isSetField(payment.due_date) ? <PlanRow label="Payment For" value={formatDateOnly(payment.due_date)} /> : null}
      <PlanRow label="Amount Paid" value={naira(payment.amount_paid)} valueStyle={p.green} />
      <PlanRow label={texts.expectedLabel} value={naira(expected)} />
      {split ? (
        <>
          <PlanDivider />
          <PlanRow label={texts.cyclePartLabel} value={withNaira(formatKobo(split.cycleKobo))} />
          <PlanRow label={texts.excessLabel} value={withNaira(formatKobo(split.excessKobo))} labelStyle={p.red} valueStyle={p.red} />
        </>
      ) : null}
      {payment.receipt_image === WALLET_PAYMENT_MARKER ? (
        <View style={[f.inlineRow, f.green, { borderRadius: 10 }]}>
          <Text>💚</Text>
          <Text style={p.boldGreen}>Paid instantly from DoviMesh Wallet</Text>
        </View>
      ) : receipt ? (
        <View style={{ marginTop: 10 }}>
          <Text style={planStyles.loanCardLabel}>Receipt</Text>
          <View style={{ marginTop: 6 }}>
            <ReceiptPicture uri={receipt} caption="Tap to view full size" onOpen={onOpenImage} variant="note" />
          </View>
        </View>
      ) : null}
      {onDecide && pending ? (
        <View style={{ flexDirection: 'row', gap: 10, marginTop: 12 }}>
          <PressableCard style={fadeWhilePressed(planStyles.approveButton)} onPress={() => onDecide(payment, 'approve')}>
            <Text style={planStyles.approveButtonText}>Approve</Text>
          </PressableCard>
          <PressableCard style={fadeWhilePressed(planStyles.rejectButton)} onPress={() => onDecide(payment, 'reject')}>
            <Text style={planStyles.rejectButtonText}>Reject</Text>
          </PressableCard>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `paymentsFor` is the application whose payments are listed; it gives the title and the id for a
 * retry. The other slots describe the list itself.
 */
const PAYMENT_SLOTS = ['paymentsFor', 'payments', 'paymentSearch', 'isPaymentsLoading', 'isPaymentsRefreshing', 'paymentsFailed'] as const;

/**
 * The list behind both contents, for the member as well as for a reviewing manager. The review
 * differs in one thing only: `decide` is then a function, and `PaymentCard` turns that into
 * buttons. The search box writes its text to the side's `paymentSearch` slot and starts no load
 * from here.
 */
const PaymentHistory = memo(function PaymentHistory({ dash, side }: { dash: Dashboard; side: PlanSide }) {
  const { paymentsFor, payments, paymentSearch, isPaymentsLoading, isPaymentsRefreshing, paymentsFailed } = useSideSlots(
    dash,
    side,
    PAYMENT_SLOTS,
  );
  // Read from the dashboard's state and not from the side's slots: one flag covers loan and Ajo
  // reviews alike.
  const reviewing = useDashSlot(dash, (state) => state.isAdminViewingHistory);
  const { texts } = side;
  const refresh = side.kind === 'loan' ? dash.actions.refreshLoanPaymentHistory : dash.actions.refreshAjoPaymentHistory;
  // Unlike `refresh`, which is called without arguments, this one has to be told the application
  // and the search text.
  const load = side.kind === 'loan' ? dash.actions.fetchLoanHtHistoryList : dash.actions.fetchAjoHtHistoryList;
  // Empty when no application is chosen or its name is blank; the frame then falls back to
  // 'Payment History'.
  const title = readPlanText(paymentsFor?.name);
  // Null outside a review, which is what hides the buttons. In a review the payment's id travels
  // with `side.kind`, because the same action serves both sides.
  const decide = reviewing
    ? (payment: PlanRecord, action: PaymentDecision) => void dash.actions.handleDecidePayment(payment.id, side.kind, action)
    : null;
  const openImage = (uri: string) => dash.actions.openImagePreview(uri);

  // One body is chosen, in a fixed order: loading, failed, empty, list. Testing for an empty list
  // first would tell the member that there are no payments while they are still being fetched or
  // after the fetch failed.
  let body;
  if (isPaymentsLoading || isPaymentsRefreshing) {
    // Shown for a refresh as well, so the earlier cards leave the screen until it ends.
    body = <PlanLoading text="Loading payment history…" />;
  } else if (paymentsFailed) {
    body = (
      <LoadFailedCard
        title="Could not load the payments"
        onRetry={() => {
          // Without an application there is no id to ask for, so the retry does nothing. The
          // current search text goes along, so that the reloaded list fits what the search box
          // shows.
          if (paymentsFor) void load(paymentsFor.application_id, paymentSearch);
        }}
        testID="plan-load-failed"
      />
    );
  } else if (payments.length === 0) {
    // A search that finds nothing must not read as "no payments at all". The test is for the exact
    // empty string, so a single space already counts as a search.
    body = <PlanEmpty text={paymentSearch !== '' ? 'No matching payments found.' : texts.paymentsEmpty} />;
  } else {
    // The index keeps keys unique when ids are missing or repeated: two payments whose ids read as
    // empty get "-0" and "-1". In exchange, a card's key changes when its place in the list does.
    body = payments.map((payment, index) => (
      <PaymentCard key={`${readPlanText(payment.id)}-${index}`} payment={payment} side={side} onDecide={decide} onOpenImage={openImage} />
    ));
  }

  return (
    <PlanListFrame
      testID={`content-${side.contents.payments}`}
      title={title === '' ? 'Payment History' : title}
      onBack={() => dash.actions.handleHardwareBack()}
      refreshing={isPaymentsRefreshing}
      onRefresh={() => void refresh()}
      search={paymentSearch}
      searchPlaceholder="Search by status"
      onSearch={(text) => dash.update(sidePatch(side, { paymentSearch: text }))}
    >
      {body}
    </PlanListFrame>
  );
});

/**
 * The side is the shared module object, so `memo` sees the same prop on each render.
 */
export function LoanPaymentHistoryContent({ dash }: { dash: Dashboard }) {
  return <PaymentHistory dash={dash} side={loanSide} />;
}

/**
 * The same list with the Ajo texts, fields, slots and actions, all reached through `ajoSide`.
 */
export function AjoPaymentHistoryContent({ dash }: { dash: Dashboard }) {
  return <PaymentHistory dash={dash} side={ajoSide} />;
}
