import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

export function ThreeDotsIcon({ fill = COLORS.COLOR_FFFFFF, width = 20, height = 20, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <Circle cx={12} cy={5} r={2} fill={fill} />
      <Circle cx={12} cy={12} r={2} fill={fill} />
      <Circle cx={12} cy={19} r={2} fill={fill} />
    </Svg>
  );
}

export default ThreeDotsIcon;
