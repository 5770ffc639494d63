import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { ScreenWidth } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

export const COVER_WIDTH = isTab ? normalizeWidth(200) : normalizeWidth(100);
export const COVER_HEIGHT = (COVER_WIDTH * 9) / 16;
export const PREMIUM_SIZE = isTab ? normalizeHeight(30) : normalizeHeight(15);
export const EXPIRY_ICON_SIZE = normalizeWidth(10);

export const downloadsScreenStyles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, backgroundColor: COLORS.COLOR_000000, alignItems: 'center', justifyContent: 'center' },
  empty: {
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_BOLD,
    fontSize: normalizeFont(15),
    textAlign: 'center',
    marginTop: ScreenWidth * 0.7,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: normalizeHeight(20) },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  cardStyle: { opacity: 0.5 },
  image: { width: COVER_WIDTH, height: COVER_HEIGHT, borderRadius: normalizeWidth(5), overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: normalizeWidth(5) },
  premium: { position: 'absolute', top: normalizeHeight(4), right: normalizeWidth(4), width: PREMIUM_SIZE, height: PREMIUM_SIZE },
  progressBar: { position: 'absolute', left: normalizeWidth(3), bottom: normalizeWidth(3), height: normalizeWidth(3), borderRadius: normalizeWidth(2) },
  texts: { flex: 1, marginLeft: normalizeWidth(15) },
  title: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(14) },
  genres: { color: COLORS.COLOR_FFFFFF, opacity: 0.6, fontSize: normalizeFont(12), marginTop: normalizeHeight(4) },
  expiryLine: { flexDirection: 'row', alignItems: 'center', marginTop: normalizeHeight(8) },
  expiryText: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(11) },
  expiryDate: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(11), fontFamily: FONTS.ROBOTO_BOLD },
  buttonBox: { width: normalizeWidth(35), height: normalizeHeight(35), alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, width: '90%', alignSelf: 'center', backgroundColor: COLORS.COLOR_FFFFFF, opacity: 0.1 },
});
