import type { ReactNode } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import type { Rail, RailItem } from '@/browse/browseRecords';
import { RailHeadingRow } from '@/components/RailHeadingRow';
import railStyles, { FlashListDefaultConfig, showsMoreLink } from '@/components/RailLayout';

import { railItemsOf } from './railItemsOf';

export interface RailWithHeadingProps {
  rail: Rail;
  primaryColor: string;
  onMoreClick: (rail: Rail) => void;
  /** Drawn above the heading row. */
  above?: ReactNode;
  list: Omit<FlatListProps<RailItem>, 'data' | 'horizontal'>;
}

/** A rail's heading row over its horizontal list; a rail without items draws nothing. */
export function RailWithHeading({ rail, primaryColor, onMoreClick, above, list }: RailWithHeadingProps) {
  const items = railItemsOf(rail);
  if (items.length === 0) return null;
  return (
    <View>
      {above}
      <RailHeadingRow title={rail.name} primaryColor={primaryColor} hasMore={showsMoreLink(items.length)} onMoreClick={() => onMoreClick(rail)} />
      <FlatList {...FlashListDefaultConfig} contentContainerStyle={railStyles.railListContainerStyle} {...list} horizontal data={items} />
    </View>
  );
}
