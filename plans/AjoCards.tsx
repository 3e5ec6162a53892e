// The Ajo side of the plan screen: the current plan's card, a plan's card and the
// join sheet's details.
import { Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { formatDateOnly, formatReceiptDate } from '@/ui/formatters';

import { CurrentStatusBadge } from './LoanCards';
import { PlanBadge, PlanCardHeader, planWidgetStyles as p, PlanRow } from './PlanWidgets';
import { type AjoApplication, type AjoPlan, isSetField, type PlanRecord, readPlanText } from './planRecords';
import { capitalizeFirst, formatAjoCurrency, hasPositiveFee, isDatePastDue, monthCount, totalSaved, withNaira } from './planRules';
import type { CurrentCardProps, ScreenCards } from './PlanScreen';
import { planStyles } from './planStyles';

/**
 * Rows and the goal note format their amounts here, number first and currency sign second. It
 * takes unknown because record fields are passed on as they come, unconverted.
 */
const naira = (value: unknown) => withNaira(formatAjoCurrency(value));
/**
 * The trailing space matters: the plan's ctype is joined straight on, so "week" reads "You'll be
 * contributing every week".
 */
const SENTENCE = "You'll be contributing every ";

/** The rows every Ajo plan shows, from the savings target to the fee. */
function AjoPlanRows({ plan }: { plan: AjoPlan }) {
  const type = readPlanText(plan.ctype);
  return (
    <>
      <PlanRow label="Savings Target" value={naira(plan.amount)} />
      <PlanRow label={`${SENTENCE}${type}`} value={naira(plan.cpay)} valueStyle={p.green} />
      <PlanRow label="Duration" value={monthCount(plan.duration)} />
      <PlanRow label="If You Miss a Payment" value={naira(plan.penalty)} valueStyle={p.red} />
    </>
  );
}

/**
 * Gives no row at all unless the fee is positive, so a free plan shows no zero charge. AjoPlanRows
 * leaves the fee out, and each card places this after the shared rows.
 */
function ChargeFeeRow({ plan }: { plan: AjoPlan }) {
  return hasPositiveFee(plan.charge_fee) ? <PlanRow label="Charge Fee" value={naira(plan.charge_fee)} /> : null;
}

/**
 * Writes its rows out instead of using AjoPlanRows because the total saved sits between the target
 * and the contribution; a label changed in one has to be changed in the other. The pay button is
 * built by the caller, and this card only decides whether it shows.
 */
function AjoCurrentCard({ record, state, payButton }: CurrentCardProps) {
  // The cast checks nothing at run time; the screen must hand this card an Ajo record.
  const ajo = record as AjoApplication;
  // Splits the card in two: approved shows savings, dates and the pay button, while any other
  // state gets the awaiting-approval note instead.
  const approved = state === 'approved';
  const type = readPlanText(ajo.ctype);
  // Worked out for every state but used only once the plan is approved and has a next payment
  // date. Past due turns that date from blue to red and adds the penalty row.
  const pastDue = isDatePastDue(ajo.next_payment_date);
  return (
    <View style={planStyles.loanCard} testID="current-plan-card">
      <PlanCardHeader name={readPlanText(ajo.name)} badge={<CurrentStatusBadge state={state} />} />
      <PlanRow label="Contribution Type" value={type} />
      <PlanRow label="Savings Target" value={naira(ajo.amount)} />
      {approved ? <PlanRow label="Total Saved So Far" value={naira(ajo.total_amount_paid)} valueStyle={p.green} /> : null}
      <PlanRow label={`${SENTENCE}${type}`} value={naira(ajo.cpay)} valueStyle={p.green} />
      <PlanRow label="Duration" value={monthCount(ajo.duration)} />
      <PlanRow label="If You Miss a Payment" value={naira(ajo.penalty)} valueStyle={p.red} />
      <ChargeFeeRow plan={ajo} />
      {approved && isSetField(ajo.approved_date) ? (
        <PlanRow label="Approved Date" value={formatReceiptDate(ajo.approved_date)} />
      ) : null}
      {approved && isSetField(ajo.next_payment_date) ? (
        <>
          <PlanRow label="Next Payment Date" value={formatDateOnly(ajo.next_payment_date)} valueStyle={pastDue ? p.red : p.blue} />
          {pastDue ? (
            <PlanRow label="⚠️ Missed Payment Penalty Applied" value={naira(ajo.penalty)} labelStyle={p.redBold} valueStyle={p.red} />
          ) : null}
        </>
      ) : null}
      {approved ? null : (
        <Text style={planStyles.pendingNoteText}>
          Your contribution request is awaiting approval. You can&apos;t join another plan until this is resolved.
        </Text>
      )}
      {approved ? payButton : null}
    </View>
  );
}

function AjoProductCard({ plan, onJoin }: { plan: PlanRecord; onJoin(plan: PlanRecord): void }) {
  // The cast view is for reading fields only; onJoin gets back the very record that was passed in.
  const product = plan as AjoPlan;
  return (
    <View style={planStyles.loanCard} testID="plan-product-card">
      <PlanCardHeader name={readPlanText(product.name)} badge={<PlanBadge text={capitalizeFirst(product.ctype)} />} />
      <AjoPlanRows plan={product} />
      <ChargeFeeRow plan={product} />
      <Button
        label="Join Now"
        accessibilityLabel={`Join Now: ${readPlanText(product.name)}`}
        onPress={() => onJoin(plan)}
        style={planStyles.applyButton}
        textStyle={planStyles.applyButtonText}
      />
    </View>
  );
}

/**
 * Repeats the product card's rows so that what is confirmed matches what was offered, and adds the
 * plan's id.
 */
function AjoConfirmDetails({ plan }: { plan: PlanRecord }) {
  const product = plan as AjoPlan;
  return (
    <View>
      <View style={planStyles.confirmSummaryBox}>
        <Text style={planStyles.confirmLoanName}>{readPlanText(product.name)}</Text>
        <PlanBadge text={capitalizeFirst(product.ctype)} />
      </View>
      <PlanRow label="Plan ID" value={`#${readPlanText(product.id)}`} />
      <AjoPlanRows plan={product} />
      <ChargeFeeRow plan={product} />
    </View>
  );
}

/**
 * What the shared plan screen needs to show Ajo plans. Its members receive general records and
 * narrow them to Ajo types themselves.
 */
export const ajoScreenCards: ScreenCards = {
  // May be called with no current plan; the null goes on to totalSaved, which decides the figure.
  balance: (status, current) => totalSaved(status, current as AjoApplication | null),
  // A goal appears only for an approved plan that is present; otherwise null means no note.
  balanceNote: (status, current) =>
    status === 'approved' && current ? `Goal: ${naira((current as AjoApplication).amount)}` : null,
  CurrentCard: AjoCurrentCard,
  ProductCard: AjoProductCard,
  ConfirmDetails: AjoConfirmDetails,
};
