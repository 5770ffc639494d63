import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '../../core/colors';

export function RightArrow({ stroke = COLORS.COLOR_26A9E0, width = 18, height = 18, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Path d="M9 5 L16 12 L9 19" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default RightArrow;
