import type { ReactNode, Ref } from 'react';
import { Text, TextInput, type TextInputProps, View } from 'react-native';

import { loginColors, loginStyles as styles } from './loginStyles';

interface LoginFieldProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel' | 'onFocus' | 'onBlur'> {
  /** Shown above the frame, and the name the input is found by. */
  label: string;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  /** Controls drawn inside the frame after the input (the password's eye). */
  children?: ReactNode;
  /** For the form to move the focus into this field. */
  inputRef?: Ref<TextInput>;
}

/** A labelled input whose frame lights up while it has the focus. */
export function LoginField({ label, focused, onFocusChange, children, inputRef, ...input }: LoginFieldProps) {
  return (
    <View style={styles.fieldGroup}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.frame, focused ? loginColors.frameFocused : loginColors.frameResting]}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          style={styles.input}
          placeholderTextColor="#9CA3AF"
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          {...input}
        />
        {children}
      </View>
    </View>
  );
}
