import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '../../core/colors';

export function Tick({ stroke = COLORS.COLOR_FFFFFF, width = 20, height = 20, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Path d="M4.5 12.5 L9.5 17.5 L19.5 7" stroke={stroke} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default Tick;
