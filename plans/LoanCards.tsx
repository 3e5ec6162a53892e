// The loan side of the plan screen: the current loan's card, a product's card and
// the application sheet's details.
import { Text, View } from 'react-native';

import { formatDateOnly, formatReceiptDate } from '@/ui/formatters';
import { Button } from '@/ui/Button';

import { PlanBadge, PlanCardHeader, PlanDivider, planImageUrl, planWidgetStyles as p, PlanRow, ReceiptPicture } from './PlanWidgets';
import { isSetField, type LoanApplication, type LoanPlan, type PlanRecord, readPlanText } from './planRecords';
import {
  capitalizeFirst,
  formatKobo,
  formatLoanCurrency,
  hasPositiveFee,
  isDatePastDue,
  monthCount,
  netLoanAmount,
  outstandingBalance,
  withNaira,
} from './planRules';
import type { CurrentCardProps, ScreenCards } from './PlanScreen';
import { planStyles } from './planStyles';
import { fundingBoxStyles as f } from './planBoxStyles';

/**
 * For amounts as the records hold them. Figures already counted in kobo, such as the net amount in
 * `FeeRows`, go through `formatKobo` instead; sending one through here would show it a hundred
 * times too large.
 */
const naira = (value: unknown) => withNaira(formatLoanCurrency(value));
/**
 * Ends in a space because the plan's `ltype` is appended to it: an `ltype` of "week" gives "You'll
 * be paying every week".
 */
const SENTENCE = "You'll be paying every ";

/** The badge of the current plan: approved in green, pending in amber. */
export function CurrentStatusBadge({ state }: { state: 'pending' | 'approved' }) {
  return state === 'approved' ? (
    <View style={[planStyles.loanTypeBadge, planStyles.statusBadgeApproved]}>
      <Text style={[planStyles.loanTypeBadgeText, planStyles.statusBadgeTextApproved]}>✅ Approved</Text>
    </View>
  ) : (
    <View style={[planStyles.loanTypeBadge, planStyles.statusBadgePending]}>
      <Text style={[planStyles.loanTypeBadgeText, planStyles.statusBadgeTextPending]}>⏳ Pending Approval</Text>
    </View>
  );
}

/** How the manager paid the loan out: by bank transfer with a receipt, or into the wallet. */
function FundingBox({ loan, onOpenImage }: { loan: LoanApplication; onOpenImage(uri: string): void }) {
  // The receipt alone decides how the payout is described; no other field of the loan is looked
  // at. If `planImageUrl` gives an address, the loan counts as paid to an external bank.
  const receipt = planImageUrl(loan.receipt_image);
  if (receipt) {
    return (
      <View style={[f.box, f.blue]} testID="loan-funding-bank">
        <Text style={f.icon}>🏦</Text>
        <Text style={[f.title, f.blueText]}>Paid to External Bank</Text>
        <Text style={f.text}>This loan was funded via bank transfer. See receipt below.</Text>
        <View style={f.picture}>
          <ReceiptPicture uri={receipt} caption="👆 Tap to view full receipt" onOpen={onOpenImage} variant="band" />
        </View>
      </View>
    );
  }
  // Reached whenever no receipt address could be made, so this box is also the fallback. The
  // current card draws `FundingBox` for approved loans only, so a pending loan does not claim to
  // be paid out.
  return (
    <View style={[f.box, f.green]} testID="loan-funding-wallet">
      <Text style={f.icon}>💚</Text>
      <Text style={[f.title, f.greenText]}>Paid via DoviMesh Wallet</Text>
      <Text style={f.text}>This loan was funded through your DoviMesh transfer. Check your transaction history for details.</Text>
    </View>
  );
}

/** The fee and what is left of the principal after it. */
function FeeRows({ plan, netLabel }: { plan: PlanRecord; netLabel: string }) {
  // Without a positive fee the whole group goes, divider and net row included: nothing is taken
  // off the principal, and the loan amount row already tells the sum.
  if (!hasPositiveFee(plan.interest_fee)) return null;
  // The fee gets its minus sign from the text, not from the number. The net label is bold only
  // when it is exactly 'You Will Receive', the wording `LoanConfirmDetails` passes; change that
  // wording in one place and the bold is lost.
  return (
    <>
      <PlanRow label="Interest/Processing Fee" value={`- ${naira(plan.interest_fee)}`} valueStyle={p.red} />
      <PlanDivider />
      <PlanRow label={netLabel} value={withNaira(formatKobo(netLoanAmount(plan)))} valueStyle={p.boldGreen} labelStyle={netLabel === 'You Will Receive' ? p.bold : undefined} />
    </>
  );
}

/**
 * Draws the member's current loan in one of two forms. An approved loan adds the total paid, the
 * dates it has, the funding box and the caller's `payButton`; a pending one shows the waiting note
 * in their place.
 */
