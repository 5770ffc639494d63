import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { COLORS } from '@/core/colors';
import { FILLED_PROGRESS_BAR_COLOR_CW } from '@/core/constants';
import { FONTS } from '@/core/fonts';
import { getFullImagePath } from '@/core/platformUtils';
import { normalizeFont, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { createRowScroller, highlightedEpisodeId, progressBarWidth, scrollTargetIndex, type RowScroller } from './episodePanelRules';

type EpisodeRow = Record<string, unknown>;

export interface EpisodeListPanelProps {
  selectedSeasonEpisodesData?: readonly EpisodeRow[];
  currentSeasonNumber?: number | string;
  episodeDetails?: { episodeId?: unknown } | null;
  episodeNumber?: unknown;
  onClosePressed?(): void;
  onPlayClickedEpisode?(episode: EpisodeRow): void;
}

const THUMB_WIDTH = normalizeWidth(100);
const EMPTY: readonly EpisodeRow[] = [];
const noop = () => undefined;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The side panel of the season's episodes: the playing one marked and scrolled to, each with its progress. */
export function EpisodeListPanel({
  selectedSeasonEpisodesData = EMPTY,
  currentSeasonNumber,
  episodeDetails,
  episodeNumber = 0,
  onClosePressed = noop,
  onPlayClickedEpisode = noop,
}: EpisodeListPanelProps) {
  const list = useRef<FlatList<EpisodeRow>>(null);
  const scroller = useRef<RowScroller | null>(null);
  // Taken once: the panel is made anew at every opening.
  const [highlighted] = useState(() => highlightedEpisodeId(selectedSeasonEpisodesData, episodeDetails));

  useEffect(() => {
    const rows = createRowScroller({
      later: (run, ms) => setTimeout(run, ms),
      cancel: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      scrollToIndex: (index) => list.current?.scrollToIndex({ index, animated: true, viewOffset: 0 }),
    });
    scroller.current = rows;
    rows.scrollTo(scrollTargetIndex(selectedSeasonEpisodesData, episodeNumber), selectedSeasonEpisodesData.length);
    return () => rows.cancel();
  }, [selectedSeasonEpisodesData, episodeNumber]);

  const renderItem = ({ item }: { item: EpisodeRow }) => {
    const poster = text(item.episodePosterImage);
    const barWidth = progressBarWidth(THUMB_WIDTH, item.progress);
    const title = text(item.episodeTitle);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: highlighted !== undefined && item.episodeId === highlighted }}
        style={styles.row}
        onPress={() => {
          onClosePressed();
          onPlayClickedEpisode(item);
        }}
      >
        {poster ? (
          <View style={styles.thumb} testID="episode-thumbnail">
            <PlaceHolderImage source={{ uri: getFullImagePath(poster) }} resizeMode="contain" use16by9Placeholder style={styles.thumbImage} />
            {barWidth !== undefined ? <View style={[styles.bar, { width: barWidth }]} testID="episode-progress" /> : null}
          </View>
        ) : null}
        <View style={styles.titleColumn}>
          <AppText style={styles.rowTitle}>{title}</AppText>
        </View>
        {highlighted !== undefined && item.episodeId === highlighted ? <View style={styles.highlight} pointerEvents="none" testID="episode-playing" /> : null}
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.layer} testID="episode-list-panel">
      <View style={styles.panel}>
        <BlurView tint="dark" intensity={40} style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <AppText accessibilityRole="header" style={styles.heading}>{`${t('season')} ${String(currentSeasonNumber ?? 0)}`}</AppText>
          <TouchableOpacity accessibilityRole="button" hitSlop={10} onPress={onClosePressed}>
            <AppText style={styles.close}>{t('close')}</AppText>
          </TouchableOpacity>
        </View>
        <FlatList
          ref={list}
          data={selectedSeasonEpisodesData}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${String(item.episodeId ?? '')}-${index}`}
          showsVerticalScrollIndicator={false}
          onScrollToIndexFailed={() => scroller.current?.failed()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5, backgroundColor: 'transparent' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: normalizeWidth(10), backgroundColor: COLORS.COLORS_151820, overflow: 'hidden', padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  heading: { flex: 1, color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(18), fontFamily: FONTS.ROBOTO_MEDIUM },
  close: { color: COLORS.COLOR_FFFFFF },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  thumb: { width: THUMB_WIDTH, aspectRatio: 16 / 9, borderRadius: 4, overflow: 'hidden' },
  thumbImage: { width: THUMB_WIDTH, height: (THUMB_WIDTH * 9) / 16 },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: normalizeWidth(5),
    borderRadius: normalizeWidth(2),
    backgroundColor: FILLED_PROGRESS_BAR_COLOR_CW,
  },
  titleColumn: { width: normalizeWidth(180), marginLeft: 12 },
  rowTitle: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(14), fontFamily: FONTS.ROBOTO_MEDIUM },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.COLOR_FFFFFF1F, borderRadius: normalizeWidth(4) },
});
