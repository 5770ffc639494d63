import { memo } from 'react';

import type { Rail, RailItem } from '@/browse/browseRecords';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import railStyles from '@/components/RailLayout';
import { noteRailImageShown } from '@/core/launch/firstRailImage';
import { getFullImagePath } from '@/core/platformUtils';
import { WINDOW_WIDTH } from '@/core/scaling';

import { cardsInView } from './railSlots';
import { RailWithHeading } from './RailWithHeading';

export interface GenreRailProps {
  rail: Rail;
  primaryColor: string;
  onMoreClick: (rail: Rail) => void;
}

// The images in view come first; the rest follow in the list's next batches, after the first paint.
const FIRST_DRAWN = cardsInView(Number(railStyles.genreItemStyle.width) + Number(railStyles.genreItemStyle.marginRight), WINDOW_WIDTH);
const keyOf = (_item: RailItem, index: number) => `genre_key_${index}`;
const imageOf = (item: RailItem) => getFullImagePath(typeof item.content?.coverImage === 'string' ? item.content.coverImage : '');
const renderGenre = ({ item }: { item: RailItem }) => (
  <PlaceHolderImage
    accessibilityLabel={String(item.content?.title ?? '')}
    source={{ uri: imageOf(item) }}
    resizeMode="cover"
    style={railStyles.genreItemStyle}
    onLoad={noteRailImageShown}
  />
);

/** The heading row and a horizontal list of genre images, which do not respond to touch. */
function GenreRailView({ rail, primaryColor, onMoreClick }: GenreRailProps) {
  // Nothing in it takes the focus, so the list itself does, for the keyboard to scroll it.
  return (
    <RailWithHeading
      rail={rail}
      primaryColor={primaryColor}
      onMoreClick={onMoreClick}
      list={{ keyExtractor: keyOf, renderItem: renderGenre, initialNumToRender: FIRST_DRAWN, focusable: true, role: 'group', accessibilityLabel: rail.name }}
    />
  );
}

export const GenreRail = memo(GenreRailView);
export default GenreRail;
