import { memo } from 'react';
import { FlatList, View } from 'react-native';

import { PlaceHolderImage } from '../components/PlaceHolderImage';
import railStyles, { FlashListDefaultConfig, showsMoreLink } from '../components/RailLayout';
import { getFullImagePath } from '../core/platformUtils';
import type { Rail, RailItem } from './browseRecords';
import { RailHeadingRow } from './RailHeadingRow';

export interface GenreRailProps {
  rail: Rail;
  primaryColor: string;
  onMoreClick: (rail: Rail) => void;
}

const keyOf = (_item: RailItem, index: number) => `genre_key_${index}`;
const imageOf = (item: RailItem) => getFullImagePath(typeof item.content?.coverImage === 'string' ? item.content.coverImage : '');

/** The heading row and a horizontal list of genre images, which do not respond to touch. */
function GenreRailView({ rail, primaryColor, onMoreClick }: GenreRailProps) {
  const items = rail.contentEditorial ?? [];
  if (items.length === 0) return null;
  return (
    <View>
      <RailHeadingRow title={rail.name} primaryColor={primaryColor} hasMore={showsMoreLink(items.length)} onMoreClick={() => onMoreClick(rail)} />
      <FlatList
        {...FlashListDefaultConfig}
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <PlaceHolderImage
            accessibilityLabel={String(item.content?.title ?? '')}
            source={{ uri: imageOf(item) }}
            resizeMode="cover"
            style={railStyles.genreItemStyle}
          />
        )}
        contentContainerStyle={railStyles.railListContainerStyle}
      />
    </View>
  );
}

export const GenreRail = memo(GenreRailView);
export default GenreRail;
