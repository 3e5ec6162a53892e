import type { ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/** The row that holds a set of tabs, so that each says where it belongs. */
export function TabList({ label, children, style }: { label: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View role="tablist" aria-label={label} style={style}>
      {children}
    </View>
  );
}

export interface TabProps {
  /** The visible text, which is also its name. */
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tab inside a `TabList`: a screen reader hears which one is chosen. */
export function Tab({ label, selected, onPress, style, textStyle, testID }: TabProps) {
  return (
    <Pressable onPress={onPress} role="tab" aria-selected={selected} style={style} testID={testID}>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
