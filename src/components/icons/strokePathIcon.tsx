import Svg, { Path, type SvgProps } from 'react-native-svg';

/** An icon drawn as one rounded stroke on a 24-unit grid. */
export function strokePathIcon(d: string, defaultStroke: string, defaultSize: number, strokeWidth = 2.2) {
  return function StrokePathIcon({ stroke = defaultStroke, width = defaultSize, height = defaultSize, ...rest }: SvgProps) {
    return (
      <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
        <Path d={d} stroke={stroke} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };
}
