// The sheets of the decisions: the rejection reason, the loan's funding choice and
// its approval by receipt, the Ajo payout choice and its payout by bank transfer.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { readText } from '@/backend';
import { type Dashboard, useDashSlots } from '@/dashboard';
import { formatKobo, formatLoanCurrency, planStyles, withNaira } from '@/plans';
import { brandPalette as c } from '@/ui/brandPalette';
import { Button } from '@/ui/Button';
import { formStyles } from '@/ui/formStyles';

import { AdminField } from './AdminWidgets';
import { netAmount, showsFee } from './adminReaders';
import type { AdminRecord } from './adminSlice';
import { BankBox, type BankBoxProps, CancelRow, ChoiceRow, ReceiptPicker, SlidingSheet, sheetStyles } from './SheetWidgets';

/**
 * Returns a handler instead of running anything, so back(dash) can be passed as a prop while
 * rendering. Every sheet below gives it as onBack, separate from onClose: the device's back goes
 * through the dashboard's general back action, while onClose only lowers that sheet's own flag. A
 * new sheet's flag therefore has to be known to that action as well.
 */
const back = (dash: Dashboard) => () => void dash.actions.handleHardwareBack();

/**
 * The reason lives in a slot, so closing the sheet hides it without erasing the text; nothing here
 * resets it for the next applicant. Confirm passes neither the reason nor the application, so both
 * must be known to the dashboard before it is pressed. An empty reason is not stopped here.
 */
export function RejectReasonModal({ dash }: { dash: Dashboard }) {
  const { isRejectReasonVisible, rejectReason } = useDashSlots(dash, ['isRejectReasonVisible', 'rejectReason']);
  return (
    <SlidingSheet
      visible={isRejectReasonVisible}
      title="Reason for Rejection"
      testID="reject-reason-sheet"
      onClose={() => dash.update({ isRejectReasonVisible: false })}
      onBack={back(dash)}
    >
      <Text style={styles.note}>This will be shown to the applicant so they understand why their request was declined.</Text>
      <View style={formStyles.inputFieldBox}>
        <TextInput
          style={styles.reason}
          value={rejectReason}
          onChangeText={(text) => dash.update({ rejectReason: text })}
          placeholder="e.g. Incomplete documentation, insufficient income..."
          placeholderTextColor={c.textFaint}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          accessibilityLabel="Reason for Rejection"
        />
      </View>
      <Button
        label="Confirm Rejection"
        style={[planStyles.applyButton, styles.red]}
        textStyle={planStyles.applyButtonText}
        onPress={() => dash.actions.handleConfirmReject()}
      />
    </SlidingSheet>
  );
}

/**
 * Only asks the question. Each row sends its choice as a fixed string, 'dovimesh' or 'receipt',
 * which must match what the action accepts. The rows do not lower the visible flag themselves, so
 * moving on to the next step is left to the action.
 */
export function LoanFundingOptionModal({ dash }: { dash: Dashboard }) {
  const { isLoanFundingOptionVisible } = useDashSlots(dash, ['isLoanFundingOptionVisible']);
  // Shared by the sheet's own close and the Cancel row, so both leave the same state: the flag
  // down and nothing else touched.
  const close = () => dash.update({ isLoanFundingOptionVisible: false });
  return (
    <SlidingSheet visible={isLoanFundingOptionVisible} title="Choose Funding Method" testID="loan-funding-sheet" onClose={close} onBack={back(dash)}>
      <Text style={sheetStyles.question}>How should this loan be funded?</Text>
      <ChoiceRow
        icon="💚"
        iconColour={c.emerald}
        rowColour={c.paleMint}
        title="Approve with DoviMesh"
        subtitle="Deduct from your wallet balance"
        onPress={() => dash.actions.handleSelectLoanFundingOption('dovimesh')}
      />
      <ChoiceRow
        icon="📄"
        iconColour={c.blue}
        rowColour={c.blueSurface}
        title="Approve with Receipt"
        subtitle="Upload payment receipt manually"
        onPress={() => dash.actions.handleSelectLoanFundingOption('receipt')}
      />
      <CancelRow onPress={close} />
    </SlidingSheet>
  );
}

/** What the two receipt sheets differ in. */
interface ReceiptSheetProps {
  /**
   * Needed only to build the back handler; all other data and actions arrive through the props
   * below, which keeps this sheet unaware of loans and Ajo.
   */
  dash: Dashboard;
  visible: boolean;
  title: string;
  testID: string;
  /**
   * Should only hide the sheet. Both callers lower their visible flag and leave the date and
   * receipt slots alone.
   */
  onClose(): void;
  /**
   * Drawn above the bank box. The loan sheet puts its expected amount here; the Ajo sheet leaves
   * it out.
   */
  top?: ReactNode;
  /**
   * Carries the loading, failed and not-found cases along with the bank itself, so a failed load
   * can offer a retry instead of claiming that no details exist.
   */
  bank: BankBoxProps;
  dateLabel: string;
  /**
   * Free text as typed. The YYYY-MM-DD form is only a placeholder, so any check of the date has to
   * happen on submit.
   */
  date: string;
  onDate(text: string): void;
  receiptLabel: string;
  /**
   * The uri of the picked image, or null while there is none. The submit button is not held back
   * by a null here.
   */
  receipt: string | null;
  onPick(): void;
  button: string;
  busy: boolean;
  onSubmit(): void;
}

