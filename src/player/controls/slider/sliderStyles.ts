import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/colors';
import { isIOS, isTV } from '@/core/deviceFlags';
import { normalize, normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';

export const bubbleTranslateYValue = isTV ? normalizeHeight(-60) : isIOS ? normalizeHeight(-25) : normalizeHeight(-30);

const fixed = StyleSheet.create({
  view: { flex: 1, borderRadius: normalizeWidth(20), alignItems: 'center', justifyContent: 'center' },
  cache: { height: '100%', left: 0, position: 'absolute' },
  seek: { height: '100%', maxWidth: '100%', left: 0, position: 'absolute' },
  thumb: { position: 'absolute', left: 0 },
  bubble: { position: 'absolute' },
  customMarkContainer: { position: 'absolute' },
  ballonView: { alignItems: 'center', justifyContent: 'center', flexDirection: 'column', height: normalizeHeight(isTV ? 35 : 30) },
  textStyle: {
    fontSize: normalizeFont(isTV ? 20 : 12),
    paddingHorizontal: normalizeWidth(5),
    paddingVertical: 0,
    margin: 0,
    textAlign: 'center',
  },
  triangle: {
    width: normalizeWidth(isTV ? 25 : 10),
    height: normalizeWidth(isTV ? 25 : 10),
    borderWidth: isTV ? 13 : 5,
    borderColor: COLORS.TRANSPARENT,
    backgroundColor: COLORS.TRANSPARENT,
  },
  viewVertical: { flex: 1, width: '100%', height: '100%', borderRadius: normalizeWidth(20), alignItems: 'center', justifyContent: 'center' },
  sliderVertical: { width: normalize(6), height: '100%', borderRadius: 10, overflow: 'hidden' },
  seekVertical: { position: 'absolute', bottom: 0, width: '100%', maxWidth: normalize(6), maxHeight: '100%' },
});

/** The style sheet of both sliders and the balloon. */
export const sliderStyles = {
  ...fixed,
  slider: (height: number) => ({ width: '100%' as const, height, overflow: 'hidden' as const }),
  thumbCircle: (color: string, size: number) => ({
    backgroundColor: color,
    width: size,
    height: size,
    borderRadius: size,
    borderWidth: 3,
    borderColor: COLORS.COLOR_FFFFFF,
  }),
  mark: (width: number) => ({ width, height: 4, backgroundColor: COLORS.COLOR_FFFFFF, position: 'absolute' as const }),
};
