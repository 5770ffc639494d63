import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

export function SuccessCheck({ fill = COLORS.COLOR_3FBA9E, width = 80, height = 80, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" width={width} height={height} {...rest}>
      <Circle cx={24} cy={24} r={22} fill={fill} />
      <Path
        d="M14 24.5 L21 31.5 L34 17"
        stroke={COLORS.COLOR_FFFFFF}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default SuccessCheck;