function LoanCurrentCard({ record, state, payButton, onOpenImage }: CurrentCardProps) {
  // The shared card props carry a general record. The cast checks nothing at run time, so this
  // card must only be given loan records.
  const loan = record as LoanApplication;
  const approved = state === 'approved';
  const type = readPlanText(loan.ltype);
  // Worked out for any state, but used only inside the approved branch that also needs a next
  // payment date. There it turns the date red and adds the penalty row, which repeats `def`; the
  // other amounts on the card are not raised by it.
  const pastDue = isDatePastDue(loan.next_payment_date);
  return (
    <View style={planStyles.loanCard} testID="current-plan-card">
      <PlanCardHeader name={readPlanText(loan.name)} badge={<CurrentStatusBadge state={state} />} />
      <PlanRow label="Loan Type" value={type} />
      <PlanRow label="Loan Amount" value={naira(loan.amount)} />
      {approved ? <PlanRow label="Total Amount Paid" value={naira(loan.total_amount_paid)} valueStyle={p.green} /> : null}
      <PlanRow label={`${SENTENCE}${type}`} value={naira(loan.apay)} valueStyle={p.green} />
      <PlanRow label="Duration" value={monthCount(loan.duration)} />
      <PlanRow label="If You Default" value={naira(loan.def)} valueStyle={p.red} />
      <FeeRows plan={loan} netLabel="Net Amount Received" />
      {approved && isSetField(loan.approved_date) ? (
        <PlanRow label="Approved Date" value={formatReceiptDate(loan.approved_date)} />
      ) : null}
      {approved && isSetField(loan.next_payment_date) ? (
        <>
          <PlanRow label="Next Payment Date" value={formatDateOnly(loan.next_payment_date)} valueStyle={pastDue ? p.red : p.blue} />
          {pastDue ? (
            <PlanRow label="⚠️ Default Penalty Applied" value={naira(loan.def)} labelStyle={p.redBold} valueStyle={p.red} />
          ) : null}
        </>
      ) : null}
      {approved ? null : (
        <Text style={planStyles.pendingNoteText}>
          Your application is awaiting approval. You can&apos;t apply for another loan until this is resolved.
        </Text>
      )}
      {approved ? <FundingBox loan={loan} onOpenImage={onOpenImage} /> : null}
      {approved ? payButton : null}
    </View>
  );
}

/**
 * Shows the fee, if positive, without the net amount; that sum appears in the confirmation through
 * `FeeRows`. The button's accessibility label adds the product's name, since several cards may
 * carry the same "Apply Now". `onJoin` gets the very record the card was given.
 */
function LoanProductCard({ plan, onJoin }: { plan: PlanRecord; onJoin(plan: PlanRecord): void }) {
  const product = plan as LoanPlan;
  const type = readPlanText(product.ltype);
  return (
    <View style={planStyles.loanCard} testID="plan-product-card">
      <PlanCardHeader name={readPlanText(product.name)} badge={<PlanBadge text={capitalizeFirst(type)} />} />
      <PlanRow label="Loan Amount" value={naira(product.amount)} />
      <PlanRow label={`${SENTENCE}${type}`} value={naira(product.apay)} valueStyle={p.green} />
      <PlanRow label="Duration" value={monthCount(product.duration)} />
      <PlanRow label="If You Default" value={naira(product.def)} valueStyle={p.red} />
      {hasPositiveFee(product.interest_fee) ? <PlanRow label="Interest Fee" value={naira(product.interest_fee)} /> : null}
      <Button
        label="Apply Now"
        accessibilityLabel={`Apply Now: ${readPlanText(product.name)}`}
        onPress={() => onJoin(plan)}
        style={planStyles.applyButton}
        textStyle={planStyles.applyButtonText}
      />
    </View>
  );
}

/**
 * Takes a `plan` and nothing else, the shape `ApplySheet` asks of its `Details`. It has no button
 * of its own, because the sheet puts the confirm button under it.
 */
function LoanConfirmDetails({ plan }: { plan: PlanRecord }) {
  const product = plan as LoanPlan;
  const type = readPlanText(product.ltype);
  return (
    <View>
      <View style={planStyles.confirmSummaryBox}>
        <Text style={planStyles.confirmLoanName}>{readPlanText(product.name)}</Text>
        <PlanBadge text={capitalizeFirst(type)} />
      </View>
      <PlanRow label="Loan ID" value={`#${readPlanText(product.id)}`} />
      <PlanRow label="Loan Amount" value={naira(product.amount)} />
      <PlanRow label={`${SENTENCE}${type}`} value={naira(product.apay)} valueStyle={p.green} />
      <PlanRow label="Duration" value={monthCount(product.duration)} />
      <PlanRow label="If You Default" value={naira(product.def)} valueStyle={p.red} />
      <FeeRows plan={product} netLabel="You Will Receive" />
    </View>
  );
}

/**
 * The loan side's answers to what the plan screen leaves open: how the balance is worked out and
 * which components draw the cards.
 */
export const loanScreenCards: ScreenCards = {
  // `current` may be null when there is no loan; the cast keeps that null, and
  // `outstandingBalance` has to deal with it.
  balance: (status, current) => outstandingBalance(status, current as LoanApplication | null),
  // Loans have no note to go with the balance.
  balanceNote: () => null,
  CurrentCard: LoanCurrentCard,
  ProductCard: LoanProductCard,
  ConfirmDetails: LoanConfirmDetails,
};