/** The other person's bank, the date of the transfer, its receipt and the submit. */
function ReceiptSheet(props: ReceiptSheetProps) {
  // Fully controlled: it keeps no state, so the date and the receipt change only when the caller
  // feeds new props after onDate or onPick. The bank box stands above the date and receipt because
  // the transfer is made outside the app first and documented afterwards.
  return (
    <SlidingSheet visible={props.visible} title={props.title} testID={props.testID} variant="card" onClose={props.onClose} onBack={back(props.dash)}>
      {props.top}
      <BankBox {...props.bank} />
      <View style={sheetStyles.label}>
        <AdminField label={props.dateLabel} value={props.date} onChangeText={props.onDate} placeholder="YYYY-MM-DD" />
      </View>
      <Text style={formStyles.sectionLabel}>{props.receiptLabel}</Text>
      <ReceiptPicker uri={props.receipt} onPick={props.onPick} />
      <Button
        label={props.button}
        busy={props.busy}
        style={planStyles.applyButton}
        textStyle={planStyles.applyButtonText}
        onPress={props.onSubmit}
      />
    </SlidingSheet>
  );
}

/**
 * Tells the manager what to send when a fee is held back from the loan. The large figure is
 * netAmount of the loan and its fee, and the note prints both inputs, so a loan of 50000 with a
 * fee of 1000 has each of them named beside the result.
 */
function ExpectedTransfer({ application }: { application: AdminRecord }) {
  const fee = application.interest_fee;
  // Without a fee worth showing the whole box is dropped, and the sheet starts with the bank
  // details.
  if (!showsFee(fee)) return null;
  return (
    <View style={styles.expected}>
      <Text style={styles.expectedLabel}>⚠️ Expected Transfer Amount</Text>
      <Text style={styles.expectedAmount}>{withNaira(formatKobo(netAmount(application.amount, fee)))}</Text>
      <Text style={styles.expectedNote}>
        {`Please transfer exactly this amount to the borrower's bank account. (Loan: ${withNaira(formatLoanCurrency(application.amount))} - Fee: ${withNaira(formatLoanCurrency(fee))})`}
      </Text>
    </View>
  );
}

/**
 * Connects the shared receipt sheet to the loan slots. The applicant's bank is read here but not
 * requested on opening; only the retry asks for it, so whatever opens the sheet must also start
 * that load.
 */
export function LoanReceiptApprovalModal({ dash }: { dash: Dashboard }) {
  const s = useDashSlots(dash, [
    'isLoanReceiptApprovalVisible',
    'approvingLoanApplication',
    'loanDisbursePaymentDate',
    'loanDisburseReceiptUri',
    'isSubmittingLoanReceiptApproval',
    'loanApplicantBank',
    'isLoanApplicantBankLoading',
    'loanApplicantBankLoadFailed',
  ]);
  const application = s.approvingLoanApplication;
  // Has to stay below the hook: React needs the same hooks on every render, with or without an
  // application. It also means that raising the visible flag alone shows nothing; the application
  // must be set too.
  if (!application) return null;
  return (
    <ReceiptSheet
      dash={dash}
      visible={s.isLoanReceiptApprovalVisible}
      title="Approve with Receipt"
      testID="loan-receipt-sheet"
      onClose={() => dash.update({ isLoanReceiptApprovalVisible: false })}
      top={<ExpectedTransfer application={application} />}
      bank={{
        title: '📋 Applicant Bank Details',
        loading: s.isLoanApplicantBankLoading,
        bank: s.loanApplicantBank,
        notFound: '⚠️ No bank details found for this applicant.',
        failed: s.loanApplicantBankLoadFailed,
        failedText: "Could not load the applicant's bank details",
        // The argument selects which applicant's details are loaded again. It must stay 'loan'
        // here, as the slots read above are the loan ones.
        onRetry: () => void dash.actions.retryApplicantBankDetails('loan'),
      }}
      dateLabel="📅 Payment Date"
      date={s.loanDisbursePaymentDate}
      onDate={(text) => dash.update({ loanDisbursePaymentDate: text })}
      receiptLabel="📎 Payment Receipt"
      receipt={s.loanDisburseReceiptUri}
      onPick={() => void dash.actions.handlePickLoanReceiptImage()}
      button="Approve Loan"
      busy={s.isSubmittingLoanReceiptApproval}
      onSubmit={() => void dash.actions.handleSubmitLoanReceiptApproval()}
    />
  );
}

