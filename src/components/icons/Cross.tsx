import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '../../core/colors';

export function Cross({ stroke = COLORS.COLOR_FFFFFF, width = 20, height = 20, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export default Cross;
