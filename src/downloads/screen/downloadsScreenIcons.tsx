import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '@/core/colors';

interface IconSize {
  width: number;
  height: number;
}

/** The clock before a row's expiry date. */
export function ExpiryIcon({ width, height }: IconSize) {
  return (
    <Svg viewBox="0 0 12 12" width={width} height={height} fill="none">
      <Circle cx={6} cy={6} r={5} stroke={COLORS.COLOR_FFFFFF} strokeWidth={1.2} />
      <Path d="M6 3.2 V6 L8 7.4" stroke={COLORS.COLOR_FFFFFF} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The mark of a premium title on its cover. */
export function PremiumMark({ width, height }: IconSize) {
  return (
    <Svg viewBox="0 0 16 16" width={width} height={height} testID="premium-mark">
      <Circle cx={8} cy={8} r={8} fill={COLORS.COLOR_2680EB} />
      <Path d="M4 11 L4.6 6 L6.6 8 L8 5 L9.4 8 L11.4 6 L12 11 Z" fill={COLORS.COLOR_FFFFFF} />
    </Svg>
  );
}
