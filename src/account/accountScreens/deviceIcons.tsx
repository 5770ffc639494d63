import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

const STROKE = { stroke: COLORS.COLOR_FFFFFF, strokeWidth: 1.6, fill: 'none' } as const;

export function desktopIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={25} height={25} {...props}>
      <Rect x={2} y={4} width={20} height={13} rx={1.5} {...STROKE} />
      <Path d="M8 21h8M12 17v4" {...STROKE} />
    </Svg>
  );
}

export function mobileIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={25} height={25} {...props}>
      <Rect x={7} y={2} width={10} height={20} rx={2} {...STROKE} />
      <Path d="M11 18h2" {...STROKE} />
    </Svg>
  );
}

export function tvIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={25} height={25} {...props}>
      <Rect x={2} y={5} width={20} height={13} rx={1.5} {...STROKE} />
      <Path d="M8 2l4 3 4-3M7 21h10" {...STROKE} />
    </Svg>
  );
}

export function tabIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={25} height={25} {...props}>
      <Rect x={4} y={2} width={16} height={20} rx={2} {...STROKE} />
      <Circle cx={12} cy={18.5} r={0.8} {...STROKE} />
    </Svg>
  );
}

export function paymentIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={18} height={18} {...props}>
      <Rect x={2} y={5} width={20} height={14} rx={2} {...STROKE} />
      <Path d="M2 10h20" {...STROKE} />
    </Svg>
  );
}

export function infoIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={18} height={18} {...props}>
      <Circle cx={12} cy={12} r={9} {...STROKE} />
      <Path d="M12 11v6M12 7.5v.5" {...STROKE} />
    </Svg>
  );
}
