import { useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import type { ContinueWatchingItem, RequestFailure, ResumeRecord } from '@/browse/browseRecords';
import { ThreeDotsIcon } from '@/browse/icons/ThreeDotsIcon';
import { LoadFailure } from '@/components/LoadFailure';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { RailHeadingRow } from '@/components/RailHeadingRow';
import railStyles, { FlashListDefaultConfig, railSize, SPACING as RAIL_SPACING } from '@/components/RailLayout';
import { registerAnalyticsEvent } from '@/core/analytics';
import { COLORS } from '@/core/colors';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { noteRailImageShown } from '@/core/launch/firstRailImage';
import { normalizeWidth, WINDOW_WIDTH } from '@/core/scaling';
import { selectContinueWatchingData, selectCwHistoryCount, selectSubscriber, useAppSelector } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { resumeRailCardEventParams } from './railCardEvents';
import { CARD_GAP, cardsInView } from './railSlots';
import { ResumeCaption } from './ResumeCaption';
import {
  RESUME_RAIL_TITLE,
  resumeFillWidth,
  resumeHasMore,
  resumeImagePath,
  shownImageUri,
  toResumeRecord,
} from './resumeCards';
import { ResumeProgressOverlay } from './ResumeProgressOverlay';
import { threeDotButtonStyle } from './roundButton';

/** Room before the first card: the rail spacing of the device class, as the other rails have it. */
export const SPACING = RAIL_SPACING;
const ITEM_LENGTH = railSize.landscape.width + normalizeWidth(8);
// The cards in view come first; the rest follow in the list's next batches, after the first paint.
const FIRST_DRAWN = cardsInView(ITEM_LENGTH, WINDOW_WIDTH);

export interface RenderContinueWatchingRailProps {
  onListItemClick: (contentId: ContinueWatchingItem['contentId'], imagePath: string, resume: ResumeRecord) => void;
  setShowRemoveModal: (open: boolean) => void;
  setContentDetail: (item: ContinueWatchingItem) => void;
  onMoreClick?: (rail: { name: string; contentEditorial: [] }) => void;
  /** The latest load of the list failed: the rail keeps what it shows and says so. */
  loadFailure?: RequestFailure | null;
  onRetry?: () => void;
}

const keyOf = (_item: ContinueWatchingItem, index: number) => `rail_cw_key_${index}`;
const layoutOf = (_data: ArrayLike<ContinueWatchingItem> | null | undefined, index: number) => ({
  length: ITEM_LENGTH,
  offset: ITEM_LENGTH * index,
  index,
});

/** "Resume Watching": the titles the viewer has begun, from the store; it loads and removes nothing itself. */
export function RenderContinueWatchingRail({
  onListItemClick,
  setShowRemoveModal,
  setContentDetail,
  onMoreClick,
  loadFailure,
  onRetry,
}: RenderContinueWatchingRailProps) {
  const list = useAppSelector(selectContinueWatchingData);
  const historyCount = useAppSelector(selectCwHistoryCount);
  const subscriber = useAppSelector(selectSubscriber);
  const themes = useThemes();
  const backgroundColor = themes.backgroundColor ?? COLORS.COLOR_000000;
  const primaryColor = themes.primaryColor ?? COLORS.COLOR_FFFFFF;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ContinueWatchingItem>) => {
      const imagePath = resumeImagePath(item);
      const openCard = () => {
        void registerAnalyticsEvent(ANALYTICS_EVENTS.RAILCARD, resumeRailCardEventParams({ item, index, subscriber }));
        onListItemClick(item.contentId, imagePath, toResumeRecord(item));
      };
      return (
        <View testID="resume-card" style={{ marginRight: CARD_GAP }}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={String(item.contentEditorial?.title ?? '')}
            activeOpacity={1}
            onPress={openCard}
          >
            <PlaceHolderImage
              source={{ uri: shownImageUri(imagePath) }}
              resizeMode="contain"
              style={[railStyles.railItemStyle(), styles.image]}
              onLoad={noteRailImageShown}
            />
            <ResumeProgressOverlay
              backgroundColor={backgroundColor}
              primaryColor={primaryColor}
              fillWidth={resumeFillWidth(item.progress, railSize.landscape.width)}
            />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('a11yRemoveOptions')}
            activeOpacity={0.6}
            style={threeDotButtonStyle}
            onPress={() => {
              setShowRemoveModal(true);
              setContentDetail(item);
            }}
          >
            <ThreeDotsIcon width={normalizeWidth(20)} height={normalizeWidth(20)} />
          </TouchableOpacity>
          <ResumeCaption item={item} color={primaryColor} />
        </View>
      );
    },
    [backgroundColor, primaryColor, subscriber, onListItemClick, setShowRemoveModal, setContentDetail],
  );

  const hasList = Array.isArray(list) && list.length > 0;
  if (!hasList && !loadFailure) return null;
  return (
    <View>
      <RailHeadingRow
        title={RESUME_RAIL_TITLE}
        primaryColor={primaryColor}
        hasMore={hasList && resumeHasMore(historyCount)}
        onMoreClick={() => onMoreClick?.({ name: RESUME_RAIL_TITLE, contentEditorial: [] })}
      />
      {loadFailure ? <LoadFailure failure={loadFailure} onRetry={() => onRetry?.()} /> : null}
      {hasList ? <FlatList
        {...FlashListDefaultConfig}
        horizontal
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={FIRST_DRAWN}
        maxToRenderPerBatch={6}
        windowSize={12}
        removeClippedSubviews={false}
        contentContainerStyle={styles.list}
      /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  list: { paddingLeft: SPACING },
});

export default RenderContinueWatchingRail;
