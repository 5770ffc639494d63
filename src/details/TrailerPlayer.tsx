import { memo } from 'react';

import { LazyPortraitPlayer, type PortraitPlayerProps } from '@/player/inline/LazyPortraitPlayer';

import type { StartCover } from './startCover';
import { useCoverShown } from './useCoverShown';

type TrailerPlayerProps = Omit<PortraitPlayerProps, 'externalMute'> & { cover: StartCover };

/**
 * The page's trailer, held muted while a start is on its way. Drawn again only when its own properties or the
 * cover change: each drawing of the player reconfigures its video.
 */
export const TrailerPlayer = memo(function TrailerPlayer({ cover, ...props }: TrailerPlayerProps) {
  return <LazyPortraitPlayer {...props} externalMute={useCoverShown(cover)} />;
});
