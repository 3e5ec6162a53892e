// The contents "loanHistory" and "ajoHistory": the member's applications, searched
// on the server, each card leading on to that application's payments.
import { type ComponentType, memo } from 'react';
import { Text, View } from 'react-native';

import { type Dashboard, useDashSlots } from '@/dashboard';
import { brandPalette as c } from '@/ui/brandPalette';
import { Button } from '@/ui/Button';
import { formatDateOnly } from '@/ui/formatters';
import { LoadFailedCard } from '@/ui/LoadFailed';

import { fundingBoxStyles as f } from './planBoxStyles';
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
import { paymentSelectionOf } from './planHistoryActions';
import {
  type AjoHistoryItem,
  isPaidOut,
  isRejectedStatus,
  isSetField,
  type LoanHistoryItem,
  lowerStatus,
  type PlanRecord,
  readPlanText,
} from './planRecords';
import {
  amountToBeDisbursed,
  capitalizeFirst,
  formatAjoCurrency,
  formatKobo,
  formatLoanCurrency,
  getStatusMeta,
  monthCount,
  withNaira,
} from './planRules';
import { ajoSide, loanSide, type PlanSide, sidePatch } from './planSides';
import { planStyles } from './planStyles';
import { useSideSlots } from './useSideSlots';

/** The member's own payout bank details, as the dashboard last loaded them. */
export interface PayoutBank {
  /**
   * An empty string here means the detail is not set, and `PayoutBox` shows it as 'Not Set'. The
   * same goes for the two fields below.
   */
  bankName: string;
  accountName: string;
  accountNumber: string;
}

/**
 * Generic so that a loan card and an Ajo card each see their own item type. `onViewPayments` hands
 * back the item it was drawn from, and the list turns that into a payment selection.
 */
interface HistoryCardProps<T> {
  item: T;
  payout: PayoutBank;
  onViewPayments(item: T): void;
  onOpenImage(uri: string): void;
}

/**
 * Needs both a rejected status and a reason that reads as text, so a reason left on an application
 * with another status stays hidden. The divider belongs to this block, so no stray line remains
 * when there is nothing to tell.
 */
function RejectionReason({ item }: { item: PlanRecord }) {
  const reason = readPlanText(item.rejection_reason);
  if (!isRejectedStatus(item.status) || reason === '') return null;
  return (
    <>
      <PlanDivider />
      <Text style={[p.redBold, { fontSize: 13 }]}>Rejection Reason</Text>
      <Text style={[p.red, { fontSize: 13, marginTop: 2 }]}>{reason}</Text>
    </>
  );
}

/**
 * The blue comes after `applyButton` in the style array, and in React Native the later entry wins;
 * swapped, the shared button's own background could cover it.
 */
function ViewPaymentsButton({ onPress }: { onPress(): void }) {
  return (
    <Button
      label="📜 View History"
      onPress={onPress}
      style={[planStyles.applyButton, { backgroundColor: c.blue }]}
      textStyle={planStyles.applyButtonText}
    />
  );
}

/**
 * Uses neither `payout` nor `onOpenImage`, though the shared props carry them: a loan card shows
 * no payout and no picture. A rejected application has no button to its payments and shows the
 * reason, if there is one.
 */
function LoanHistoryCard({ item, onViewPayments }: HistoryCardProps<LoanHistoryItem>) {
  const naira = (value: unknown) => withNaira(formatLoanCurrency(value));
  const type = readPlanText(item.ltype);
  return (
    <View style={planStyles.loanCard} testID="plan-history-card">
      <PlanCardHeader name={readPlanText(item.name)} badge={<StatusBadge look={getStatusMeta(item.status)} />} />
      <PlanRow label="Loan Type" value={type} />
      <PlanRow label="Loan Amount" value={naira(item.amount)} />
      <PlanRow label="Total Amount Paid" value={naira(item.total_amount_paid)} valueStyle={p.green} />
      <PlanRow label={`You'll be paying every ${type}`} value={naira(item.apay)} />
      <PlanRow label="Duration" value={monthCount(item.duration)} />
      {isSetField(item.end_date) ? <PlanRow label="End Date" value={formatDateOnly(item.end_date)} /> : null}
      <RejectionReason item={item} />
      {isRejectedStatus(item.status) ? null : <ViewPaymentsButton onPress={() => onViewPayments(item)} />}
    </View>
  );
}

