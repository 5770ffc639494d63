import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

/** A signal fan crossed out: the device has no network. */
export function NoConnectionDrawing({ stroke = COLORS.COLOR_FFFFFF, width = 96, height = 96, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" width={width} height={height} fill="none" {...rest}>
      <Circle cx={24} cy={24} r={22} fill={COLORS.COLOR_102136} />
      <Path d="M10 20 C18 12.5 30 12.5 38 20" stroke={stroke} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M15 25.5 C20.5 20.5 27.5 20.5 33 25.5" stroke={stroke} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M20 31 C22.5 29 25.5 29 28 31" stroke={stroke} strokeWidth={2.6} strokeLinecap="round" />
      <Circle cx={24} cy={35.5} r={2} fill={stroke} />
      <Path d="M12 12 L36 38" stroke={COLORS.COLOR_E54C4C} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export default NoConnectionDrawing;
