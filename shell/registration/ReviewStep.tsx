/*
 * Draws the last registration step: a read-only summary of the entered values, with one button to
 * go back and edit and one to submit. It changes nothing itself; both actions go to the owner,
 * which reports a running submission through `isSubmitting`.
 */
import { Image, Text, View } from 'react-native';

import { PressableCard } from '@/ui/PressableCard';

import { GradientButton } from './GradientButton';
import { type RegistrationValues, reviewName } from './registrationLogic';
import { registrationStyles as styles } from './registrationStyles';

interface ReviewStepProps {
  values: RegistrationValues;
  /**
   * While true, the edit card is disabled and dimmed, so the holder can't go back through it
   * during a submission, and the submit button is told it is busy.
   */
  isSubmitting: boolean;
  onEdit: () => void;
  onSubmit: () => void;
}

function ReviewRow({ label, value, accent = false }: { label: string; value: string; accent?: boolean }) {
  return (
    <View style={styles.reviewRow}>
      <Text style={styles.reviewLabel}>{label}</Text>
      <Text style={[styles.reviewValue, accent && styles.reviewValueAccent]}>{value}</Text>
    </View>
  );
}

/**
 * The name shown is not the one sent: `reviewName` keeps typed blanks and turns the letters into
 * capitals, while the upload uses `joinedName`, which trims and keeps the case.
 */
export function ReviewStep({ values, isSubmitting, onEdit, onSubmit }: ReviewStepProps) {
  return (
    <View>
      <View style={styles.reviewPhoto}>
        {values.photoUri ? <Image source={{ uri: values.photoUri }} style={styles.photoImage} /> : null}
      </View>
      <Text style={styles.reviewName}>{reviewName(values)}</Text>
      <Text style={styles.reviewPhone}>{values.phone}</Text>
      <View style={styles.divider} />
      <ReviewRow label="Gender" value={values.gender} />
      <ReviewRow label="State" value={values.state} />
      <ReviewRow label="Bank" value={values.bankName} />
      <ReviewRow label="Bank Account" value={values.bankAccountNumber} />
      <ReviewRow label="Account Name" value={values.foundName} accent />
      <PressableCard
        disabled={isSubmitting}
        onPress={onEdit}
        style={[styles.editButton, isSubmitting && styles.halfOpacity]}
      >
        <Text style={styles.editText}>← Edit Details</Text>
      </PressableCard>
      <GradientButton
        label="🚀 Create My Account"
        enabled
        busy={isSubmitting}
        onPress={onSubmit}
        style={styles.singleButton}
      />
    </View>
  );
}
