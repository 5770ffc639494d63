import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { LoadFailure } from '@/browse/cmsPages/LoadFailure';
import { navigateToDetails, type DetailsNavigation } from '@/browse/openDetailsPage';
import { Loader } from '@/components/Loader';
import { NoDataPlaceHolder } from '@/components/NoDataPlaceHolder';
import { COLORS } from '@/core/colors';
import { ScreenHeight, ScreenWidth } from '@/core/platformUtils';
import type { ReelItem } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { ReelCard } from './ReelCard';
import { firstVisibleRow, reelFields, reelRowKey } from './reelRows';
import { REELS_START_MUTED } from './startsMuted';
import { useReels } from './useReels';

export interface ReelsNavigation extends DetailsNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

export interface ReelsProps {
  navigation: ReelsNavigation;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };
const layoutOf = (_: ArrayLike<ReelItem> | null | undefined, index: number) => ({ length: ScreenHeight, offset: ScreenHeight * index, index });

/** The reels tab: one page of short videos, one per screen, only the one in view playing, one mute for all. */
export function Reels({ navigation }: ReelsProps) {
  const { load, retry } = useReels();
  const themes = useThemes();
  const background = themes.backgroundColor ?? COLORS.COLOR_001122;
  const [muted, setMuted] = useState(REELS_START_MUTED);
  const [pausedOutside, setPausedOutside] = useState(!navigation.isFocused());
  const [visibleRow, setVisibleRow] = useState<number | null>(null);

  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => setPausedOutside(false));
    const removeBlur = navigation.addListener('blur', () => setPausedOutside(true));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);

  // The list refuses a handler that changes: this one stays the same for the screen's life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<ReelItem>[] }) => {
    const row = firstVisibleRow(viewableItems);
    if (row !== null) setVisibleRow(row);
  }, []);

  const toggleMute = useCallback(() => setMuted((value) => !value), []);
  const openTitle = useCallback(
    (contentId: string) => navigateToDetails(navigation, { contentId, playFromReel: true }),
    [navigation],
  );

  if (load.status === 'loading') {
    return (
      <View style={[styles.page, { backgroundColor: background }]}>
        <Loader overlay={false} />
      </View>
    );
  }
  if (load.status === 'failed') {
    return (
      <View style={[styles.page, { backgroundColor: background }]}>
        <LoadFailure message={t('reelsLoadFailed')} onRetry={retry} />
      </View>
    );
  }
  if (load.reels.length === 0) return <NoDataPlaceHolder />;

  return (
    <View style={[styles.list, { backgroundColor: background }]}>
      <FlatList
        data={load.reels}
        keyExtractor={reelRowKey}
        extraData={`${String(visibleRow)}|${String(muted)}|${String(pausedOutside)}`}
        pagingEnabled
        decelerationRate={0.9}
        showsVerticalScrollIndicator={false}
        getItemLayout={layoutOf}
        windowSize={3}
        initialNumToRender={2}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item, index }) => (
          <ReelCard
            item={item}
            row={index}
            muted={muted}
            isPauseOutside={pausedOutside}
            visibleRow={visibleRow}
            totalLikes={reelFields(item).totalLikes}
            backgroundColor={background}
            onVolumePress={toggleMute}
            onPlayPress={openTitle}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { height: ScreenHeight, width: ScreenWidth },
});

export default Reels;
