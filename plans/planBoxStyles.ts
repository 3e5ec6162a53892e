import { StyleSheet } from 'react-native';

import { brandPalette as c } from '@/ui/brandPalette';

/** The tinted boxes of the plan cards: how a loan was funded, how an Ajo plan pays out, a wallet payment. */
export const fundingBoxStyles = StyleSheet.create({
  box: { borderRadius: 12, padding: 14, marginTop: 12, alignItems: 'center' },
  blue: { backgroundColor: c.blueSurface },
  green: { backgroundColor: c.paleMint },
  icon: { fontSize: 24 },
  title: { fontSize: 14, fontWeight: '800', marginTop: 4 },
  blueText: { color: c.deeperBlue },
  greenText: { color: c.deepEmerald },
  text: { color: c.textSecondary, fontSize: 12, textAlign: 'center', marginTop: 4, lineHeight: 17 },
  picture: { alignSelf: 'stretch', marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  panel: { alignSelf: 'stretch', backgroundColor: c.white, borderRadius: 10, padding: 12, marginTop: 10 },
  panelTitle: { fontSize: 13, fontWeight: '700', color: c.textMain, marginBottom: 6 },
  panelLine: { fontSize: 13, color: c.textSecondary, marginTop: 2 },
  panelLabel: { fontWeight: '700', color: c.textMain },
  inlineRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, padding: 12, alignSelf: 'stretch' },
});
