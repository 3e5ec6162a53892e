import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { IconButton } from '@/ui/IconButton';

import type { Dashboard } from './dash';

/** Each glyph and what a screen reader says of it: where it leads. */
const destinations = {
  home: { icon: '←', label: 'Back to home' },
  history: { icon: '📜', label: 'Transaction history' },
} as const;

interface HeaderNavButtonProps {
  dash: Dashboard;
  to: keyof typeof destinations;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** The round button in a screen's head that leaves it for home or the history. */
export function HeaderNavButton({ dash, to, style, textStyle }: HeaderNavButtonProps) {
  const { icon, label } = destinations[to];
  const onPress = to === 'home' ? () => dash.setActiveContent('main') : dash.actions.openHistoryList;
  return <IconButton label={label} glyph={icon} onPress={onPress} style={style} textStyle={textStyle} />;
}
