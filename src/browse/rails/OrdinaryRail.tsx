import { memo, useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { Rail, RailItem } from '@/browse/browseRecords';
import { AdsOnBanner } from '@/components/AdsOnBanner';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import railStyles, { railSize } from '@/components/RailLayout';
import { BANNER_AD_SOURCES, ORIENTATIONS } from '@/core/constants';
import { noteRailImageShown } from '@/core/launch/firstRailImage';
import { WINDOW_WIDTH } from '@/core/scaling';

import { railCardImagePath } from './railCardImagePath';
import { CARD_GAP, cardImagePriority, cardsInView, railBannerSlotIndex } from './railSlots';
import { RailWithHeading } from './RailWithHeading';

export interface OrdinaryRailProps {
  rail: Rail;
  listIndex: number;
  tabName: string;
  primaryColor: string;
  onCardPress: (rail: Rail, listIndex: number, item: RailItem, index: number, imagePath: string) => void;
  onMoreClick: (rail: Rail) => void;
}

const keyOf = (_item: RailItem, index: number) => `rail_key_${index}`;
const cardRoom = { marginRight: CARD_GAP };

/** A banner slot, the heading row and a horizontal list of cards. */
function OrdinaryRailView({ rail, listIndex, tabName, primaryColor, onCardPress, onMoreClick }: OrdinaryRailProps) {
  const portrait = rail.orientation === ORIENTATIONS.PORTRAIT;
  const width = portrait ? railSize.portrait.width : railSize.landscape.width;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RailItem>) => {
      const imagePath = railCardImagePath(rail, item);
      return (
        <NetworkAwareTouchable
          testID="rail-card"
          accessibilityRole="button"
          accessibilityLabel={String(item.content?.title ?? '')}
          activeOpacity={1}
          style={cardRoom}
          onPress={() => onCardPress(rail, listIndex, item, index, imagePath)}
        >
          <PlaceHolderImage
            source={{ uri: imagePath }}
            resizeMode="cover"
            style={railStyles.railItemStyle(rail.orientation)}
            onLoad={noteRailImageShown}
            priority={cardImagePriority(index, width + cardRoom.marginRight, WINDOW_WIDTH)}
          />
        </NetworkAwareTouchable>
      );
    },
    [rail, listIndex, onCardPress, width],
  );

  return (
    <RailWithHeading
      rail={rail}
      primaryColor={primaryColor}
      onMoreClick={onMoreClick}
      above={<AdsOnBanner area="rail" index={railBannerSlotIndex(listIndex)} tabName={tabName} source={BANNER_AD_SOURCES.HOME} />}
      list={{
        keyExtractor: keyOf,
        renderItem,
        getItemLayout: (_data, index) => ({ length: width, offset: width * index, index }),
        // The cards in view come first; the rest follow in the list's next batches, after the first paint.
        initialNumToRender: cardsInView(width + cardRoom.marginRight, WINDOW_WIDTH),
        maxToRenderPerBatch: 8,
        windowSize: 8,
        removeClippedSubviews: true,
      }}
    />
  );
}

export const OrdinaryRail = memo(OrdinaryRailView);
export default OrdinaryRail;