/** What a completed Ajo plan pays out, or how it was paid out. */
function PayoutBox({ item, payout, onOpenImage }: { item: AjoHistoryItem; payout: PayoutBank; onOpenImage(uri: string): void }) {
  // Two separate facts choose the text. Paid with a receipt reads as a bank transfer, paid without
  // one as a wallet credit. Not paid means a payout still to come, even if a receipt address is
  // present.
  const receipt = planImageUrl(item.receipt_image);
  const paid = isPaidOut(item.paid);
  let state;
  // The receipt has to be tested here, before the plain `paid` branch; the other way round, a bank
  // payout would be announced as a wallet credit.
  if (paid && receipt) {
    state = (
      <>
        <Text style={f.text}>
          Your Ajo savings have been successfully disbursed to your registered external bank account. Please check your bank
          statement to confirm the deposit.
        </Text>
        <View style={f.panel}>
          <Text style={f.panelTitle}>📎 Disbursement Receipt</Text>
          <View style={f.picture}>
            <ReceiptPicture uri={receipt} caption="👆 Tap to view full receipt" onOpen={onOpenImage} variant="band" />
          </View>
        </View>
      </>
    );
  } else if (paid) {
    state = (
      <Text style={f.text}>
        Your Ajo savings have been successfully credited to your DoviMesh Wallet. You can check your transaction history for
        the details and freely withdraw to any bank account of your choice.
      </Text>
    );
  } else {
    // Replaces only the exact empty string, so the member notices a missing payout detail before
    // the money is sent.
    const line = (label: string, value: string) => (
      <Text style={f.panelLine}>
        <Text style={f.panelLabel}>{label}</Text> {value === '' ? 'Not Set' : value}
      </Text>
    );
    // The only state that shows the bank details. They are the member's current ones from
    // `payout`, not values stored with this plan.
    state = (
      <>
        <Text style={f.text}>
          Your total savings will be disbursed to your registered bank account via manual transfer or sent to your DoviMesh
          Wallet and the transaction receipt will be posted to your history.
        </Text>
        <View style={f.panel}>
          <Text style={f.panelTitle}>Payout Bank Details:</Text>
          {line('Bank:', payout.bankName)}
          {line('Account Name:', payout.accountName)}
          {line('Account Number:', payout.accountNumber)}
        </View>
      </>
    );
  }
  // The heading states that the target is reached whatever `state` holds, so the caller must draw
  // this box for completed plans only, as `AjoHistoryCard` does.
  return (
    <View style={[f.box, f.green]} testID="ajo-payout-box">
      <Text style={[f.title, f.greenText]}>🎉 Congratulations! Your Ajo Target has been Reached.</Text>
      {state}
    </View>
  );
}

/** One Ajo card from one Ajo history item. */
function AjoHistoryCard({ item, payout, onViewPayments, onOpenImage }: HistoryCardProps<AjoHistoryItem>) {
  // The Ajo currency format, where the loan card uses the loan one.
  const naira = (value: unknown) => withNaira(formatAjoCurrency(value));
  const type = readPlanText(item.ctype);
  // Opens the closing part of the card: the charge fee, the amount to be disbursed and the payout
  // box. Comparing after `lowerStatus` spares this line from listing other spellings of the
  // status.
  const completed = lowerStatus(item.status) === 'completed';
  // A charge fee that is not set is shown as 0, so a completed plan still has its fee row. The
  // disbursed amount comes in kobo and goes through `formatKobo`. With a `ctype` of "week",
  // "Payment For" reads the capitalized type followed by "Contribution"; with none it reads 'N/A',
  // not a lone "Contribution".
  return (
    <View style={planStyles.loanCard} testID="plan-history-card">
      <PlanCardHeader name={readPlanText(item.name)} badge={<StatusBadge look={getStatusMeta(item.status)} />} />
      <PlanRow label="Contribution Type" value={type} />
      <PlanRow label="Savings Target" value={naira(item.amount)} />
      <PlanRow label="Total Saved" value={naira(item.total_amount_paid)} valueStyle={p.green} />
      <PlanRow label={`You'll be contributing every ${type}`} value={naira(item.cpay)} />
      <PlanRow label="Duration" value={monthCount(item.duration)} />
      {isSetField(item.end_date) ? <PlanRow label="Payment End Date" value={formatDateOnly(item.end_date)} /> : null}
      <PlanRow label="Payment For" value={type === '' ? 'N/A' : `${capitalizeFirst(type)} Contribution`} />
      {completed ? (
        <>
          <PlanRow label="Charge Fee" value={naira(isSetField(item.charge_fee) ? item.charge_fee : 0)} />
          <PlanRow label="Amount to be Disbursed" value={withNaira(formatKobo(amountToBeDisbursed(item)))} valueStyle={p.boldBlue} />
        </>
      ) : null}
      <RejectionReason item={item} />
      {completed ? <PayoutBox item={item} payout={payout} onOpenImage={onOpenImage} /> : null}
      {isRejectedStatus(item.status) ? null : <ViewPaymentsButton onPress={() => onViewPayments(item)} />}
    </View>
  );
}

