import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { DeviceEventEmitter } from 'react-native';

import { Loader } from '@/components/Loader';
import { createPressGuard } from '@/components/pressRules';
import { SPACING } from '@/components/RailLayout';
import { useLatest } from '@/components/useLatest';
import { COLORS } from '@/core/colors';
import { CONTRACTYPE } from '@/core/constants';
import type { RootStackScreenProps } from '@/core/navigation';
import { disableImmersive } from '@/core/platformUtils';
import { normalizeHeight } from '@/core/scaling';
import { selectConfigInfo, selectIsSignedIn, selectSeasonListingData, selectSelectedSeasonIndex, useAppSelector } from '@/core/store';
import { useThemes } from '@/core/ThemeStore';
import { checkDownloadFlagStatus } from '@/downloads/downloadConfig';

import type { SeasonHeader, SeasonNumber, TitleEpisode, TitleSeason } from '../detailRecords';
import { EpisodeItem } from '../episodes/EpisodeItem';
import { SeasonChips } from '../seasonChips/SeasonChips';
import { shareAndTell } from '../shareAndTell';
import { detailsShareLink, shareRequestFor } from '../shareLink';
import { createTrailingDebounce } from '../trailingDebounce';
import { SEASON_EVENT } from '../useSeasonSelection';

import { SearchView } from './SearchView';
import { sortedEpisodesDescending } from './sortedEpisodes';

type Props = RootStackScreenProps<'SeriesEpisodes'>;

const NO_HEADERS: SeasonHeader[] = [];
const SORT_DEBOUNCE_MS = 400;
const CHIP_WINDOW_MS = 200;
const LOADER_MS = 100;
const PLAY_AFTER_POP_MS = 50;

const rowKey = (episode: TitleEpisode, index: number): string => String(episode.episodeId ?? episode.assetId ?? episode.id ?? index);
const chipKey = (header: SeasonHeader, index: number): string =>
  header.seasonNumber !== undefined && header.seasonNumber !== null ? String(header.seasonNumber) : String(index);

