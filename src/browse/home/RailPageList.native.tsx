import { FlashList } from '@shopify/flash-list';

import type { Rail } from '@/browse/browseRecords';
import { ScreenHeight } from '@/core/platformUtils/windowSize';

import { sharedListProps, type RailPageListProps } from './railPageListProps';

// The first draw holds a couple of rails only; after it, a screen's height either side stays drawn, so a page of rails
// is not redrawn cell by cell while it scrolls.
const DRAW_DISTANCE = ScreenHeight;
// Cells are reused only between rails of one kind, whose layouts are alike.
const railTypeOf = (rail: Rail) => rail.railType ?? 'unknown';

/** The home page's rails, windowed: the rails near the screen are drawn, and ask for their images, first. */
export function RailPageList(props: RailPageListProps) {
  return (
    <FlashList
      {...sharedListProps(props)}
      getItemType={railTypeOf}
      drawDistance={DRAW_DISTANCE}
    />
  );
}
