// The contents "loanBankPay" and "ajoBankPay": the plan owner's account to pay,
// the amount due, the amount paid and the receipt photo.
import { memo } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Dashboard, useDashSlots } from '@/dashboard';
import { brandPalette as c } from '@/ui/brandPalette';
import { Button } from '@/ui/Button';
import { dashboardStyles } from '@/ui/dashboardStyles';
import { contentBottomSpace, formStyles } from '@/ui/formStyles';
import { IconButton } from '@/ui/IconButton';
import { LoadFailedLine } from '@/ui/LoadFailed';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import { planWidgetStyles as p, PlanRow, PlanTitleBar } from './PlanWidgets';
import { type BankAccountDetails, readPlanText } from './planRecords';
import { amountDue, formatKobo, formatLoanCurrency, withNaira } from './planRules';
import { ajoSide, loanSide, type PlanSide, sidePatch } from './planSides';
import { planStyles } from './planStyles';
import { useSideSlots } from './useSideSlots';
import { useToday } from './useToday';

/**
 * For text rows of the account: a field that reads as empty text shows 'N/A', not a blank value.
 */
const orNA = (value: unknown) => readPlanText(value) || 'N/A';

/**
 * Draws one of four states, tested in this order: loading, failed, no account, account card. The
 * order matters because the flags and `bank` arrive separately, and an earlier state hides
 * whatever the later ones hold.
 */
