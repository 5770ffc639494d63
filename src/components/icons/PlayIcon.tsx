import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

export function PlayIcon({ fill = COLORS.COLOR_FFFFFF, width = 20, height = 20, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <Path d="M7 4.5 L19.5 12 L7 19.5 Z" fill={fill} />
    </Svg>
  );
}

export default PlayIcon;
