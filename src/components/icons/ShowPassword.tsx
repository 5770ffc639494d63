import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

export function ShowPassword({ stroke = COLORS.COLOR_FFFFFF, width = 22, height = 22, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Path d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z" stroke={stroke} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3} stroke={stroke} strokeWidth={1.8} />
    </Svg>
  );
}

export default ShowPassword;
