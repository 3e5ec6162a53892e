import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, type StyleProp, Text, type ViewStyle } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';

import { registrationColors, registrationStyles as styles } from './registrationStyles';

interface GradientButtonProps {
  label: string;
  onPress: () => void;
  enabled: boolean;
  /** Shows a spinner in place of the label; the button stays disabled meanwhile. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The wizard's main action: emerald while it can be pressed, grey when not. */
export function GradientButton({ label, onPress, enabled, busy = false, style }: GradientButtonProps) {
  // Drawn on a gradient, so the label is given as the name: it stays while the spinner stands in for it.
  return (
    <IconButton
      label={label}
      disabled={!enabled}
      busy={busy}
      onPress={onPress}
      style={[styles.gradientButton, !enabled && styles.halfOpacity, busy && styles.submittingOpacity, style]}
    >
      <LinearGradient
        colors={enabled ? registrationColors.gradientOn : registrationColors.gradientOff}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradientFill}
      >
        {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.gradientText}>{label}</Text>}
      </LinearGradient>
    </IconButton>
  );
}

/** "← Back" and "← Edit Details" never check anything. */
export function BackStepButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PressableCard onPress={onPress} style={styles.backStepButton}>
      <Text style={styles.backStepText}>{label}</Text>
    </PressableCard>
  );
}
