/*
 * Draws the second registration step: the photo, the phone number and the password typed twice.
 * Values come in as props and edits go out through `onChange`, the phone text being filtered on
 * the way, so that stray characters never reach the stored value. Tones and the match message are
 * worked out again from the values on each render, and they only inform: the Continue button goes
 * by `canContinue`.
 */
import { Image, Text, View } from 'react-native';

import { PressableCard } from '@/ui/PressableCard';

import { FieldLabel, type FieldTone, TextField } from './FormField';
import { BackStepButton, GradientButton } from './GradientButton';
import { filterPhoneInput, isPasswordLongEnough, isPhoneComplete, type RegistrationValues } from './registrationLogic';
import { registrationStyles as styles } from './registrationStyles';

interface PhotoPhoneStepProps {
  values: RegistrationValues;
  onChange: (change: Partial<RegistrationValues>) => void;
  /**
   * Called by the photo frame and, once there is a photo, by the Change Photo card as well. The
   * picked photo has to come back as `values.photoUri`, because nothing here stores it.
   */
  onPhotoOptions: () => void;
  canContinue: boolean;
  onBack: () => void;
  onContinue: () => void;
}

/**
 * Compares the two as typed, without trimming, just as `canLeaveStep` does for step 2. 'pass1'
 * confirmed as 'pass1 ' is therefore 'bad', even though the upload trims the password.
 */
function confirmationTone(values: RegistrationValues): FieldTone {
  // This has to come first: without it an untouched form, where both are '', would show 'ok', and
  // a filled password would show 'bad' before the confirmation is begun.
  if (values.confirmPassword === '') return 'plain';
  return values.confirmPassword === values.password ? 'ok' : 'bad';
}

/**
 * The phone and password fields turn 'ok' once complete and otherwise stay 'plain', so a
 * half-typed entry is not marked as an error. A phone of 10 digits stays 'plain', and so does the
 * password 'abc ', which counts as three characters once trimmed.
 */
export function PhotoPhoneStep({ values, onChange, onPhotoOptions, canContinue, onBack, onContinue }: PhotoPhoneStepProps) {
  // Also true while both are empty. The message that reads it is drawn only when the confirmation
  // holds text, so an untouched form claims no match.
  const matches = values.confirmPassword === values.password;
  return (
    <View>
      <FieldLabel centered>Profile Photo *</FieldLabel>
      <PressableCard
        // The photo alone has no text to be named by.
        imageLabel={values.photoUri ? 'Profile photo' : undefined}
        onPress={onPhotoOptions}
        style={styles.photoFrame}
      >
        {values.photoUri ? (
          <Image source={{ uri: values.photoUri }} style={styles.photoImage} testID="registration-photo" />
        ) : (
          <>
            <Text style={styles.photoEmoji} aria-hidden importantForAccessibility="no">
              📷
            </Text>
            <Text style={styles.photoHint}>Tap to add photo</Text>
          </>
        )}
      </PressableCard>
      {values.photoUri ? (
        <PressableCard onPress={onPhotoOptions} style={styles.changePhoto}>
          <Text style={styles.changePhotoText}>Change Photo</Text>
        </PressableCard>
      ) : null}
      <TextField
        label="Phone Number (Account Number) *"
        accessibleName="Phone Number (Account Number)"
        icon="📱"
        placeholder="08012345678"
        keyboardType="phone-pad"
        maxLength={11}
        tone={isPhoneComplete(values.phone) ? 'ok' : 'plain'}
        value={values.phone}
        onChangeText={(text) => onChange({ phone: filterPhoneInput(text) })}
      >
        <Text style={styles.hint}>This will be your DoviMesh account number</Text>
      </TextField>
      <TextField
        label="Create Password *"
        accessibleName="Create Password"
        icon="🔒"
        placeholder="Enter a secure password"
        secureTextEntry
        autoCapitalize="none"
        tone={isPasswordLongEnough(values.password) ? 'ok' : 'plain'}
        value={values.password}
        onChangeText={(password) => onChange({ password })}
      />
      <TextField
        label="Confirm Password *"
        accessibleName="Confirm Password"
        icon="🔒"
        placeholder="Re-enter your password"
        secureTextEntry
        autoCapitalize="none"
        tone={confirmationTone(values)}
        value={values.confirmPassword}
        onChangeText={(confirmPassword) => onChange({ confirmPassword })}
      >
        {values.confirmPassword !== '' ? (
          <Text style={matches ? styles.matchOk : styles.matchBad}>
            {matches ? '✅ Passwords match' : '⚠️ Passwords do not match'}
          </Text>
        ) : null}
      </TextField>
      <View style={styles.buttonRow}>
        <BackStepButton label="← Back" onPress={onBack} />
        <GradientButton label="Continue →" enabled={canContinue} onPress={onContinue} style={styles.rowButton} />
      </View>
    </View>
  );
}
