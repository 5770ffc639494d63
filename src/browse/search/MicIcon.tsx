import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

/** The microphone of the voice button. */
export function MicIcon({ stroke = COLORS.COLOR_FFFFFF, width = 23, height = 23, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Path d="M12 3 a3 3 0 0 1 3 3 v6 a3 3 0 0 1 -6 0 v-6 a3 3 0 0 1 3 -3 Z" stroke={stroke} strokeWidth={2} />
      <Path d="M5 11 a7 7 0 0 0 14 0 M12 18 v3 M8 21 h8" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default MicIcon;
