import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

export function AlertIcon({ stroke = COLORS.COLOR_FFFFFF, width = 20, height = 20, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Circle cx={12} cy={12} r={9} stroke={stroke} strokeWidth={2} />
      <Path d="M12 7 L12 13" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.3} fill={stroke} />
    </Svg>
  );
}

export default AlertIcon;
