import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

// A chosen radio option.
export function Select({ stroke = COLORS.COLOR_FFFFFF, width = 20, height = 20, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Circle cx={12} cy={12} r={9} stroke={stroke} strokeWidth={2} />
      <Circle cx={12} cy={12} r={5} fill={stroke} />
    </Svg>
  );
}

export default Select;
