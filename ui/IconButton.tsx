import type { ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  /** What the button does ("Back", "Close", "Show password"): the glyph alone says nothing to a screen reader. */
  label: string;
  /** The symbol drawn; hidden from screen readers, which hear `label`. */
  glyph?: string;
  /** Drawn in place of the glyph (a spinner, an image). */
  children?: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  hint?: string;
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  textStyle?: StyleProp<TextStyle>;
  hitSlop?: number;
  testID?: string;
}

/** A round, glyph or image button: named by what it does, never by its symbol. */
export function IconButton({ label, glyph, children, onPress, disabled = false, busy = false, hint, style, textStyle, hitSlop, testID }: IconButtonProps) {
  const inactive = disabled || busy;
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      role="button"
      aria-label={label}
      aria-disabled={inactive || undefined}
      aria-busy={busy || undefined}
      accessibilityHint={hint}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
    >
      {children ?? (
        <Text style={textStyle} aria-hidden importantForAccessibility="no">
          {glyph}
        </Text>
      )}
    </Pressable>
  );
}
