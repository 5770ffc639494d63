import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

export interface LogoProps extends SvgProps {
  /** Colour of the ring and its tail. */
  tint?: string;
}

// The product mark: a ring with a tail, a play triangle inside. Named, it is an image of the brand; unnamed, it is
// decoration (a placeholder tile, a splash) and hidden from screen readers.
export function QiloLogo({ tint = COLORS.COLOR_FFFFFF, width = 30, height = 30, accessibilityLabel, ...rest }: LogoProps) {
  const naming = accessibilityLabel ? { accessibilityRole: 'image' as const, accessibilityLabel } : { 'aria-hidden': true };
  return (
    <Svg viewBox="0 0 48 48" width={width} height={height} {...naming} {...rest}>
      <Circle cx={22} cy={22} r={16} stroke={tint} strokeWidth={5} fill="none" />
      <Path d="M31 31 L42 42" stroke={tint} strokeWidth={6} strokeLinecap="round" />
      <Path d="M18 14.5 L30 22 L18 29.5 Z" fill={tint} />
    </Svg>
  );
}

export default QiloLogo;
