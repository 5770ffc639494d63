/*
 * Holds the style fragments that toasts combine: a frame, several row shapes and text variations.
 * Where two fragments set the same property, the later one in a style array wins, so
 * `fullWidthBar` squares the corners of `box` (radius 0 over 3) only when it is listed after it.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/colors';
import { FONTS } from '@/core/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

export const toastStyles = StyleSheet.create({
  box: {
    borderRadius: 3,
    borderWidth: 1,
    paddingHorizontal: normalizeWidth(26),
  },
  iconRow: {
    height: normalizeHeight(45),
    width: '75%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  multiTextRow: {
    height: normalizeHeight(60),
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stacked: {
    height: normalizeHeight(60),
    width: '90%',
    justifyContent: 'center',
  },
  centred: { alignItems: 'center' },
  fullWidthBar: {
    height: normalizeHeight(40),
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 0,
  },
  text: {
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: normalizeFont(12),
  },
  besideIcon: { marginLeft: normalizeWidth(10), flexShrink: 1 },
  lineHeight: { lineHeight: 22 },
  leftAligned: { textAlign: 'left' },
  smallText: { fontSize: normalizeFont(11) },
  topGap: { marginTop: 12 },
});

/** Background and border in one colour; an unknown colour leaves both unset. */
export function filled(color: string | undefined) {
  // An empty string counts as unknown too. The null result can stay in a style array, where React
  // Native skips it.
  return color ? { backgroundColor: color, borderColor: color } : null;
}
