import { useEffect, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, UIManager, View, type ListRenderItemInfo } from 'react-native';

import { AdsOnBanner } from '@/components/AdsOnBanner';
import { AppText } from '@/components/AppText';
import { BackHeader } from '@/components/headers/BackHeader';
import { useSafeHeights } from '@/components/headers/useSafeHeights';
import { PlayIcon } from '@/components/icons/PlayIcon';
import { PlaylistIcon } from '@/components/icons/PlaylistIcon';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { RailHeadingRow } from '@/components/RailHeadingRow';
import railStyles, { showsMoreLink, SPACING } from '@/components/RailLayout';
import { SignInModal } from '@/components/SignInModal';
import { COLORS } from '@/core/colors';
import { BANNER_AD_SOURCES, BannerAdPlacements, ORIENTATIONS } from '@/core/constants';
import { CustomModal } from '@/core/CustomModal';
import { isAndroid, isTab } from '@/core/deviceFlags';
import { FONTS } from '@/core/fonts';
import { MEDIA_BOX_HEIGHT } from '@/core/mediaBoxHeight';
import type { RootStackScreenProps, SearchResultItem } from '@/core/navigation';
import { getFullImagePath } from '@/core/platformUtils';
import { normalizeFont, normalizeHeight, normalizeWidth, WINDOW_WIDTH } from '@/core/scaling';
import { selectConfigInfo, useAppSelector } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { DownloadButton, type DownloadButtonProps } from '@/downloads/DownloadButton';
import { checkDownloadFlagStatus } from '@/downloads/downloadConfig';
import { isTrailerAddress } from '@/player/inline/isTrailerAddress';

import type { SeasonHeader, TitleEpisode } from './detailRecords';
import { ShareIcon } from './episodes/detailIcons';
import { EpisodeRailItem } from './episodes/EpisodeRailItem';
import { MoreInfo } from './episodes/MoreInfo';
import { railScrollIndex, railScrollTarget, railTargetEpisode } from './episodes/railScrollIndex';
import { DESCRIPTION_LIMIT, needsMoreInfo, railEpisodes } from './episodes/railThresholds';
import { playButtonLabel } from './playButtonLabel';
import { SeasonChips } from './seasonChips/SeasonChips';
import { StartCoverView } from './StartCoverView';
import { ratingsLine, titleCredits } from './titleCredits';
import { getContentCoverImage, getContentDesc, getContentPlayUri, getContentRating, getContentTitle } from './titleFacts';
import { TrailerPlayer } from './TrailerPlayer';
import { useDetailsActions } from './useDetailsActions';
import { useDetailsPage } from './useDetailsPage';
import { useScrollRetry } from './useScrollRetry';

if (isAndroid) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** Height of the 16:9 trailer area across the window's shorter side. */
export const HEADER_POSTER_HEIGHT = (WINDOW_WIDTH * 9) / 16;

const CARD = railStyles.railItemStyle(ORIENTATIONS.LANDSCAPE);
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const RAIL_RETRY_MS = 500;
const RAIL_VIEW_POSITION = 0.06;
const doNothing = () => undefined;

