/*
 * Draws the service tiles from serviceGridItems and turns a press into a dashboard action. A tile
 * carries no handler: its label is looked up in homeTables, and the name found there picks the
 * function on dash.actions.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Dashboard } from '@/dashboard/dash';
import { brandPalette } from '@/ui/brandPalette';
import { dashboardStyles as s } from '@/ui/dashboardStyles';
import { PressableCard } from '@/ui/PressableCard';

import { serviceGridActionFor, serviceGridItems } from './homeTables';

export const ServicesGrid = memo(function ServicesGrid({ dash }: { dash: Dashboard }) {
  // The badge colour follows the tag's text: one with a percent sign, such as 'Up to 6%', is red,
  // while 'Hot' and '₦5600' are emerald.
  return (
    <View style={s.gridContainer}>
      {serviceGridItems.map((item) => (
        <PressableCard
          key={item.label}
          style={s.gridItem}
          onPress={() => {
            const action = serviceGridActionFor(item.label);
            // A label without an action, such as 'TV', gives null, and the press does nothing.
            if (action) void dash.actions[action]();
          }}
          // The item is called by its label; its tag ("Hot", "Up to 6%") is said after it.
          hint={item.tag}
        >
          <View style={s.gridIconWrapper} aria-hidden importantForAccessibility="no-hide-descendants">
            <View style={s.gridIconCircle}>
              <Text style={s.gridEmoji}>{item.emoji}</Text>
            </View>
            {item.tag ? (
              <View
                style={[
                  s.badge,
                  { backgroundColor: item.tag.includes('%') ? brandPalette.red : brandPalette.emerald },
                ]}
              >
                <Text style={s.badgeText}>{item.tag}</Text>
              </View>
            ) : null}
          </View>
          <Text style={s.gridLabel}>{item.label}</Text>
        </PressableCard>
      ))}
    </View>
  );
});
