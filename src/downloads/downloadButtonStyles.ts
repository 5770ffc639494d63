import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fontFamilies';
import { normalize, normalizeFont } from '@/core/scaling';

export { radius } from './ringFrame';

export const styles = StyleSheet.create({
  downloadButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_001122,
    borderRadius: normalize(30),
    paddingVertical: normalize(7),
    paddingHorizontal: normalize(10),
  },
  downloadtext: { color: COLORS.COLOR_AFB3B8, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(isTab ? 16 : 14), marginLeft: normalize(5) },
});
