/*
 * Draws one data plan as a tappable half-width card in a plain or a selected form. The content is
 * built once and placed in either a gradient or a plain view, depending on selected. The motion
 * comes from pop, an Animated value that the caller owns and drives; the card only maps it to
 * scale, opacity and offset. A tap returns the same normalized plan through onSelect, and a plan
 * that cannot be bought is faded and disabled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { brandPalette as c } from '@/ui/brandPalette';
import { Choice } from '@/ui/Choice';
import { MONEY_UNKNOWN } from '@/ui/formatters';

import type { NormalizedDataPlan } from './dataPlans';
import { type ProviderLook, withAlpha } from './looks';
import { nairaPrice } from './purchaseLogic';

/**
 * Each cell pads its card by 5, so neighbours stand 10 apart. The tick hangs 8 outside the card's
 * corner, 3 more than that padding, so it needs parents that do not clip it. Its radius of 13 is
 * half its size of 26, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: 5 },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.white,
    padding: 12,
    minHeight: 120,
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    overflow: 'visible',
  },
  selected: { borderWidth: 2, shadowOpacity: 0.25, shadowRadius: 10, elevation: 4 },
  blocked: { opacity: 0.5 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: c.greySurface },
  badgeText: { fontSize: 10, fontWeight: '800', color: c.textMuted },
  name: { fontSize: 18, fontWeight: '800', color: c.textMain, marginTop: 10 },
  nameSelected: { fontSize: 22 },
  price: { fontSize: 14, fontWeight: '700', color: c.deepEmerald, marginTop: 4 },
  priceSelected: { fontSize: 18 },
  tick: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickText: { fontSize: 13, fontWeight: '900' },
  pill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, marginTop: 8 },
  pillText: { fontSize: 11, fontWeight: '700' },
});

export interface DataPlanCardProps {
  /**
   * Expected already normalized: the card relies on duration being text, on priceKnown to tell
   * whether price may be shown, and on canBuy to allow the tap.
   */
  plan: NormalizedDataPlan;
  selected: boolean;
  look: ProviderLook;
  /**
   * Runs from 0 to 1 and must rest at 1: at 0 the tick has no size and the "Selected" pill is
   * transparent. At 0.6 the card is at scale 0.976, the pill is 2.4 below its place, and the tick
   * is at its largest, 1.3, before it shrinks back to 1.
   */
  pop: Animated.Value;
  onSelect: (plan: NormalizedDataPlan) => void;
}

/** One plan: its duration badge, name and price; the selected one pops into place. */
export const DataPlanCard = memo(function DataPlanCard({ plan, selected, look, pop, onSelect }: DataPlanCardProps) {
  // The look's own text colour: black on MTN's yellow, white elsewhere.
  const ink = look.textColor || c.white;
  // A price that did not read is no ₦0.
  const price = plan.priceKnown ? nairaPrice(plan.price) : MONEY_UNKNOWN;
  // Shared by both forms below, so they cannot drift apart in content; only the styles and the
  // pill depend on selected.
  const body = (
    <>
      <View style={[styles.badge, selected && { backgroundColor: look.color }]}>
        <Text style={[styles.badgeText, selected && { color: ink }]}>{plan.duration.toUpperCase()}</Text>
      </View>
      <Text style={[styles.name, selected && styles.nameSelected]} numberOfLines={1}>
        {plan.name}
      </Text>
      <Text style={[styles.price, selected && [styles.priceSelected, { color: look.color }]]}>{price}</Text>
      {selected ? (
        <Animated.View
          style={[
            styles.pill,
            { backgroundColor: withAlpha(look.color, 0.15) },
            { opacity: pop, transform: [{ translateY: pop.interpolate({ inputRange: [0, 1], outputRange: [6, 0] }) }] },
          ]}
        >
          <Text style={[styles.pillText, { color: look.color }]}>✓ Selected</Text>
        </Animated.View>
      ) : null}
    </>
  );
  // The scale is left off an unselected card, so the shared pop value does not move it. The tick
  // is a sibling of the Choice, drawn after it to lie on top, and ignores touches so that a tap on
  // that corner still reaches the card.
  return (
    <View style={styles.cell}>
      <Animated.View
        style={selected ? { transform: [{ scale: pop.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }] } : undefined}
      >
        <Choice checked={selected} onPress={() => onSelect(plan)} disabled={!plan.canBuy} testID="data-plan-card">
          {selected ? (
            <LinearGradient
              colors={[withAlpha(look.color, 0.18), c.white]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.card, styles.selected, { borderColor: look.color, shadowColor: look.color }]}
            >
              {body}
            </LinearGradient>
          ) : (
            <View style={[styles.card, !plan.canBuy && styles.blocked]}>{body}</View>
          )}
        </Choice>
        {selected ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.tick,
              { backgroundColor: look.color },
              { transform: [{ scale: pop.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1.3, 1] }) }] },
            ]}
          >
            <Text style={[styles.tickText, { color: ink }]}>✓</Text>
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
});
