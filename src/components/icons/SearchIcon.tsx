import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

export function SearchIcon({
  stroke = COLORS.COLOR_FFFFFF,
  fill = COLORS.TRANSPARENT,
  width = 28,
  height = 28,
  ...rest
}: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={stroke} strokeWidth={2} fill={fill} />
      <Path d="M15.5 15.5 L20 20" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default SearchIcon;
