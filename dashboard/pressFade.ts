import { type PressableStateCallbackType, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({ pressed: { opacity: 0.2 } });

/**
 * The fade that the receipt's, the history's and the PIN screens' controls have
 * always shown under a finger, for a control of the ui family.
 */
export function fadeWhilePressed(style?: StyleProp<ViewStyle>) {
  return ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [style, pressed && styles.pressed];
}
