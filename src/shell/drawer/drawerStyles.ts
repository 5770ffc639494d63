/*
 * Sizes and styles for the drawer's views, computed once when the module loads, so they keep the
 * scale the device had at that moment. The exported sizes let components draw icons and the
 * profile picture to match the styles.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

// Sized with the entry's text: a tablet scales heights by its short side, which left the icons at half the text's size.
export const ENTRY_ICON_SIZE = normalizeFont(18);
/**
 * Used for both width and height, so the profile box stays square whichever scale applies.
 */
export const PROFILE_SIZE = isTab ? normalizeWidth(80) : normalizeHeight(60);

/**
 * The radius is half of PROFILE_SIZE, which makes the square a circle: a size of 60 gives 30.
 * Border and separator thickness are left unscaled, and space-between pushes the body's first and
 * last children to opposite ends.
 */
export const drawerStyles = StyleSheet.create({
  container: { flex: 1 },
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: normalizeWidth(20) },
  profile: { alignItems: 'center', paddingTop: normalizeHeight(20), paddingBottom: normalizeHeight(16) },
  profileCircle: {
    width: PROFILE_SIZE,
    height: PROFILE_SIZE,
    borderRadius: PROFILE_SIZE / 2,
    borderWidth: 2,
    borderColor: COLORS.COLOR_FFFFFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileLine: { marginTop: normalizeHeight(10), fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(16), textAlign: 'center' },
  separator: { alignSelf: 'center', width: '90%', height: 1, backgroundColor: COLORS.COLOR_FFFFFF, opacity: 0.3, marginVertical: normalizeHeight(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalizeHeight(12), backgroundColor: COLORS.TRANSPARENT },
  rowText: { marginLeft: normalizeWidth(14), fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
  signIn: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalizeHeight(20) },
  signInText: { marginLeft: normalizeWidth(14), color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(18) },
  footerText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(14) },
});