function OwnerAccount({
  bank,
  loading,
  failed,
  copied,
  onCopy,
  onRetry,
}: {
  /**
   * Null counts as "not found" only once `loading` and `failed` are both false.
   */
  bank: BankAccountDetails | null;
  loading: boolean;
  failed: boolean;
  copied: boolean;
  /**
   * Receives the number as the card shows it, after `readPlanText`, not the raw field.
   */
  onCopy(accountNumber: string): void;
  onRetry(): void;
}) {
  // Comes first so that, while a load runs, neither an earlier failure nor earlier account details
  // can be seen and paid to.
  if (loading) {
    return (
      <View style={styles.ownerLoading}>
        <ActivityIndicator size="small" color={c.emerald} />
        <Text style={styles.muted}>Loading owner&apos;s bank details...</Text>
      </View>
    );
  }
  // Tested before `bank`, so a load that failed offers a retry instead of claiming that the owner
  // has no account.
  if (failed) {
    return <LoadFailedLine title="Could not load the owner's bank details" onRetry={onRetry} style={styles.failed} testID="plan-load-failed" />;
  }
  if (!bank) return <Text style={[p.redBold, styles.notFound]}>⚠️ Owner&apos;s bank details not found.</Text>;
  // Read once and used for both the row and the copy button, so the copied text is the text on
  // screen. When it is empty the row shows 'N/A' and the button is left out, as there is nothing
  // to copy.
  const number = readPlanText(bank.account_number);
  return (
    <View style={planStyles.loanCard} testID="plan-owner-account">
      <PlanRow label="Bank Name" value={orNA(bank.bank_name)} />
      <PlanRow label="Account Name" value={orNA(bank.account_name)} />
      <View style={planStyles.loanCardRow}>
        <Text style={planStyles.loanCardLabel}>Account Number</Text>
        <View style={styles.numberRow}>
          <Text style={planStyles.loanCardValue}>{number || 'N/A'}</Text>
          {number !== '' ? (
            <IconButton
              label={copied ? 'Account number copied' : 'Copy account number'}
              glyph={copied ? '✓' : '📋'}
              onPress={() => onCopy(number)}
              style={fadeWhilePressed(styles.copyButton)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Borrows the frame of an input field but holds plain text, so the value can't be edited. The
 * fragment adds no wrapper: label and box become separate children of the scroll view, like the
 * other labels and fields of the form.
 */
function ReadOnlyBox({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Text style={formStyles.sectionLabel}>{label}</Text>
      <View style={[formStyles.inputFieldBox, styles.readOnly]}>
        <Text style={styles.readOnlyText}>{value}</Text>
      </View>
    </>
  );
}

/**
 * These slots exist once for each side, so a loan payment and an Ajo payment being filled in keep
 * separate amounts and receipts. The owner's account is read from shared slots instead.
 */
const PAY_SLOTS = ['toPay', 'payAmount', 'payReceiptUri', 'isSubmittingPayment'] as const;

/**
 * The one payment form behind both contents. `memo` skips a parent's re-render while `dash` and
 * `side` stay the same objects; the changing values are read through the slot hooks, not passed as
 * props. Typing writes the raw text to the side's `payAmount` slot, and `submit` is called without
 * arguments, so nothing is parsed or checked in this component.
 */
const BankPay = memo(function BankPay({ dash, side }: { dash: Dashboard; side: PlanSide }) {
  const insets = useSafeAreaInsets();
  // `toPay` may be empty. The form is still drawn then, with the name read from an undefined value
  // and no amount due.
  const { toPay, payAmount, payReceiptUri, isSubmittingPayment } = useSideSlots(dash, side, PAY_SLOTS);
  // Unlike the slots above, these have one set of names for both sides. That is why the retry
  // below has to pass `side.kind`: the slots alone don't tell whose owner is meant.
  const { planOwnerBank, isOwnerBankLoading, planOwnerBankLoadFailed, ownerAccountCopied } = useDashSlots(dash, [
    'planOwnerBank',
    'isOwnerBankLoading',
    'planOwnerBankLoadFailed',
    'ownerAccountCopied',
  ]);
  const { texts } = side;
  // A single flag chooses both actions below, so the receipt picked and the payment submitted
  // belong to the same side.
  const loan = side.kind === 'loan';
  const pick = loan ? dash.actions.handlePickReceiptImage : dash.actions.handlePickAjoReceiptImage;
  const submit = loan ? dash.actions.handleSubmitLoanPayment : dash.actions.handleSubmitAjoPayment;
  // A due day that passes while the screen is open makes the penalty due: the screen says so at once.
  const today = useToday();
  // Null without a plan. With a plan, `dueKobo` can still be null when the amount does not read,
  // so the row passes null on to `formatKobo`, and the overdue note needs both `overdue` and a
  // non-null `dueKobo`. The figures here are in kobo, 100 to the naira, and so go through
  // `formatKobo`, while the plan's own `amount` goes through `formatLoanCurrency`.
  const due = toPay ? amountDue(side.kind, toPay, today) : null;

  return (
    <ScrollView
      testID={`content-${side.contents.bankPay}`}
      contentContainerStyle={[dashboardStyles.scrollPadding, { paddingBottom: contentBottomSpace(insets.bottom) }]}
      keyboardShouldPersistTaps="handled"
    >
      <PlanTitleBar title="Pay via Bank Transfer" onBack={() => dash.actions.handleHardwareBack()} />
      <Text style={formStyles.sectionLabel}>{texts.ownerLabel}</Text>
      <OwnerAccount
        bank={planOwnerBank}
        loading={isOwnerBankLoading}
        failed={planOwnerBankLoadFailed}
        copied={ownerAccountCopied}
        onCopy={(number) => void dash.actions.handleCopyDbankAccount(number)}
        onRetry={() => dash.actions.retryOwnerBankDetails(side.kind)}
      />
      <ReadOnlyBox label={texts.bankNameLabel} value={readPlanText(toPay?.name)} />
      <ReadOnlyBox label={texts.bankAmountLabel} value={withNaira(formatLoanCurrency(toPay?.amount))} />
      <ReadOnlyBox label="Amount You Should Be Paying" value={withNaira(formatKobo(due?.dueKobo ?? null))} />
      {/* The note tells what the amount due is made of; an amount that does not read has no parts to tell. */}
      {due?.overdue && due.dueKobo !== null ? (
        <Text style={[planStyles.pendingNoteText, styles.note]}>
          {texts.bankOverdueNote(formatKobo(due.cycleKobo), formatKobo(due.penaltyKobo))}
        </Text>
      ) : null}
      <Text style={formStyles.sectionLabel}>Amount You&apos;re Paying</Text>
      <View style={formStyles.inputFieldBox}>
        <TextInput
          style={formStyles.textInputStyle}
          value={payAmount}
          onChangeText={(text) => dash.update(sidePatch(side, { payAmount: text }))}
          placeholder="Enter amount paid"
          accessibilityLabel="Amount You're Paying"
          keyboardType="numeric"
        />
      </View>
      <Text style={formStyles.sectionLabel}>Payment Receipt</Text>
      <PressableCard
        style={fadeWhilePressed(planStyles.receiptPickerBox)}
        onPress={() => void pick()}
        // The picked receipt is a picture alone; the invitation names itself.
        imageLabel={payReceiptUri ? 'Payment Receipt' : undefined}
      >
        {payReceiptUri ? (
          <Image source={{ uri: payReceiptUri }} style={planStyles.receiptPreviewImage} resizeMode="cover" testID="plan-receipt-preview" />
        ) : (
          <>
            <Text style={styles.clip}>📎</Text>
            <Text style={planStyles.receiptPickerText}>Tap to attach your payment receipt</Text>
          </>
        )}
      </PressableCard>
      {payReceiptUri ? (
        <PressableCard onPress={() => void pick()} style={fadeWhilePressed()}>
          <Text style={styles.change}>Change Receipt Image</Text>
        </PressableCard>
      ) : null}
      <Button
        label="Submit Payment"
        onPress={() => void submit()}
        busy={isSubmittingPayment}
        style={planStyles.applyButton}
        textStyle={planStyles.applyButtonText}
      />
    </ScrollView>
  );
});

/**
 * Passes the module's `loanSide` object itself. Building a side here on each render would give
 * `memo` a new prop every time and undo its effect.
 */
export function LoanBankPayContent({ dash }: { dash: Dashboard }) {
  return <BankPay dash={dash} side={loanSide} />;
}

/**
 * Differs from the loan content only in `side`; the labels, slots, actions and test id follow from
 * it.
 */
export function AjoBankPayContent({ dash }: { dash: Dashboard }) {
  return <BankPay dash={dash} side={ajoSide} />;
}

const styles = StyleSheet.create({
  ownerLoading: { alignItems: 'center', paddingVertical: 18, gap: 8 },
  muted: { color: c.textMuted, fontSize: 13 },
  notFound: { fontSize: 13, marginBottom: 14 },
  failed: { marginBottom: 14 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  copyButton: { paddingHorizontal: 6, paddingVertical: 2 },
  readOnly: { backgroundColor: c.greySurface, justifyContent: 'center', minHeight: 48 },
  readOnlyText: { fontSize: 15, color: c.textMain, fontWeight: '600' },
  note: { marginTop: 0, marginBottom: 12 },
  clip: { fontSize: 26 },
  change: { color: c.blue, fontWeight: '600', fontSize: 13, textAlign: 'center', marginBottom: 4 },
});
