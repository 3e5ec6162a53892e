/*
 * Holds the look of the history screen and the arithmetic that predicts how tall its list entries
 * are. The same constants feed both the style sheet and `historyEntryLengths`, so what is drawn
 * and what is computed agree. A change to a line height, padding, border or gap belongs in those
 * constants: typed straight into a style, it would make entries overlap, leave gaps or clip their
 * text.
 */
import { StyleSheet } from 'react-native';

// The list places its day strips and rows by these lengths instead of measuring
// each one, so each is drawn at a fixed height: its texts keep to one line of a
// set height, which grows with the holder's text size.
const LINE = { sectionTitle: 15, rowLabel: 12, rowName: 17, rowMeta: 13, rowTime: 13 } as const;
/**
 * Spread whole into `sectionStrip`, so a key added here also becomes a style of the strip, and a
 * vertical one must be counted in `historyEntryLengths` too.
 */
const STRIP = { marginTop: 14, marginBottom: 6, paddingVertical: 6 } as const;
/**
 * `lineGap` is no style key: it becomes the `marginTop` of the name, meta and time lines.
 */
const CARD = { padding: 12, borderWidth: 1, marginBottom: 8, lineGap: 2 } as const;

/** The drawn heights of a day strip and a row card, and the list lengths they take with their margins. */
export function historyEntryLengths(fontScale: number) {
  // Only the text grows with `fontScale`; padding stays fixed. At scale 1 this is 12 + 15 = 27, at
  // scale 2 it is 12 + 30 = 42.
  const strip = 2 * STRIP.paddingVertical + LINE.sectionTitle * fontScale;
  const texts = (LINE.rowLabel + LINE.rowName + LINE.rowMeta + LINE.rowTime) * fontScale;
  // Four lines have three gaps between them, as the label has no top margin. A React Native height
  // includes padding and border, so both count here: 24 + 2 + 6 + 55 = 87 at scale 1.
  const card = 2 * CARD.padding + 2 * CARD.borderWidth + 3 * CARD.lineGap + texts;
  // `strip` and `card` leave margins out, as a style's height does; `day` and `row` add them,
  // giving the distance to the next entry. At scale 1 these are 14 + 27 + 6 = 47 and 87 + 8 = 95.
  return {
    strip,
    card,
    day: STRIP.marginTop + strip + STRIP.marginBottom,
    row: card + CARD.marginBottom,
  };
}

/**
 * The four row texts and the section title take their `lineHeight` from `LINE`; their `fontSize`
 * can change without moving the list, as long as it still fits that line.
 */
export const historyListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#F3F4F6',
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F4F6',
    borderRadius: 12,
    paddingHorizontal: 10,
  },
  searchIcon: { fontSize: 14, marginRight: 6 },
  searchInput: { flex: 1, height: 40, fontSize: 14, color: '#111827' },
  clearIcon: { fontSize: 14, color: '#9CA3AF', padding: 4 },
  cancelButton: { backgroundColor: '#EF4444', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 9 },
  cancelText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  refreshBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
    backgroundColor: '#ECFDF5',
  },
  refreshText: { color: '#059669', fontSize: 12, fontWeight: '600' },
  listContent: { paddingHorizontal: 14, paddingBottom: 140 },
  sectionStrip: {
    backgroundColor: '#F3F4F6',
    borderRadius: 8,
    paddingHorizontal: 10,
    ...STRIP,
    overflow: 'hidden',
  },
  sectionTitle: { fontSize: 12, lineHeight: LINE.sectionTitle, fontWeight: '700', color: '#4B5563' },
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: CARD.padding,
    marginBottom: CARD.marginBottom,
    borderWidth: CARD.borderWidth,
    borderColor: '#F3F4F6',
    overflow: 'hidden',
  },
  markCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  markText: { fontSize: 16, fontWeight: '700' },
  rowMiddle: { flex: 1, marginHorizontal: 10 },
  rowLabel: { fontSize: 10, lineHeight: LINE.rowLabel, fontWeight: '700', letterSpacing: 0.4 },
  rowName: { fontSize: 14, lineHeight: LINE.rowName, fontWeight: '700', color: '#111827', marginTop: CARD.lineGap },
  rowMeta: { fontSize: 11, lineHeight: LINE.rowMeta, color: '#6B7280', marginTop: CARD.lineGap },
  rowTime: { fontSize: 11, lineHeight: LINE.rowTime, color: '#9CA3AF', marginTop: CARD.lineGap },
  rowRight: { alignItems: 'flex-end' },
  rowAmount: { fontSize: 14, fontWeight: '700' },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  pillText: { fontSize: 10, fontWeight: '700' },
  emptyBox: { alignItems: 'center', paddingVertical: 60 },
  emptyIcon: { fontSize: 36 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: '#111827', marginTop: 8 },
  emptyText: { fontSize: 13, color: '#6B7280', marginTop: 4, textAlign: 'center' },
  loadingImage: { width: 60, height: 60 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  footerText: { fontSize: 12, color: '#9CA3AF' },
  failedBox: { paddingVertical: 60, paddingHorizontal: 0 },
  failureBanner: { paddingHorizontal: 12, backgroundColor: '#FEF2F2' },
  failedFooter: { gap: 8, paddingVertical: 16 },
  failedFooterText: { fontSize: 12, color: '#9CA3AF', fontWeight: '400' },
});