/** Every episode of a series, season by season, with search, sort and share; a press plays through the details page. */
export default function SeriesEpisodes({ navigation, route }: Props) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const seasons = (params.seasonEpisodesDetails ?? []) as readonly TitleSeason[];
  const themes = useThemes();
  const storeIndex = useAppSelector(selectSelectedSeasonIndex) ?? 0;
  const storeHeaders = useAppSelector(selectSeasonListingData) as unknown as SeasonHeader[] | null;
  const headers = Array.isArray(storeHeaders) ? storeHeaders : NO_HEADERS;
  const configInfo = useAppSelector(selectConfigInfo);
  const signedIn = useAppSelector(selectIsSignedIn);

  const [seasonNumber, setSeasonNumber] = useState(storeIndex);
  const [episodesData, setEpisodesData] = useState<TitleEpisode[]>(() => [...(seasons[storeIndex]?.episodes ?? [])]);
  const [isLoading, setIsLoading] = useState(false);
  const [isSorted, setIsSorted] = useState(false);
  const sortedRef = useLatest(isSorted);
  const listRef = useRef<FlatList<TitleEpisode>>(null);
  const [chipGuard] = useState(() => createPressGuard(CHIP_WINDOW_MS));
  const [sortDebounce] = useState(() => createTrailingDebounce(SORT_DEBOUNCE_MS));
  const season = seasons[seasonNumber];
  const seasonEpisodes = season?.episodes;

  const scrollTop = () => {
    try {
      listRef.current?.scrollToIndex({ index: 0, animated: true });
    } catch {
      // An empty list has no first row.
    }
  };

  // The screen follows the season the details page stores, whoever announced it.
  const [seenStoreIndex, setSeenStoreIndex] = useState(storeIndex);
  if (seenStoreIndex !== storeIndex) {
    setSeenStoreIndex(storeIndex);
    setSeasonNumber(storeIndex);
  }

  // A new season, or a new season list, shows that season whole, in stored order.
  const [seen, setSeen] = useState({ seasonNumber, headers });
  if (seen.seasonNumber !== seasonNumber || seen.headers !== headers) {
    setSeen({ seasonNumber, headers });
    setIsSorted(false);
    setEpisodesData([...(seasons[seasonNumber]?.episodes ?? [])]);
  }

  const headerTitle = Array.isArray(headers) && headers.length > 0 ? (headers[seasonNumber]?.title ?? '') : undefined;
  useEffect(() => {
    if (headerTitle !== undefined) navigation.setParams({ title: headerTitle });
  }, [headerTitle, navigation]);

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => setTimeout(disableImmersive, 100));
    return unsubscribe;
  }, [navigation]);

  useEffect(() => () => sortDebounce.cancel(), [sortDebounce]);

  const onChipPress = (index: number) => {
    if (!chipGuard(Date.now())) return;
    try {
      setSeasonNumber(index);
      requestAnimationFrame(() => DeviceEventEmitter.emit(SEASON_EVENT, index));
      setIsLoading(true);
      setTimeout(() => setIsLoading(false), LOADER_MS);
      setEpisodesData([...(seasons[index]?.episodes ?? [])]);
      scrollTop();
    } catch {
      // The chips keep their previous state.
    }
  };

  const onSortPress = () =>
    sortDebounce(() => {
      try {
        const list = seasons[seasonNumber]?.episodes;
        const sorted = sortedRef.current ? [...(list ?? [])] : sortedEpisodesDescending(list);
        scrollTop();
        setIsSorted(!sortedRef.current);
        setEpisodesData(sorted);
      } catch {
        // A season without an episode list stays as it is.
      }
    });

  const onPressItem = useCallback(
    (episode: TitleEpisode) => {
      params.fromEpisodeListing?.();
      setTimeout(() => {
        if (!signedIn && (episode.episodeDRM === true || episode.contractType === CONTRACTYPE.FREE_PREMIUM)) navigation.pop();
        setTimeout(() => params.onPlayPress?.(episode, false, null), PLAY_AFTER_POP_MS);
      }, 0);
    },
    [navigation, params, signedIn],
  );

  const seasonField = season?.seasonNumber ?? 0;
  const onPressShare = useCallback(
    (episodeTitle: string | undefined, episodeNumber: SeasonNumber | undefined) => {
      const link = detailsShareLink(params.contentId, { season: seasonField, episode: episodeNumber });
      void shareAndTell(shareRequestFor(episodeTitle ?? '', link));
    },
    [params.contentId, seasonField],
  );

  const downloads = checkDownloadFlagStatus(configInfo);
  const renderItem = ({ item, index }: ListRenderItemInfo<TitleEpisode>) => (
    <EpisodeItem
      index={index}
      contentData={item}
      seasonNumber={seasonField}
      primaryColor={themes.primaryColor}
      backgroundColor={themes.backgroundColor}
      metaData={params.data}
      onPressItem={onPressItem}
      onPressShare={onPressShare}
      disableEpisodeSelection={params.disableEpisodeSelection}
      downloadstatus={downloads && Boolean(item.episodeOfflineDownload) && !params.disableEpisodeSelection}
    />
  );

  const background = themes.backgroundColor ?? COLORS.COLOR_001122;
  return (
    <View testID="series-episodes" style={[styles.screen, { backgroundColor: background }]}>
      <View style={styles.chips}>
        <SeasonChips headers={headers} selectedIndex={seasonNumber} onPress={onChipPress} keyOf={chipKey} />
      </View>
      <SearchView seasonNumber={seasonNumber} isSorted={isSorted} seasonEpisodes={seasonEpisodes} setEpisodesData={setEpisodesData} onSortPress={onSortPress} />
      {isLoading ? (
        <Loader overlay={false} style={[styles.loader, { backgroundColor: background }]} />
      ) : episodesData.length > 0 ? (
        <FlatList
          ref={listRef}
          data={episodesData}
          keyExtractor={rowKey}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews
          contentContainerStyle={styles.rows}
          onScrollToIndexFailed={() => undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: SPACING },
  chips: { height: normalizeHeight(80), justifyContent: 'center' },
  loader: { flex: 1 },
  rows: { paddingBottom: normalizeHeight(130) },
});
