/*
 * Holds the look of the funding screen and the checkout sheet as gradient colour lists plus one
 * set of named styles, created once when the module loads. Entries such as amountBoxEnough,
 * chipSelected and fundGradientOff carry only what a state changes, so they must follow their base
 * style in a style array, where the later one wins. The body's marginTop of -14 pulls it up over
 * the header's 26 of bottom padding, leaving 12 clear. checkoutClose and checkoutSpacer share the
 * width 84 so that space-between keeps the title centred; change both together.
 */
import { StyleSheet } from 'react-native';

import { brandPalette as c } from '@/ui/brandPalette';

/** The header band's diagonal, dark green to emerald. */
export const fundHeaderColors = [c.darkGreen, '#065F46', c.emerald] as const;
/**
 * Two stops, kept as a fixed-length tuple by "as const" instead of widening to a plain string
 * array. The fundButton style has a transparent background and the same radius of 14 as
 * fundGradient, so a gradient laid behind the button shows through with matching corners; alter
 * those two radii together.
 */
export const fundButtonColors = [c.emerald, c.deepEmerald] as const;
/**
 * The greys for the button's off state, with as many stops as fundButtonColors, so one list can
 * stand in for the other. The off look is split in two: the colours are here, while
 * fundGradientOff adds the 0.5 opacity, so the greys appear paler than their palette values when
 * both are applied.
 */
export const fundButtonOffColors = [c.textFaint, c.textMuted] as const;

/** The "Add Money" content and the checkout sheet. */
export const fundingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  header: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 26, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundButtonText: { color: c.white, fontSize: 18, fontWeight: '700' },
  headerTitle: { color: c.white, fontSize: 18, fontWeight: '800' },
  headerIntro: { alignItems: 'center', marginTop: 18 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  badgeEmoji: { fontSize: 28 },
  introTitle: { color: c.white, fontSize: 20, fontWeight: '800' },
  introText: { color: c.white, opacity: 0.85, fontSize: 13, marginTop: 4, textAlign: 'center' },

  body: { paddingHorizontal: 16, marginTop: -14 },
  card: { backgroundColor: c.white, borderRadius: 16, padding: 16, marginBottom: 14 },
  balanceLabel: { color: c.textMuted, fontSize: 13 },
  balanceValue: { color: c.textMain, fontSize: 24, fontWeight: '800', marginTop: 4 },
  accountPill: {
    alignSelf: 'flex-start',
    backgroundColor: c.paleMint,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 10,
  },
  accountPillText: { color: c.deepEmerald, fontSize: 12, fontWeight: '700' },

  cardTitle: { color: c.textMain, fontSize: 15, fontWeight: '700', marginBottom: 12 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: c.border,
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  amountBoxEnough: { borderColor: c.emerald },
  naira: { color: c.textMain, fontSize: 24, fontWeight: '800', marginRight: 6 },
  amountInput: { flex: 1, height: 56, fontSize: 24, fontWeight: '700', color: c.textMain },
  hint: { color: c.textMuted, fontSize: 12, marginTop: 8 },
  quickLabel: { color: c.textSecondary, fontSize: 13, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1.5,
    borderColor: c.border,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: c.white,
  },
  chipSelected: { backgroundColor: c.emerald, borderColor: c.emerald },
  chipText: { color: c.textMain, fontSize: 13, fontWeight: '600' },
  chipTextSelected: { color: c.white },

  methods: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  method: { flex: 1, alignItems: 'center', backgroundColor: c.greySurfaceLight, borderRadius: 12, paddingVertical: 12 },
  methodIcon: { fontSize: 22 },
  methodLabel: { color: c.textSecondaryDark, fontSize: 12, fontWeight: '600', marginTop: 6 },

  fundGradient: { borderRadius: 14, marginTop: 4 },
  fundGradientOff: { opacity: 0.5 },
  fundButton: { backgroundColor: 'transparent', marginTop: 0, borderRadius: 14, paddingVertical: 17 },
  fundButtonText: { fontSize: 16, fontWeight: '800' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 16 },
  footerText: { color: c.textMuted, fontSize: 12 },

  checkout: { flex: 1, backgroundColor: c.darkGreen },
  checkoutBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  checkoutClose: { width: 84, paddingVertical: 6 },
  checkoutCloseText: { color: c.white, fontSize: 15, fontWeight: '700' },
  checkoutTitle: { color: c.white, fontSize: 16, fontWeight: '800' },
  checkoutSpacer: { width: 84 },
  checkoutPage: { flex: 1, backgroundColor: c.white },
});
