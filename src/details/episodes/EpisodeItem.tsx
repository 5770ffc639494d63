import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlayIcon } from '@/components/icons/PlayIcon';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import railStyles, { railSize } from '@/components/RailLayout';
import { COLORS } from '@/core/colors';
import { FILLED_PROGRESS_BAR_COLOR_CW } from '@/core/constants';
import { FONTS } from '@/core/fonts';
import type { SeriesEpisodesRouteParams } from '@/core/navigation';
import { getFullImagePath } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import type { SeasonNumber, TitleEpisode } from '../detailRecords';

import { ShareIcon } from './detailIcons';
import { EpisodeBadge } from './EpisodeBadge';
import { EpisodeDescription } from './EpisodeDescription';
import { EpisodeDownloadButton } from './EpisodeDownloadButton';
import { episodeBadgeNumber, episodeFactsLine, progressBarWidth } from './episodeFacts';

export interface EpisodeItemProps {
  index: number;
  contentData: TitleEpisode;
  seasonNumber?: SeasonNumber;
  metaData?: SeriesEpisodesRouteParams['data'];
  primaryColor?: string;
  backgroundColor?: string;
  onPressItem: (episode: TitleEpisode) => void;
  onPressShare: (episodeTitle: string | undefined, episodeNumber: SeasonNumber | undefined) => void;
  downloadstatus?: boolean;
  disableEpisodeSelection?: boolean;
}

const CARD = railStyles.railItemStyle('LANDSCAPE');
const GRADIENT = [COLORS.COLOR_BLACK_OPACITY0, COLORS.COLOR_00000080] as const;
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** One row of the series-episodes screen: poster, title, facts, share, and the expandable description. */
function EpisodeItemView({
  index,
  contentData,
  seasonNumber,
  metaData,
  primaryColor = COLORS.COLOR_FFFFFF,
  onPressItem,
  onPressShare,
  downloadstatus = false,
  disableEpisodeSelection = false,
}: EpisodeItemProps) {
  const number = episodeBadgeNumber(contentData, index);
  const title = contentData.episodeTitle;
  return (
    <View>
      <View style={styles.card}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('episodeBadge')}${number} ${title ?? ''}`.trim()}
          accessibilityState={{ disabled: disableEpisodeSelection }}
          disabled={disableEpisodeSelection}
          activeOpacity={0.8}
          style={[CARD, styles.poster]}
          onPress={() => onPressItem(contentData)}
        >
          <PlaceHolderImage source={{ uri: getFullImagePath(contentData.episodePosterImage ?? '') }} resizeMode="contain" style={CARD} />
          <LinearGradient pointerEvents="none" colors={GRADIENT} style={StyleSheet.absoluteFill} />
          <View pointerEvents="none" style={styles.overlay}>
            <EpisodeBadge number={number} kind="row" />
            <View style={styles.play}>
              <PlayIcon width={normalizeWidth(25)} height={normalizeWidth(25)} />
            </View>
            <View testID="episode-progress" style={[styles.progress, { width: progressBarWidth(railSize.landscape.width, contentData.progress) }]} />
          </View>
        </TouchableOpacity>
        <View style={styles.info}>
          {title ? (
            <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: primaryColor }]}>
              {title}
            </AppText>
          ) : null}
          <AppText style={styles.facts}>{episodeFactsLine(contentData)}</AppText>
          <View style={styles.icons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${t('share')} ${title ?? ''}`.trim()}
              hitSlop={HIT}
              onPress={() => onPressShare(title, contentData.episodeNumber)}
            >
              <ShareIcon />
            </TouchableOpacity>
            {/* Download button of the episode, when downloads are allowed for it. */}
            {downloadstatus ? <EpisodeDownloadButton style={styles.download} metaData={metaData} episode={contentData} seasonNumber={seasonNumber} /> : null}
          </View>
        </View>
      </View>
      <EpisodeDescription
        text={contentData.episodeDescription ?? ''}
        truncateTextThreshold={80}
        descriptionTextstyle={styles.description}
        moreTextStyle={styles.more}
      />
      <View style={styles.separator} />
    </View>
  );
}

export const EpisodeItem = memo(EpisodeItemView);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginTop: normalizeHeight(12) },
  poster: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'space-between', padding: normalizeWidth(4) },
  play: { alignItems: 'center' },
  progress: { height: normalizeWidth(5), borderRadius: 2, backgroundColor: FILLED_PROGRESS_BAR_COLOR_CW },
  info: { flex: 1, marginLeft: normalizeWidth(10), justifyContent: 'space-between' },
  title: { maxWidth: normalizeWidth(125), fontFamily: FONTS.ROBOTO_BOLD, fontWeight: 'bold', fontSize: normalizeFont(14) },
  facts: { color: COLORS.COLOR_959595, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(11) },
  icons: { width: '50%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  download: { width: normalizeHeight(26), height: normalizeHeight(26) },
  description: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(12), marginVertical: normalizeHeight(8) },
  more: { fontFamily: FONTS.ROBOTO_BOLD, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.COLOR_959595, opacity: 0.5 },
});
