import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';

/** What the account screens share: the page, the separators and the outlined "Sign Out" button. */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: normalizeWidth(16), paddingTop: normalizeHeight(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.COLOR_FFFFFF, opacity: 0.2 },
  faintSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.COLOR_FFFFFF, opacity: 0.1, marginVertical: normalizeHeight(12) },
  outlined: {
    borderWidth: 1,
    borderColor: COLORS.COLOR_2680EB,
    borderRadius: 5,
    paddingHorizontal: normalizeWidth(12),
    paddingVertical: normalizeHeight(6),
    // Grows with its text (scaled by width), not with a tablet's shorter height scale.
    minHeight: normalizeWidth(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontFamily: FONTS.ROBOTO_BOLD },
});
