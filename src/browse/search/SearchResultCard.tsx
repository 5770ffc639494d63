import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { railSize } from '@/components/RailLayout';
import { getFullImagePath } from '@/core/platformUtils';

import type { SearchResultItem } from './searchResults';

const textOf = (value: string | undefined): string => (typeof value === 'string' ? value : '');

/** One landscape card of the search grid. */
function SearchResultCardView({ item, onPress }: { item: SearchResultItem; onPress(item: SearchResultItem): void }) {
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textOf(item.title) || String(item.id)}
        activeOpacity={0.9}
        onPress={() => onPress(item)}
      >
        <PlaceHolderImage source={{ uri: getFullImagePath(textOf(item.coverImage)) }} resizeMode="contain" style={styles.image} />
      </TouchableOpacity>
    </View>
  );
}

export const SearchResultCard = memo(SearchResultCardView);

const styles = StyleSheet.create({
  // Half the row each, so that a last card alone keeps its column.
  cell: { width: '50%', alignItems: 'center', marginVertical: 5 },
  image: { width: railSize.landscape.width, height: railSize.landscape.height, borderRadius: 5, overflow: 'hidden' },
});

export default SearchResultCard;
