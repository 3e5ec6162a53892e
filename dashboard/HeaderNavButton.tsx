import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import type { Dashboard } from './dash';

const destinations = {
  home: { icon: '←', hint: 'Back to home' },
  history: { icon: '📜', hint: 'Transaction history' },
} as const;

interface HeaderNavButtonProps {
  dash: Dashboard;
  to: keyof typeof destinations;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** The round button in a screen's head that leaves it for home or the history. */
export function HeaderNavButton({ dash, to, style, textStyle }: HeaderNavButtonProps) {
  const { icon, hint } = destinations[to];
  const onPress = to === 'home' ? () => dash.setActiveContent('main') : dash.actions.openHistoryList;
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={icon}
      accessibilityHint={hint}
    >
      <Text style={textStyle}>{icon}</Text>
    </Pressable>
  );
}
