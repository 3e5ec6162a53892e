/*
 * Draws the row of items at the foot of the signed-in screen from one small table. The parent
 * decides whether Home is active and what Home and Logout do; this component only lays them out
 * and passes the presses on.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandPalette } from '@/ui/brandPalette';
import { dashboardStyles as s, TAB_BAR_HEIGHT } from '@/ui/dashboardStyles';
import { PressableCard } from '@/ui/PressableCard';

// Logout looks like the other inactive items (its icon at half strength), only red.
const logoutColour = { color: brandPalette.red } as const;

export function TabBar(props: { isHomeActive: boolean; onHomePress: () => void; onLogoutPress: () => void }) {
  const { isHomeActive, onHomePress, onLogoutPress } = props;
  const insets = useSafeAreaInsets();
  // Crypto, Market and Me carry no onPress, so undefined is handed on for them. Labels double as
  // React keys and must stay unique.
  const items = [
    { icon: '🟢', label: 'Home', onPress: onHomePress, active: isHomeActive },
    { icon: '₿', label: 'Crypto' },
    { icon: '🏪', label: 'Market' },
    { icon: '👤', label: 'Me' },
    { icon: '🔓', label: 'Logout', onPress: onLogoutPress, danger: true },
  ];
  // The bottom inset is added to the height and again as padding, so the items keep the full
  // TAB_BAR_HEIGHT above the system's gesture area. The icons are hidden from screen readers,
  // which leaves the label as the button's name.
  return (
    <View
      style={[s.bottomTabBar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      testID="dashboard-tab-bar"
    >
      {items.map((item) => (
        <PressableCard key={item.label} style={s.tabItem} onPress={item.onPress}>
          <Text
            style={[s.tabIcon, item.active ? s.activeTabIcon : null, item.danger ? logoutColour : null]}
            aria-hidden
            importantForAccessibility="no"
          >
            {item.icon}
          </Text>
          <Text style={[s.tabLabel, item.active ? s.activeTabLabel : null, item.danger ? logoutColour : null]}>
            {item.label}
          </Text>
        </PressableCard>
      ))}
    </View>
  );
}