/**
 * The Ajo counterpart of the loan sheet, with its own date, receipt, bank and busy slots, so a
 * half-filled loan approval is not mixed into a payout. It passes no top, so no expected amount
 * appears here; that figure stands on the application's card.
 */
export function AjoBankDisbursementModal({ dash }: { dash: Dashboard }) {
  const s = useDashSlots(dash, [
    'isAjoBankDisburseVisible',
    'ajoDisburseTarget',
    'ajoDisbursePaymentDate',
    'ajoDisburseReceiptUri',
    'isSubmittingAjoDisbursement',
    'ajoApplicantBank',
    'isAjoApplicantBankLoading',
    'ajoApplicantBankLoadFailed',
  ]);
  const target = s.ajoDisburseTarget;
  // Also placed after the hook, for the same reason as in the loan sheet. The target is shared
  // with the choice sheet below, so it must outlive that sheet's closing.
  if (!target) return null;
  // An empty name turns the bank title into "Applicant's Bank Details" instead of starting with a
  // bare apostrophe.
  const name = readText(target.applicant_name);
  return (
    <ReceiptSheet
      dash={dash}
      visible={s.isAjoBankDisburseVisible}
      title="Disburse via Bank Transfer"
      testID="ajo-bank-payout-sheet"
      onClose={() => dash.update({ isAjoBankDisburseVisible: false })}
      bank={{
        title: `📋 ${name === '' ? 'Applicant' : name}'s Bank Details`,
        loading: s.isAjoApplicantBankLoading,
        bank: s.ajoApplicantBank,
        notFound: '⚠️ No bank details found for this user.',
        failed: s.ajoApplicantBankLoadFailed,
        failedText: "Could not load the user's bank details",
        onRetry: () => void dash.actions.retryApplicantBankDetails('ajo'),
      }}
      dateLabel="📅 Date of Payment"
      date={s.ajoDisbursePaymentDate}
      onDate={(text) => dash.update({ ajoDisbursePaymentDate: text })}
      receiptLabel="📎 Bank Transfer Receipt"
      receipt={s.ajoDisburseReceiptUri}
      onPick={() => void dash.actions.handlePickAjoBankReceiptImage()}
      button="Confirm Disbursement"
      busy={s.isSubmittingAjoDisbursement}
      onSubmit={() => void dash.actions.handleSubmitAjoBankDisbursement()}
    />
  );
}

/**
 * The step before the bank payout. Neither row passes the target along, so the actions work with
 * the one held in ajoDisburseTarget.
 */
export function AjoDisburseChoiceModal({ dash }: { dash: Dashboard }) {
  const { isAjoDisburseChoiceVisible, ajoDisburseTarget } = useDashSlots(dash, ['isAjoDisburseChoiceVisible', 'ajoDisburseTarget']);
  // Lowers the flag but keeps the target, which the bank transfer sheet reads as well.
  const close = () => dash.update({ isAjoDisburseChoiceVisible: false });
  // Unlike the receipt sheets, this one is rendered even with no target, so the optional chaining
  // keeps a null target from throwing. With an empty name the question ends in "to the user?".
  const name = readText(ajoDisburseTarget?.applicant_name);
  return (
    <SlidingSheet visible={isAjoDisburseChoiceVisible} title="Disburse Ajo Funds" testID="ajo-payout-choice-sheet" onClose={close} onBack={back(dash)}>
      <Text style={sheetStyles.question}>{`How would you like to release the funds to ${name === '' ? 'the user' : name}?`}</Text>
      <ChoiceRow
        icon="💚"
        iconColour={c.emerald}
        rowColour={c.paleMint}
        title="Pay with DoviMesh"
        subtitle="Send directly to their DoviMesh wallet"
        onPress={() => dash.actions.handleSelectAjoWalletPayout()}
      />
      <ChoiceRow
        icon="🏦"
        iconColour={c.blue}
        rowColour={c.blueSurface}
        title="Pay with Bank Transfer"
        subtitle="Transfer to their external bank account"
        onPress={() => dash.actions.handleSelectAjoBankPayout()}
      />
      <CancelRow onPress={close} />
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  note: { color: c.textMuted, fontSize: 13, marginBottom: 12 },
  reason: { minHeight: 96, fontSize: 15, color: c.textMain, paddingVertical: 10 },
  red: { backgroundColor: c.deepRed },
  expected: { backgroundColor: c.paleMint, borderRadius: 12, padding: 14, marginBottom: 12, alignItems: 'center' },
  expectedLabel: { fontSize: 11, fontWeight: '700', color: c.deepEmerald, textTransform: 'uppercase', letterSpacing: 0.5 },
  expectedAmount: { fontSize: 26, fontWeight: '800', color: c.deepEmerald, marginVertical: 6 },
  expectedNote: { fontSize: 12, color: c.textSecondary, textAlign: 'center' },
});
