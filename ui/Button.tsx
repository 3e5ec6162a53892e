import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { brandPalette as c } from './brandPalette';
import { formStyles } from './formStyles';

export interface ButtonProps {
  /** The visible text, also what a screen reader announces unless `accessibilityLabel` says more. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the label and ignores presses. */
  busy?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  /** The look while disabled or busy; by default the button fades. */
  disabledStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  spinnerColor?: string;
  testID?: string;
  /** Drawn after the label (an icon, a count). */
  children?: ReactNode;
}

/**
 * The app's plain button: its label is its accessible name, it says when it is
 * disabled or busy, and it dims while pressed. Looks default to the submit button
 * of the forms.
 */
export function Button({
  label,
  onPress,
  disabled = false,
  busy = false,
  accessibilityLabel,
  accessibilityHint,
  style,
  disabledStyle,
  textStyle,
  spinnerColor = c.white,
  testID,
  children,
}: ButtonProps) {
  const inactive = disabled || busy;
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      role="button"
      aria-label={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      // The aria props reach the web page too; the web reads only `disabled` of accessibilityState.
      aria-disabled={inactive}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [
        formStyles.actionSubmitBtn,
        style,
        inactive && (disabledStyle ?? styles.inactive),
        pressed && !inactive && styles.pressed,
      ]}
    >
      {busy ? (
        // The button itself says it is busy; its spinner is no control to name.
        <ActivityIndicator size="small" color={spinnerColor} aria-hidden />
      ) : (
        <Text style={[formStyles.actionSubmitText, textStyle]}>{label}</Text>
      )}
      {busy ? null : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inactive: { opacity: 0.55 },
  pressed: { opacity: 0.8 },
});
