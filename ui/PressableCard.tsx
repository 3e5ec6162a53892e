import type { ReactNode } from 'react';
import { Pressable, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

import { controlKeyProps } from '@/platform/controlKeys';

export interface PressableCardProps {
  onPress?: () => void;
  /** What the card shows: its texts are its accessible name, so what is heard is what is seen. */
  children: ReactNode;
  /**
   * Only for a card whose content is not text (an image); where there is text the
   * name is taken from it, so no label can drift from what the card shows.
   */
  imageLabel?: string;
  /** A link leaves for another place; a button acts here. */
  role?: 'button' | 'link';
  disabled?: boolean;
  /** Its work is under way (a spinner shows in it); it ignores presses meanwhile only if also disabled. */
  busy?: boolean;
  /** For a card that opens and closes something below it (a picker): whether that is open. */
  expanded?: boolean;
  hint?: string;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  testID?: string;
  onLongPress?: () => void;
}

/** A card, row, tile or chip that does something when pressed, named by its visible text. */
export function PressableCard({
  onPress,
  children,
  imageLabel,
  role = 'button',
  disabled = false,
  busy,
  expanded,
  hint,
  style,
  testID,
  onLongPress,
}: PressableCardProps) {
  const pressable = disabled ? undefined : onPress;
  // A button takes Enter and Space as it is; a link is given them here.
  const linkKeys =
    role === 'link' && pressable
      ? controlKeyProps('link', () => {
          pressable();
          return true;
        })
      : undefined;
  return (
    <Pressable
      {...linkKeys}
      onPress={pressable}
      onLongPress={onLongPress}
      disabled={disabled}
      role={role}
      aria-label={imageLabel}
      aria-disabled={disabled || undefined}
      aria-busy={busy}
      aria-expanded={expanded}
      accessibilityHint={hint}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
