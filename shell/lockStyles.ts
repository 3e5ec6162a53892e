/*
 * Holds the colours and the style sheet for unlocking with a password, a PIN or biometrics. The
 * colours and the shared button styles are constants that the sheet reads while the module loads,
 * so they must stay above it. Changing one of them changes each entry built on it.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { brandPalette } from '@/ui/brandPalette';

/**
 * The translucent whites let the dark page show through, so they depend on what lies behind them.
 * `placeholder` is not used in the sheet, since a TextInput takes that colour as a prop and not as
 * a style.
 */
export const lockColors = {
  page: brandPalette.darkGreen,
  muted: 'rgba(255, 255, 255, 0.6)',
  placeholder: 'rgba(255, 255, 255, 0.35)',
  fieldBorder: 'rgba(255, 255, 255, 0.15)',
};

// The unlock and the biometric buttons wear the same solid look.
const filledButton: ViewStyle = {
  width: '100%',
  minHeight: 54,
  borderRadius: 14,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: brandPalette.emerald,
};
/**
 * The type annotation keeps '800' a literal; without it the weight would widen to string and no
 * longer fit a text style.
 */
const filledButtonText: TextStyle = { color: '#ffffff', fontSize: 16, fontWeight: '800' };

/**
 * `fieldFocused` and `unlockButtonFaint` hold a single property each, so they must come after
 * their base style in a style array to win. `view` fills the width up to 380: a 360-wide screen
 * leaves 304 after the padding of 28 on both sides, while an 800-wide one leaves 744 and is
 * capped. `logoutLink` is positioned absolutely, so it does not push the centred content up.
 * `spinnerBox` has the same minimum height as the filled buttons, 54, so it can take a button's
 * place without shrinking the row.
 */
export const lockStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lockColors.page },
  checking: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: lockColors.page },
  checkingText: { color: lockColors.muted, fontSize: 15, marginTop: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  brandRow: { flexDirection: 'row', marginBottom: 36 },
  brandDovi: { fontSize: 30, fontWeight: '800', color: '#ffffff' },
  brandMesh: { fontSize: 30, fontWeight: '800', color: brandPalette.emerald },
  view: { width: '100%', maxWidth: 380, alignItems: 'center' },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: 'rgba(16, 185, 129, 0.15)',
    borderWidth: 1.5,
    borderColor: 'rgba(16, 185, 129, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  badgeText: { fontSize: 38 },
  title: { fontSize: 24, fontWeight: '800', color: '#ffffff', marginBottom: 6, textAlign: 'center' },
  subtitle: { fontSize: 15, color: lockColors.muted, marginBottom: 8, textAlign: 'center' },
  account: { fontSize: 15, fontWeight: '700', color: brandPalette.emerald, marginBottom: 24 },
  message: { color: brandPalette.red, fontSize: 14, marginBottom: 14, textAlign: 'center' },
  passwordFrame: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: lockColors.fieldBorder,
    backgroundColor: 'rgba(255, 255, 255, 0.07)',
    paddingHorizontal: 14,
    marginBottom: 18,
  },
  lockMark: { fontSize: 16, marginRight: 10 },
  // The border shows the focus. A browser draws its own ring inside it unless the
  // outline is solid and zero wide (its default "auto" style ignores the width).
  passwordInput: { flex: 1, color: '#ffffff', fontSize: 16, paddingVertical: 14, outlineStyle: 'solid', outlineWidth: 0 },
  pinInput: {
    width: '70%',
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: lockColors.fieldBorder,
    backgroundColor: 'rgba(255, 255, 255, 0.07)',
    color: '#ffffff',
    fontSize: 30,
    fontWeight: '700',
    letterSpacing: 16,
    textAlign: 'center',
    paddingVertical: 14,
    marginBottom: 18,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldFocused: { borderColor: brandPalette.emerald },
  unlockButton: filledButton,
  unlockButtonFaint: { backgroundColor: 'rgba(16, 185, 129, 0.3)' },
  unlockText: filledButtonText,
  biometricButton: filledButton,
  biometricText: filledButtonText,
  spinnerBox: { minHeight: 54, justifyContent: 'center' },
  mutedLink: { marginTop: 18, paddingVertical: 8, paddingHorizontal: 12 },
  mutedLinkText: { color: lockColors.muted, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  logoutLink: { position: 'absolute', bottom: 36, left: 0, right: 0, alignItems: 'center' },
  logoutText: { color: lockColors.muted, fontSize: 14, textDecorationLine: 'underline' },
});
