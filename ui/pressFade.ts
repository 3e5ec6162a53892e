import { type PressableStateCallbackType, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({ pressed: { opacity: 0.2 } });

/**
 * The fade that the app's cards, rows and glyph buttons have always shown under a
 * finger, as a style for a control of the ui family.
 */
export function fadeWhilePressed(style?: StyleProp<ViewStyle>, opacity?: number) {
  return ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    style,
    pressed && (opacity === undefined ? styles.pressed : { opacity }),
  ];
}
