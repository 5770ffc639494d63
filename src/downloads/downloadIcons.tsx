import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/core/colors';

interface IconSize {
  width?: number;
  height?: number;
}

const WHITE = COLORS.COLOR_FFFFFF;

export function DownloadsIcon({ width = 24, height = 24 }: IconSize) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" testID="icon-download">
      <Path d="M12 4 V15 M7 10 L12 15 L17 10 M5 19 H19" stroke={WHITE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function DrawerDownloadIcon({ width = 22, height = 22 }: IconSize) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" testID="icon-retry-download">
      <Path d="M12 3 V14 M8 10 L12 14 L16 10 M4 17 V20 H20 V17" stroke={WHITE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function DownloadedIcon({ width = 24, height = 24 }: IconSize) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" testID="icon-downloaded">
      <Circle cx={12} cy={12} r={10} fill={COLORS.COLOR_2680EB} />
      <Path d="M7 12 L10.5 15.5 L17 9" stroke={WHITE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CrossCircleFilled({ width = 15, height = 15 }: IconSize) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" testID="icon-download-error">
      <Circle cx={12} cy={12} r={11} fill={COLORS.COLOR_FF0000} />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke={WHITE} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function ThreeDots({ width = 24, height = 24 }: IconSize) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} testID="icon-three-dots">
      <Circle cx={12} cy={5} r={2} fill={WHITE} />
      <Circle cx={12} cy={12} r={2} fill={WHITE} />
      <Circle cx={12} cy={19} r={2} fill={WHITE} />
    </Svg>
  );
}

/** The small square in the middle of a ring that shows progress. */
export function RingStopSquare({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 6 6">
      <Rect x={0} y={0} width={6} height={6} fill={WHITE} />
    </Svg>
  );
}
