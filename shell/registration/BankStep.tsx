/*
 * Draws the step where the holder picks a bank, types an account number, has its name looked up
 * and confirms that name. It keeps no state: the values come in as props, and taps and typing go
 * out through callbacks. `isFound` and `isConfirmed` drive the lower half: the verify button shows
 * until a name is found, then the yes/no card, then the verified badge.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { type BankEntry, defaultBanks } from '@/backend/tables';
import { brandPalette } from '@/ui/brandPalette';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';

import { PickerField, TextField } from './FormField';
import { BackStepButton, GradientButton } from './GradientButton';
import { isBankAccountComplete, type RegistrationValues, selectedBank } from './registrationLogic';
import { registrationStyles as styles } from './registrationStyles';
import { SearchPicker } from './SearchPicker';

interface BankStepProps {
  values: RegistrationValues;
  /**
   * Choosing a bank does not close the list here, so the owner of this flag has to do it when
   * `onChooseBank` is called.
   */
  isBankPickerOpen: boolean;
  onToggleBankPicker: () => void;
  bankSearch: string;
  onBankSearchChange: (text: string) => void;
  onChooseBank: (bank: BankEntry) => void;
  /**
   * Gets the text as the input reports it. The number pad is only a keyboard hint and `maxLength`
   * limits only the length, so a paste may bring in letters.
   */
  onAccountNumberChange: (text: string) => void;
  /**
   * Makes the verify button busy and shows the "Verifying account..." row. The row does not look
   * at `isFound`, so a flag left on after the answer would keep it beside the found name.
   */
  isLookingUp: boolean;
  onVerify: () => void;
  onConfirm: () => void;
  /**
   * The card goes away only when the values change: `isFound` must become false for the verify
   * button to come back.
   */
  onReject: () => void;
  /**
   * Taken as given and not derived from `isConfirmed` here, so the rule for moving on belongs to
   * the caller. It gates "Continue →" alone; "← Back" stays usable, even during a lookup.
   */
  canContinue: boolean;
  onBack: () => void;
  onContinue: () => void;
}

export function BankStep(props: BankStepProps) {
  const { values } = props;
  // Both halves are needed: a full account number is not enough while `selectedBank` gives null
  // for the name. This controls only the verify button, disabling and fading it.
  const canVerify = selectedBank(values.bankName) !== null && isBankAccountComplete(values.bankAccountNumber);
  return (
    <View>
      <PickerField
        label="Bank Name *"
        icon="🏦"
        value={values.bankName}
        placeholder="Select your bank"
        isOpen={props.isBankPickerOpen}
        onToggle={props.onToggleBankPicker}
      />
      {props.isBankPickerOpen ? (
        <SearchPicker
          rows={defaultBanks}
          nameOf={(bank) => bank.name}
          detailOf={(bank) => bank.code}
          search={props.bankSearch}
          onSearchChange={props.onBankSearchChange}
          searchPlaceholder="Search banks..."
          emptyText="No banks found"
          onChoose={props.onChooseBank}
        />
      ) : null}
      <TextField
        label="Bank Account Number *"
        accessibleName="Bank Account Number"
        icon="🔢"
        placeholder="Enter 10-digit account number"
        keyboardType="number-pad"
        maxLength={10}
        tone={isBankAccountComplete(values.bankAccountNumber) ? 'accent' : 'plain'}
        value={values.bankAccountNumber}
        onChangeText={props.onAccountNumberChange}
      />
      {!values.isFound ? (
        // One lookup at a time: busy, the button takes no tap. Its label names it while the spinner stands in.
        <IconButton
          label="🔍 Verify Account"
          disabled={!canVerify}
          busy={props.isLookingUp}
          onPress={props.onVerify}
          style={[styles.verifyButton, !canVerify && styles.halfOpacity]}
        >
          {props.isLookingUp ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.verifyText}>🔍 Verify Account</Text>
          )}
        </IconButton>
      ) : null}
      {props.isLookingUp ? (
        <View style={styles.verifyingRow}>
          <ActivityIndicator size="small" color={brandPalette.emerald} />
          <Text style={styles.verifyingText}>Verifying account...</Text>
        </View>
      ) : null}
      {values.isFound && !values.isConfirmed ? (
        <View style={styles.foundCard}>
          <Text style={styles.foundLead}>We found this account name:</Text>
          <Text style={styles.foundName}>{values.foundName.toUpperCase()}</Text>
          <Text style={styles.foundQuestion}>Is this correct?</Text>
          <View style={styles.foundButtons}>
            <PressableCard onPress={props.onConfirm} style={styles.yesButton}>
              <Text style={styles.yesText}>✓ Yes, correct</Text>
            </PressableCard>
            <PressableCard onPress={props.onReject} style={styles.noButton}>
              <Text style={styles.noText}>✕ No, edit</Text>
            </PressableCard>
          </View>
        </View>
      ) : null}
      {values.isConfirmed ? (
        <View style={styles.verifiedBadge}>
          <Text style={styles.verifiedIcon}>✅</Text>
          <Text style={styles.verifiedText}>{`Account verified: ${values.foundName}`}</Text>
        </View>
      ) : null}
      <View style={styles.buttonRow}>
        <BackStepButton label="← Back" onPress={props.onBack} />
        <GradientButton label="Continue →" enabled={props.canContinue} onPress={props.onContinue} style={styles.rowButton} />
      </View>
    </View>
  );
}
