/*
 * Holds one style sheet for title bars, fields, submit buttons, bottom sheets and search or
 * suggestion rows, plus the scroll padding that goes with them. Colours come from the palette,
 * apart from the overlay's black at 40 %, so a palette change reaches all the entries that use it.
 * Some entries depend on each other: `modalOverlay` fills its parent and pushes its child to the
 * bottom, which is why `modalWindow` rounds only its top corners and can cap its height at 60 % of
 * that space. The avatar's radius of 18 is half its side of 36, which makes it a circle; change
 * them together.
 */
import { StyleSheet } from 'react-native';

import { brandPalette as c } from './brandPalette';

/** The furniture that nearly every content and sheet shares. */
export const formStyles = StyleSheet.create({
  container: { width: '100%', marginTop: 4 },

  titleBar: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  backButton: { backgroundColor: c.border, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginRight: 16 },
  backButtonText: { color: c.textMain, fontWeight: '600', fontSize: 13 },
  titleText: { fontSize: 18, fontWeight: '700', color: c.textMain },

  sectionLabel: { fontSize: 14, fontWeight: '600', color: c.textSecondary, marginBottom: 8 },

  inputFieldBox: {
    backgroundColor: c.white,
    borderWidth: 1.5,
    borderColor: c.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  textInputStyle: { height: 48, fontSize: 15, color: c.textMain },

  placeholderText: { color: c.textFaint, fontSize: 15 },
  selectedText: { color: c.textMain, fontSize: 15, fontWeight: '500' },

  actionSubmitBtn: {
    backgroundColor: c.emerald,
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
    marginTop: 24,
  },
  actionSubmitText: { color: c.white, fontWeight: '700', fontSize: 16 },

  modalOverlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  modalWindow: {
    backgroundColor: c.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '60%',
    padding: 18,
  },
  modalHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  modalTitle: { fontSize: 16, fontWeight: '700', color: c.textMain },
  closeButton: { fontSize: 18, color: c.textFaint, padding: 4 },

  bankSearchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.greySurface,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  bankSearchIcon: { fontSize: 14, marginRight: 6 },
  bankSearchInput: { flex: 1, height: 40, fontSize: 14, color: c.textMain },
  bankSearchClearIcon: { fontSize: 14, color: c.textFaint, padding: 4 },
  bankSearchEmptyBox: { paddingVertical: 24, alignItems: 'center' },
  bankSearchEmptyText: { color: c.textFaint, fontSize: 13, textAlign: 'center' },

  bankItemRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: c.greySurface,
  },
  bankItemText: { fontSize: 14, color: c.textMain, flex: 1 },
  bankItemCodeText: { fontSize: 12, color: c.textFaint, marginLeft: 8 },

  recipientSuggestionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: c.greySurface,
  },
  recipientSuggestionAvatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  recipientSuggestionAvatarText: { color: c.deepEmerald, fontWeight: '700', fontSize: 14 },
  recipientSuggestionName: { fontWeight: '700', fontSize: 14, color: c.textMain },
  recipientSuggestionMeta: { fontSize: 12, color: c.textMuted, marginTop: 2 },
  recipientSuggestionArrow: { fontSize: 14, color: c.textFaint, marginLeft: 'auto' },
});

/** What a content's scroll view leaves below its last control, over the tab bar. */
export function contentBottomSpace(bottomInset: number): number {
  // The inset is added on top of the fixed 140, not compared with it: an inset of 0 gives 140 and
  // one of 34 gives 174. It is a function and not an entry of the sheet because the sheet is built
  // once, when the module loads, while the inset is known only at run time; call it again when the
  // inset changes. Nothing is clamped, so a negative inset would shrink the space below 140.
  return 140 + bottomInset;
}
