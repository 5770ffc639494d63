import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '../../core/colors';

export function BackArrow({ stroke = COLORS.COLOR_FFFFFF, width = 24, height = 24, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Path d="M15 5 L8 12 L15 19" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default BackArrow;
