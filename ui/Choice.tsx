import type { ReactNode } from 'react';
import { Pressable, type PressableStateCallbackType, type StyleProp, View, type ViewStyle } from 'react-native';

export interface ChoiceProps {
  /** Whether this is the one chosen: a screen reader hears "checked" or "not checked". */
  checked: boolean;
  onPress: () => void;
  /** What it shows; the accessible name is read from it unless `label` is given. */
  children: ReactNode;
  /** A name for a choice whose content is not text; it must begin with any visible text. */
  label?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  testID?: string;
}

/**
 * One of several choices of which one is taken (a gender, a network, a plan
 * type, a filter): a radio with its checked state, drawn as its screen draws it.
 */
export function Choice({ checked, onPress, children, label, disabled = false, style, testID }: ChoiceProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      aria-label={label}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The row that holds one set of choices, named by the question they answer ("Gender"). */
export function ChoiceGroup({ label, children, style }: { label: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
