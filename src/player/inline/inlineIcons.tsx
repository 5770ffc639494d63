import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

type IconProps = SvgProps & { size: number };

function Icon({ size, children, ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} fill="none" {...rest}>
      {children}
    </Svg>
  );
}

const white = COLORS.COLOR_FFFFFF;

export function MuteIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <Path d="M4 9h4l5-4v14l-5-4H4z" fill={white} />
      <Path d="M16 9l5 6M21 9l-5 6" stroke={white} strokeWidth={2} />
    </Icon>
  );
}

export function VolumeIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <Path d="M4 9h4l5-4v14l-5-4H4z" fill={white} />
      <Path d="M16 8.5a5 5 0 010 7M18.5 6a8.5 8.5 0 010 12" stroke={white} strokeWidth={2} />
    </Icon>
  );
}

export function PlayIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <Path d="M7 4l13 8-13 8z" fill={white} />
    </Icon>
  );
}

export function PauseIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <Rect x={6} y={4} width={4} height={16} fill={white} />
      <Rect x={14} y={4} width={4} height={16} fill={white} />
    </Icon>
  );
}

export function FullScreenIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={white} strokeWidth={2} />
    </Icon>
  );
}

export function ShrinkIcon({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke={white} strokeWidth={2} />
    </Icon>
  );
}

/** The quality button's drawing. */
export function VideoSetting({ size }: { size: number }) {
  return (
    <Icon size={size}>
      <Path d="M4 6h10M18 6h2M4 12h3M11 12h9M4 18h12M20 18h0" stroke={white} strokeWidth={2} />
      <Path d="M16 4v4M9 10v4M18 16v4" stroke={white} strokeWidth={2} />
    </Icon>
  );
}
