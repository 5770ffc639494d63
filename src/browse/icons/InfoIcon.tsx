import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

export function InfoIcon({ stroke = COLORS.COLOR_AFB3B8, width = 20, height = 20, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Circle cx={12} cy={12} r={9.5} stroke={stroke} strokeWidth={1.8} />
      <Path d="M12 11 V17 M12 7.2 V7.4" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default InfoIcon;
