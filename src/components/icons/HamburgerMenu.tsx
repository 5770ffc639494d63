import Svg, { Rect, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

export function HamburgerMenu({ fill = COLORS.COLOR_FFFFFF, width = 23, height = 23, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <Rect x={3} y={5} width={18} height={2} rx={1} fill={fill} />
      <Rect x={3} y={11} width={18} height={2} rx={1} fill={fill} />
      <Rect x={3} y={17} width={12} height={2} rx={1} fill={fill} />
    </Svg>
  );
}

export default HamburgerMenu;