/**
 * Held once for each side, so a search typed in the loan history does not carry over to the Ajo
 * history.
 */
const HISTORY_SLOTS = ['historyItems', 'historySearch', 'isHistoryLoading', 'isHistoryRefreshing', 'historyFailed'] as const;

/**
 * The list behind both histories. It reads the side's slots, picks one body and draws each item
 * with the `Card` it was given. A card's button passes its item through `paymentSelectionOf` to
 * the side's view action, which leads on to the payments of that application.
 */
const PlanHistory = memo(function PlanHistory({
  dash,
  side,
  Card,
}: {
  dash: Dashboard;
  side: PlanSide;
  /**
   * Typed for the general record, so the compiler can't tell whether the card fits the side. The
   * two components at the end of the file make the pairs, and an Ajo card given to the loan side
   * would compile but read the wrong fields.
   */
  Card: ComponentType<HistoryCardProps<PlanRecord>>;
}) {
  const { historyItems, historySearch, isHistoryLoading, isHistoryRefreshing, historyFailed } = useSideSlots(dash, side, HISTORY_SLOTS);
  // Shared slots, read for both sides although only the Ajo card shows them.
  const { payoutBankName, payoutAccountName, payoutAccountNumber } = useDashSlots(dash, [
    'payoutBankName',
    'payoutAccountName',
    'payoutAccountNumber',
  ]);
  // A new object on each render. The cards are not memoized, so this costs nothing now; a memoized
  // card would need this object to stay the same between renders.
  const payout = { bankName: payoutBankName, accountName: payoutAccountName, accountNumber: payoutAccountNumber };
  const { texts } = side;
  // This choice and the two below must agree on the side. `refresh` takes no arguments, `load`
  // takes the search text, and `view` takes the selection made from a history item.
  const refresh = side.kind === 'loan' ? dash.actions.refreshLoanHistory : dash.actions.refreshAjoHistory;
  const load = side.kind === 'loan' ? dash.actions.fetchLoanHistoryList : dash.actions.fetchAjoHistoryList;
  const view = side.kind === 'loan' ? dash.actions.handleViewLoanHtHistory : dash.actions.handleViewAjoHtHistory;
  const openImage = (uri: string) => dash.actions.openImagePreview(uri);

  let body;
  // Loading is tested before failure and failure before emptiness, so "no applications" appears
  // only after a load that neither is running nor has failed. The retry sends the present search
  // text, and the empty message differs when a search was made.
  if (isHistoryLoading || isHistoryRefreshing) body = <PlanLoading text={texts.historyLoading} />;
  else if (historyFailed) body = <LoadFailedCard title={texts.historyFailed} onRetry={() => void load(historySearch)} testID="plan-load-failed" />;
  else if (historyItems.length === 0) body = <PlanEmpty text={historySearch !== '' ? texts.historyEmptySearch : texts.historyEmpty} />;
  else {
    // The application id alone may be empty or occur twice, so the index is added: two items
    // without a readable id get "-0" and "-1".
    body = historyItems.map((item, index) => (
      <Card
        key={`${readPlanText(item.application_id)}-${index}`}
        item={item}
        payout={payout}
        onViewPayments={(row) => view(paymentSelectionOf(row))}
        onOpenImage={openImage}
      />
    ));
  }

  return (
    <PlanListFrame
      testID={`content-${side.contents.history}`}
      title={texts.historyTitle}
      onBack={() => dash.actions.handleHardwareBack()}
      refreshing={isHistoryRefreshing}
      onRefresh={() => void refresh()}
      search={historySearch}
      searchPlaceholder={texts.historyPlaceholder}
      onSearch={(text) => dash.update(sidePatch(side, { historySearch: text }))}
    >
      {body}
    </PlanListFrame>
  );
});

/**
 * The cast is needed because the card expects a loan item while the list offers a general record.
 * It holds as long as `loanSide` brings loan items.
 */
export function LoanHistoryContent({ dash }: { dash: Dashboard }) {
  return <PlanHistory dash={dash} side={loanSide} Card={LoanHistoryCard as ComponentType<HistoryCardProps<PlanRecord>>} />;
}

/**
 * Pairs `ajoSide` with the Ajo card; side and card have to be changed together.
 */
export function AjoHistoryContent({ dash }: { dash: Dashboard }) {
  return <PlanHistory dash={dash} side={ajoSide} Card={AjoHistoryCard as ComponentType<HistoryCardProps<PlanRecord>>} />;
}