function NotAvailableSheet({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.sheet}>
      <AppText style={styles.sheetText}>{t('contentNotAvailable')}</AppText>
      <TouchableOpacity accessibilityRole="button" style={styles.sheetButton} onPress={onClose}>
        <AppText style={styles.buttonText}>{t('close')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const chipKey = (_header: SeasonHeader, index: number) => `season_key_${index}`;
const railKey = (_episode: TitleEpisode, index: number) => `rail_key_${index}`;
const recommendedKey = (_item: SearchResultItem, index: number) => `recommended_key_${index}`;

/** The details page of a movie or series: trailer area, title block and actions, seasons and episodes, recommendations. */
export default function DetailsPage(props: RootStackScreenProps<'DetailsPage'>) {
  const page = useDetailsPage(props);
  const themes = useThemes();
  const { safeEdges } = useSafeHeights();
  const configInfo = useAppSelector(selectConfigInfo);
  const { displayed, isSeries, selectedSeasonIndex, availableHere } = page;
  const meta = displayed?.meta;
  const season = isSeries ? meta?.seasonList?.[selectedSeasonIndex] : undefined;
  const title = (isSeries ? season?.title : getContentTitle(displayed)) || (isSeries ? '' : getContentTitle(displayed));
  const actions = useDetailsActions(page, props, title);
  const pageTitle = getContentTitle(displayed);
  const { navigation } = props;
  useEffect(() => {
    // The browser tab names the title shown.
    if (pageTitle) navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);
  const railRef = useRef<FlatList<TitleEpisode>>(null);
  const downloads = checkDownloadFlagStatus(configInfo);
  const headingsColor = themes.headingsColor ?? COLORS.COLOR_FFFFFF;
  const primaryColor = themes.primaryColor ?? COLORS.COLOR_FFFFFF;
  const background = themes.backgroundColor ?? COLORS.COLOR_000000;

  const label = playButtonLabel({
    isSeries,
    cwData: page.cwData,
    seasonSelectedViaDeepLink: page.seasonSelectedViaDeepLink,
    episodeSelectedViaDeepLink: page.episodeSelectedViaDeepLink,
  });

  // The rail follows a link's episode, else the resume point's, else starts at its first tile.
  const { episodes, cwData, seasonSelectedViaDeepLink, episodeSelectedViaDeepLink, seasonHeaders } = page;
  const wanted = railTargetEpisode(seasonSelectedViaDeepLink, episodeSelectedViaDeepLink, cwData, seasonHeaders[selectedSeasonIndex]?.seasonNumber);
  useEffect(() => {
    if (episodes.length === 0) return undefined;
    const target = railScrollTarget(wanted === undefined ? 0 : railScrollIndex(episodes, wanted));
    const timer = setTimeout(() => {
      try {
        if (target === 'end') railRef.current?.scrollToEnd({ animated: true });
        else if (target < Math.min(episodes.length, railEpisodes(episodes).length)) railRef.current?.scrollToIndex({ index: target, animated: true, viewPosition: RAIL_VIEW_POSITION });
      } catch {
        // Scrolling is a nicety.
      }
    }, 100);
    return () => clearTimeout(timer);
  }, [episodes, wanted]);
  const onRailScrollFailed = useScrollRetry(railRef, railEpisodes(episodes).length, RAIL_RETRY_MS, RAIL_VIEW_POSITION);

  if (page.loading) {
    return (
      <View style={[styles.page, { backgroundColor: background }]}>
        <BackHeader safeHeaderEdges />
        <Loader overlay={false} style={styles.pageLoader} />
      </View>
    );
  }
  if (page.loadFailure) {
    return (
      <View style={[styles.page, { backgroundColor: background }]}>
        <BackHeader safeHeaderEdges />
        <LoadFailure failure={page.loadFailure} onRetry={page.retryLoad} style={styles.pageLoader} />
      </View>
    );
  }

  const ratings = ratingsLine(meta, getContentRating(displayed));

  const description = (isSeries ? season?.seasonDescription : undefined) ?? getContentDesc(displayed);
  const credits = titleCredits(meta, isSeries, season);
  const movieDownload = availableHere && downloads && meta?.offline_download === true && !isSeries;
  const poster = getFullImagePath((isSeries && season?.seasonCoverImage) || getContentCoverImage(displayed));
  const trailerUri = getContentPlayUri(displayed);
  // The trailer plays while the page has focus; a title without one keeps its cover image.
  const trailerShown = page.focused && Boolean(displayed) && isTrailerAddress(trailerUri);

  const renderEpisode = ({ item, index }: ListRenderItemInfo<TitleEpisode>) => (
    <EpisodeRailItem
      key={item.episodeId ?? index}
      index={index}
      contentData={item}
      metaData={{ meta: { genre: meta?.genre, brandId: meta?.contentId, contentType: meta?.contentType, seasonNumber: season?.seasonNumber } }}
      downloadstatus={downloads && availableHere && item.episodeOfflineDownload === true}
      disableEpisodeSelection={!availableHere}
      onPressItem={() => page.onEpisodePress(item)}
      onPressViewAllButton={actions.onPressViewAllButton}
      selectedSeasonEpisodesData={episodes}
    />
  );

  const { recommendations } = page;
  const heading = isSeries ? t('recommendedSeries') : t('recommendedMovies');
  const renderRecommended = ({ item }: ListRenderItemInfo<SearchResultItem>) => {
    const image = getFullImagePath(item.coverImage ?? '');
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={item.title ?? ''}
        style={styles.recommendedCard}
        onPress={() => item.id && actions.onListItemClick(String(item.id), image)}
      >
        <PlaceHolderImage source={{ uri: image }} resizeMode="contain" style={CARD} />
      </TouchableOpacity>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      {/* The trailer player draws its own back button, below the status bar. */}
      {trailerShown ? null : <BackHeader safeHeaderEdges />}
      <View style={[styles.trailer, trailerShown && { marginTop: safeEdges.top }]}>
        {trailerShown ? (
          <TrailerPlayer
            type="vod"
            onTrailerEnd={doNothing}
            cover={page.cover}
            ContentPlayUri={trailerUri}
            videoDimensions={styles.trailer}
            ContentPosterUri={poster}
          />
        ) : page.focused && displayed ? (
          <PlaceHolderImage accessibilityLabel={title} source={{ uri: poster }} resizeMode="cover" style={styles.trailer} />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        {displayed && Object.keys(displayed).length > 0 ? (
          <>
            <View style={styles.description}>
              <AppText accessibilityRole="header" numberOfLines={2} style={[styles.title, { color: headingsColor }]}>
                {title}
              </AppText>
              {ratings ? (
                <AppText numberOfLines={1} style={styles.ratings}>
                  {ratings}
                </AppText>
              ) : null}
              {Array.isArray(meta?.genre) && meta.genre.length > 0 ? <AppText style={styles.genre}>{meta.genre.join(', ')}</AppText> : null}
              {availableHere ? (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={label || t('watch')} style={styles.play} onPress={page.onPressWatchNow}>
                  <PlayIcon fill={primaryColor} width={normalizeWidth(18)} height={normalizeWidth(18)} />
                  <AppText style={[styles.playText, { color: primaryColor }]}>{label}</AppText>
                </TouchableOpacity>
              ) : (
                <AppText style={styles.notice}>{t('contentUnavailableTxt')}</AppText>
              )}
              {needsMoreInfo(description) ? (
                <MoreInfo text={description} linesToTruncate={2} truncateTextThreshold={DESCRIPTION_LIMIT} descriptionTextstyle={styles.desc} moreTextStyle={styles.more} />
              ) : (
                <AppText style={styles.desc}>{description}</AppText>
              )}
              {credits.map(([name, value]) => (
                <View key={name} style={styles.creditRow}>
                  <AppText style={styles.creditLabel}>{` ${name}: `}</AppText>
                  <AppText style={styles.creditValue}>{value}</AppText>
                </View>
              ))}
              <View style={styles.actions}>
                {availableHere ? (
                  <TouchableOpacity
                    accessibilityRole="switch"
                    accessibilityLabel={t('playlist')}
                    aria-checked={page.inPlaylist}
                    style={styles.action}
                    onPress={actions.togglePlaylist}
                  >
                    <PlaylistIcon inPlaylist={page.inPlaylist} />
                    <AppText style={styles.actionText}>{t('playlist')}</AppText>
                  </TouchableOpacity>
                ) : null}
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('share')} hitSlop={HIT} style={styles.action} onPress={actions.shareContent}>
                  <ShareIcon />
                  <AppText style={styles.actionText}>{t('share')}</AppText>
                </TouchableOpacity>
                {movieDownload ? (
                  <DownloadButton isSeries={false} contentId={page.contentId} metaData={displayed as DownloadButtonProps['metaData']} downloadStateLabel />
                ) : null}
              </View>
            </View>
            {isSeries && episodes.length > 0 ? (
              <View>
                <View style={styles.chips}>
                  <SeasonChips headers={seasonHeaders} selectedIndex={selectedSeasonIndex} onPress={actions.onSeasonPress} keyOf={chipKey} />
                </View>
                <FlatList
                  ref={railRef}
                  horizontal
                  data={railEpisodes(episodes)}
                  extraData={selectedSeasonIndex}
                  keyExtractor={railKey}
                  renderItem={renderEpisode}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.rail}
                  onScrollToIndexFailed={onRailScrollFailed}
                />
                <AdsOnBanner area={BannerAdPlacements.SERIES} source={BANNER_AD_SOURCES.DETAILS} />
              </View>
            ) : null}
            {recommendations.length > 0 ? (
              <View>
                <RailHeadingRow
                  title={heading}
                  primaryColor={primaryColor}
                  hasMore={showsMoreLink(recommendations.length)}
                  onMoreClick={() => actions.openRecommendedViewAll(recommendations, heading)}
                />
                <FlatList
                  horizontal
                  data={recommendations}
                  keyExtractor={recommendedKey}
                  renderItem={renderRecommended}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={railStyles.railListContainerStyle}
                />
                <AdsOnBanner area={BannerAdPlacements.END} source={BANNER_AD_SOURCES.DETAILS} />
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <StartCoverView cover={page.cover} />
      {CustomModal({ showModal: page.notAvailableOpen, type: 'fade', onBackPressed: page.closeNotAvailable, title: t('contentNotAvailable') }, NotAvailableSheet, {
        onClose: page.closeNotAvailable,
      })}
      {CustomModal({ showModal: page.drmPromptOpen, type: 'fade', onBackPressed: () => page.setDrmPromptOpen(false), title: t('signToPlayDrmContent') }, SignInModal, {
        text: t('signToPlayDrmContent'),
        navigation: props.navigation,
        setModalState: page.setDrmPromptOpen,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageLoader: { flex: 1 },
  scroll: { paddingBottom: normalizeHeight(40) },
  trailer: { width: WINDOW_WIDTH, height: MEDIA_BOX_HEIGHT, backgroundColor: COLORS.COLOR_000000, alignSelf: 'center' },
  description: { marginHorizontal: normalizeWidth(16), gap: normalizeHeight(8), marginTop: normalizeHeight(12) },
  title: { fontFamily: FONTS.ROBOTO_BOLD, fontWeight: 'bold', fontSize: normalizeFont(20) },
  ratings: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(13) },
  genre: { color: COLORS.COLOR_959595, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(13) },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalizeWidth(8),
    backgroundColor: COLORS.COLOR_2680EB,
    borderRadius: normalizeWidth(6),
    paddingVertical: normalizeHeight(12),
    ...(isTab ? { marginVertical: normalizeHeight(30), marginHorizontal: normalizeWidth(100) } : null),
  },
  playText: { fontFamily: FONTS.ROBOTO_MEDIUM, fontSize: normalizeFont(15) },
  buttonText: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(15) },
  notice: {
    color: COLORS.COLOR_FFFFFF,
    fontFamily: FONTS.ROBOTO_BOLD,
    fontWeight: 'bold',
    backgroundColor: COLORS.COLOR_FE2C25,
    borderRadius: normalizeWidth(6),
    padding: normalizeWidth(10),
    overflow: 'hidden',
  },
  desc: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(13) },
  more: { fontFamily: FONTS.ROBOTO_BOLD, fontWeight: 'bold' },
  creditRow: { flexDirection: 'row', flexWrap: 'wrap' },
  creditLabel: { color: COLORS.COLOR_959595, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(13) },
  creditValue: { flex: 1, color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(13) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: normalizeWidth(28), marginVertical: normalizeHeight(6) },
  action: { alignItems: 'center', gap: normalizeHeight(4) },
  actionText: { color: COLORS.COLOR_FFFFFF, fontFamily: FONTS.ROBOTO_REGULAR, fontSize: normalizeFont(12) },
  download: { width: normalizeHeight(40), height: normalizeHeight(40) },
  chips: { paddingHorizontal: SPACING, marginTop: normalizeHeight(8) },
  rail: { paddingHorizontal: SPACING },
  recommendedCard: { marginRight: normalizeWidth(8) },
  sheet: { width: '100%', padding: 40, borderRadius: 20, backgroundColor: COLORS.COLORS_151820, alignItems: 'center', gap: 15 },
  sheetText: { color: COLORS.COLOR_FFFFFF, fontSize: 16, textAlign: 'center' },
  sheetButton: { backgroundColor: COLORS.COLOR_2680EB, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 40 },
});
