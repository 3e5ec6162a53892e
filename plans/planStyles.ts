import { StyleSheet } from 'react-native';

import { brandPalette } from '@/ui/brandPalette';

/** The plan screens' sheet; the home content's admin cards use its link cards. */
export const planStyles = StyleSheet.create({
  adminLinkCard: {
    flex: 1,
    backgroundColor: brandPalette.darkGreen,
    borderRadius: 14,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adminLinkCardText: { color: brandPalette.white, fontWeight: '700', fontSize: 13, marginTop: 4 },
});
