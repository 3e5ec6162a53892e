/*
 * Draws the card shown after a successful registration, with a greeting, the account number and a
 * button to the login. The owner runs the animation and decides when the overlay is mounted.
 */
import { Animated, Text, View } from 'react-native';

import { GradientButton } from './GradientButton';
import { registrationStyles as styles } from './registrationStyles';

interface SuccessOverlayProps {
  firstName: string;
  /**
   * Printed as given. `announcedAccountNumber` is what turns '08099998888' into '8099998888'.
   */
  accountNumber: string;
  /** 0 to 1; scales and fades the card in. */
  spring: Animated.Value;
  onLogin: () => void;
}

/**
 * One animated value drives both opacity and scale, so at 0 the card can't be seen and it stays so
 * until the owner animates `spring` towards 1.
 */
export function SuccessOverlay({ firstName, accountNumber, spring, onLogin }: SuccessOverlayProps) {
  return (
    <View style={styles.overlay} testID="registration-success">
      <Animated.View style={[styles.successCard, { opacity: spring, transform: [{ scale: spring }] }]}>
        <View style={styles.successCircle}>
          <Text style={styles.successTick}>✓</Text>
        </View>
        <Text style={styles.successTitle} role="heading">
          Account Created Successfully!
        </Text>
        <Text style={styles.successText}>
          {`Welcome to DoviMesh, ${firstName}! Your account number is `}
          <Text style={styles.successAccount} testID="registration-account-number">
            {accountNumber}
          </Text>
          .
        </Text>
        <GradientButton label="Login Now →" enabled onPress={onLogin} style={styles.successButton} />
      </Animated.View>
    </View>
  );
}
