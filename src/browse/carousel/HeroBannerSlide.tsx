import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { RailContent, RailItem } from '@/browse/browseRecords';
import { InfoIcon } from '@/browse/icons/InfoIcon';
import { withAlpha } from '@/browse/withAlpha';
import { AppText } from '@/components/AppText';
import { PlayIcon } from '@/components/icons/PlayIcon';
import { PlaylistIcon } from '@/components/icons/PlaylistIcon';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { COLORS } from '@/core/colors';
import { isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { getFullImagePath } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight, normalizeWidth, WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/scaling';
import { t } from '@/core/strings';

import { genreLine } from './carouselSlides';
import { heroSlideSize } from './heroSlideSize';


const H = WINDOW_HEIGHT;
const { width: W, height: HERO_HEIGHT, textHeight: TEXT_HEIGHT } = heroSlideSize(WINDOW_WIDTH, WINDOW_HEIGHT, isTab);
// The buttons' icons grow with their texts on a tablet (12 → 15 beside them, 14 → 20 in "Watch Now").
const DETAILS_ICON = normalizeWidth(isTab ? 20 : 16);
const WATCH_ICON = normalizeWidth(isTab ? 20 : 14);
export const HERO_SLIDE_HEIGHT = HERO_HEIGHT;

export interface HeroBannerSlideProps {
  index: number;
  scrollX: Animated.Value;
  contentData: RailItem;
  favouritesData: readonly boolean[];
  primaryColor: string;
  backgroundColor: string;
  /** Stops the autoplay and starts it again shortly. */
  pauseAutoplay: () => void;
  onListItemClick: (contentId: RailItem['contentId'] | '') => void;
  onItemWatchClick: (
    position: RailItem['position'],
    title: RailContent['title'],
    contentId: RailItem['contentId'] | '',
    durationTime: RailContent['durationTime'],
  ) => void;
  showPlaylistOption: boolean;
  updatePlayListItem: (contentId: string, value: boolean, index: number) => void;
  onPressAddToPlayList: () => void;
}

/** One title of the hero carousel: its banner, its title, the three buttons and its genres. */
function HeroBannerSlideView({
  index,
  scrollX,
  contentData,
  favouritesData,
  primaryColor,
  backgroundColor,
  pauseAutoplay,
  onListItemClick,
  onItemWatchClick,
  showPlaylistOption,
  updatePlayListItem,
  onPressAddToPlayList,
}: HeroBannerSlideProps) {
  const content = contentData.content ?? {};
  const contentId = contentData.contentId ?? '';
  const inPlaylist = favouritesData[index] === true;
  const genres = genreLine(content.genre);

  const textBox = useMemo(() => {
    const inputRange = [(index - 1) * W, index * W, (index + 1) * W];
    const opacity = scrollX.interpolate({ inputRange, outputRange: [0, 1, 0], extrapolate: 'clamp' });
    return {
      opacity,
      transform: [{ translateX: scrollX.interpolate({ inputRange, outputRange: [H / 2, 0, -H / 2], extrapolate: 'clamp' }) }, { scale: opacity }],
    };
  }, [index, scrollX]);

  // The button itself lets one press through per 500 ms.
  const pressPlaylist = () => {
    if (!showPlaylistOption) {
      onPressAddToPlayList();
      return;
    }
    pauseAutoplay();
    updatePlayListItem(String(contentId), !inPlaylist, index);
  };

  return (
    <View style={styles.slide}>
      <PlaceHolderImage
        accessibilityLabel={String(content.title ?? '')}
        source={{ uri: getFullImagePath(typeof content.mobileBannerImage === 'string' ? content.mobileBannerImage : '') }}
        resizeMode="cover"
        style={styles.image}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[withAlpha(COLORS.COLOR_000000, '00'), backgroundColor]}
        style={styles.gradient}
      />
      <Animated.View style={[styles.textBox, textBox]}>
        <AppText numberOfLines={2} style={styles.title}>
          {String(content.title ?? '').toUpperCase()}
        </AppText>
        <View style={styles.buttons}>
          <NetworkAwareTouchable accessibilityRole="button" style={styles.detailsButton} onPress={() => onListItemClick(contentId)}>
            <InfoIcon width={DETAILS_ICON} height={DETAILS_ICON} />
            <AppText style={styles.detailsText}>{t('details')}</AppText>
          </NetworkAwareTouchable>
          <NetworkAwareTouchable
            accessibilityRole="button"
            style={styles.watchButton}
            onPress={() => onItemWatchClick(contentData.position, content.title, contentId, content.durationTime)}
          >
            <PlayIcon fill={primaryColor} width={WATCH_ICON} height={WATCH_ICON} />
            <AppText style={[styles.watchText, { color: primaryColor }]}>{t('watch')}</AppText>
          </NetworkAwareTouchable>
          <NetworkAwareTouchable accessibilityRole="button" style={styles.playlistButton} onPress={pressPlaylist}>
            <PlaylistIcon inPlaylist={inPlaylist} width={DETAILS_ICON} height={DETAILS_ICON} />
            <AppText style={styles.playlistText}>{inPlaylist ? 'Remove' : 'Add'}</AppText>
          </NetworkAwareTouchable>
        </View>
        {genres !== '' ? <AppText style={styles.genres}>{genres}</AppText> : null}
      </Animated.View>
    </View>
  );
}

export const HeroBannerSlide = memo(HeroBannerSlideView);

const buttonRow = { flexDirection: 'row', alignItems: 'center' } as const;

const styles = StyleSheet.create({
  slide: { width: W, height: HERO_SLIDE_HEIGHT },
  image: { width: W, height: isTab ? HERO_HEIGHT : 0.75 * W },
  gradient: isTab
    ? { position: 'absolute', left: 0, right: 0, bottom: 0, height: HERO_SLIDE_HEIGHT / 2 }
    : { position: 'absolute', left: 0, width: W, height: 100, bottom: 0.25 * W },
  textBox: {
    position: 'absolute',
    bottom: 0,
    width: W,
    height: TEXT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    width: W / 2,
    textAlign: 'center',
    fontFamily: FONTS.ROBOTO_BOLD,
    fontSize: normalizeFont(isTab ? 23 : 18),
    color: COLORS.COLOR_FFFFFF,
    marginTop: -(isTab ? 50 : 30),
  },
  buttons: { ...buttonRow, justifyContent: 'center' },
  detailsButton: { ...buttonRow, marginHorizontal: normalizeWidth(8) },
  detailsText: {
    color: COLORS.COLOR_AFB3B8,
    fontSize: normalizeFont(isTab ? 15 : 12),
    fontWeight: '100',
    marginLeft: normalizeWidth(4),
  },
  watchButton: {
    ...buttonRow,
    backgroundColor: COLORS.COLOR_2680EB,
    borderRadius: 5,
    paddingHorizontal: normalizeWidth(12),
    paddingVertical: normalizeHeight(6),
    marginHorizontal: normalizeWidth(8),
    ...(isTab ? { height: 80 } : null),
  },
  watchText: { fontFamily: FONTS.ROBOTO_BOLD, fontSize: normalizeFont(isTab ? 20 : 14), marginLeft: normalizeWidth(6) },
  playlistButton: { ...buttonRow, marginHorizontal: normalizeWidth(8) },
  playlistText: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(isTab ? 15 : 12), marginLeft: normalizeWidth(4) },
  genres: {
    fontFamily: FONTS.ROBOTO_REGULAR,
    fontSize: normalizeFont(isTab ? 18 : 12),
    fontWeight: '700',
    color: COLORS.COLOR_AFB3B8,
  },
});

export default HeroBannerSlide;
