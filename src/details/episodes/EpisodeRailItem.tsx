import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import railStyles, { railSize } from '@/components/RailLayout';
import { COLORS } from '@/core/colors';
import { FILLED_PROGRESS_BAR_COLOR_CW } from '@/core/constants';
import { FONTS } from '@/core/fonts';
import { getFullImagePath } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { selectSeasonListingData, selectSelectedSeasonIndex, useAppSelector } from '@/core/store';
import { t } from '@/core/strings';

import type { SeasonHeader, SeasonNumber, TitleEpisode } from '../detailRecords';

import { EpisodeBadge } from './EpisodeBadge';
import { EpisodeDownloadButton } from './EpisodeDownloadButton';
import { episodeBadgeNumber, progressBarWidth } from './episodeFacts';
import { followsWithViewAll } from './railThresholds';

export interface EpisodeRailItemProps {
  index: number;
  contentData: TitleEpisode;
  metaData?: { meta: { genre?: readonly string[]; brandId?: string; contentType?: string; seasonNumber?: SeasonNumber } };
  onPressItem: () => void;
  downloadstatus?: boolean;
  disableEpisodeSelection?: boolean;
  selectedSeasonEpisodesData: readonly TitleEpisode[];
  onPressViewAllButton: () => void;
}

const CARD = railStyles.railItemStyle('LANDSCAPE');
const GRADIENT = [COLORS.COLOR_BLACK_OPACITY0, COLORS.COLOR_000000] as const;

/** One episode of the page's rail, followed by the "View All" tile after the last shown tile of a long season. */
function EpisodeRailItemView({
  index,
  contentData,
  metaData,
  onPressItem,
  downloadstatus = false,
  disableEpisodeSelection = false,
  selectedSeasonEpisodesData,
  onPressViewAllButton,
}: EpisodeRailItemProps) {
  const headers = useAppSelector(selectSeasonListingData) as unknown as SeasonHeader[] | null;
  const seasonIndex = useAppSelector(selectSelectedSeasonIndex) ?? 0;
  const header = Array.isArray(headers) ? headers[seasonIndex] : undefined;
  const number = episodeBadgeNumber(contentData, index);
  const progress = typeof contentData.progress === 'number' ? contentData.progress : 0;
  const viewAll = followsWithViewAll(selectedSeasonEpisodesData.length, index);

  return (
    <View style={styles.row}>
      {/* The download button lies over the card, beside it rather than inside: no button holds another. */}
      <View style={styles.tile}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('episodeBadge')}${number} ${contentData.episodeTitle ?? ''}`.trim()}
          accessibilityState={{ disabled: disableEpisodeSelection }}
          disabled={disableEpisodeSelection}
          activeOpacity={0.8}
          style={[CARD, styles.card]}
          onPress={onPressItem}
        >
          <PlaceHolderImage source={{ uri: getFullImagePath(contentData.episodePosterImage ?? '') }} resizeMode="contain" style={CARD} />
          <View style={styles.badge} pointerEvents="none">
            <EpisodeBadge number={number} kind="rail" />
          </View>
          {progress > 0 ? (
            <View testID="episode-progress" pointerEvents="none" style={[styles.progress, { width: progressBarWidth(railSize.landscape.width, progress) }]} />
          ) : null}
        </TouchableOpacity>
        {/* Download button: 26 × 26 at the top-right corner, above the badge. */}
        {downloadstatus ? <EpisodeDownloadButton style={styles.download} metaData={metaData} episode={contentData} seasonNumber={header?.seasonNumber} /> : null}
      </View>
      {viewAll ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('viewAll')} activeOpacity={0.8} style={[CARD, styles.card, styles.tile]} onPress={onPressViewAllButton}>
          <PlaceHolderImage source={{ uri: getFullImagePath(header?.coverImage ?? '') }} resizeMode="cover" style={CARD} />
          <LinearGradient pointerEvents="none" colors={GRADIENT} style={StyleSheet.absoluteFill} />
          <BlurView pointerEvents="none" intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
          <View pointerEvents="none" style={styles.viewAllLabel}>
            <AppText style={styles.viewAllText}>{t('viewAll')}</AppText>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const EpisodeRailItem = memo(EpisodeRailItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { marginRight: normalizeWidth(8) },
  card: { overflow: 'hidden' },
  badge: { position: 'absolute', top: normalizeHeight(4), left: normalizeWidth(4) },
  download: { position: 'absolute', top: 3, right: 3, width: normalizeHeight(26), height: normalizeHeight(26), zIndex: 2 },
  progress: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: normalizeWidth(5),
    borderRadius: 2,
    backgroundColor: FILLED_PROGRESS_BAR_COLOR_CW,
  },
  viewAllLabel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  viewAllText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(15) },
});
