import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

export function MobileIcon({ stroke = COLORS.COLOR_FFFFFF, width = 22, height = 22, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2} stroke={stroke} strokeWidth={1.8} />
      <Circle cx={12} cy={18} r={1} fill={stroke} />
    </Svg>
  );
}

export default MobileIcon;
