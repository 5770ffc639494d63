import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/core/colors';

/** A plus to add to the playlist, a tick once the title is in it. */
export function PlaylistIcon({ inPlaylist = false, stroke = COLORS.COLOR_FFFFFF, width = 20, height = 20, ...rest }: SvgProps & { inPlaylist?: boolean }) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Path
        d={inPlaylist ? 'M5 12.5 L10 17.5 L19 7' : 'M12 5 V19 M5 12 H19'}
        stroke={stroke}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default PlaylistIcon;
