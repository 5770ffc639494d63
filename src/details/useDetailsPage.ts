import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';

import { useLatest } from '@/components/useLatest';
import { useNetworkState } from '@/components/useNetworkState';
import { registerAnalyticsEvent } from '@/core/analytics';
import {
  checkIfFavourite,
  fetchMoviesDetailSearch,
  fetchSessionDetails,
  getContentDrmCredentialsByContentId,
  getContentPlayableInfo,
  getMovieDetailData,
  getWatchHistoryByContentId,
  seriesUpdatedDataWithProgress,
} from '@/core/api/actions';
import { CONTENT_TYPE, MODALTYPE, SELECTED_SEASON_INDEX_CHANGE } from '@/core/constants';
import { isAndroid } from '@/core/deviceFlags';
import { ROUTE_NAMES, type RootStackScreenProps } from '@/core/navigation';
import { deviceInfo, disableImmersive, SERVICE_OS } from '@/core/platformUtils';
import {
  miscellaneousConstants,
  selectConfigInfo,
  selectDrmData,
  selectIfaInfo,
  selectIsSafeToFetchCWHistory,
  selectIsSignedIn,
  selectSeasonListingData,
  selectSelectedSeasonIndex,
  selectSignInResponse,
  selectSubscriber,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type ContentDetail,
  type Season,
} from '@/core/store';
import { streamHostSuffixes } from '@/core/streamHostSuffixes';
import { t } from '@/core/strings';
import { DownloadRestrictionModal } from '@/downloads/DownloadRestrictionModal';

import {
  asTitleDetail,
  type ResumeRecord,
  type SeasonHeader,
  type TitleDetail,
  type TitleEpisode,
  type WatchHistoryEntry,
} from './detailRecords';
import { failureMessage } from './messageText';
import { sameNumberValue } from './numbersMatch';
import type { PipelineSnapshot, PlayerTexts } from './playerRecords';
import { playlistFlagOf } from './playlistFlag';
import { createPlayPipeline, type PlayableOutcome } from './playPipeline';
import { getCurrentEpisodeDetails, pushedEpisode, seasonHeaderInfo } from './seasonLookup';
import {
  deepEqual,
  getContentDesc,
  getContentPlatformAvailability,
  getContentRating,
  getContentTitle,
  isContentWebSeries,
} from './titleFacts';
import { useSelectorRef } from './useSelectorRef';
import { headPlayUrl } from './validateContentUrl';
import { fillCWHistoryDataIntoContentData, getFormattedWatchHistoryForWebSeries, getUpdatedRouteParamsForCW } from './watchHistoryMerge';

export const SEASON_EVENT = SELECTED_SEASON_INDEX_CHANGE;
export const NO_HISTORY_DELAY_MS = 500;
const IMMERSIVE_DELAY_MS = 100;

type Props = RootStackScreenProps<'DetailsPage'>;

const deepCopy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function showError(text2: string): void {
  Toast.show({ type: 'error', text1: t('message'), text2 });
}

const EMPTY_TEXTS: PlayerTexts = { title: '', description: '', rating: '', seriesName: '' };

/** Title text, description and rating of the displayed detail; a series takes its selected season's title. */
function textsOf(detail: TitleDetail | undefined, seasonIndex: number): PlayerTexts {
  const season = isContentWebSeries(detail) ? detail?.meta?.seasonList?.[seasonIndex] : undefined;
  return {
    title: (season ? season.title : getContentTitle(detail)) || '',
    description: getContentDesc(detail),
    rating: getContentRating(detail),
    seriesName: getContentTitle(detail),
  };
}

const isEmptyRecord = (value: object | null | undefined): boolean => !value || Object.keys(value).length === 0;

/** The details page's data, its loading and its reactions, with the play pipeline bound to the store actions. */
export function useDetailsPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { contentId, contentImageUri, cwData, playFromReel = false, seasonSelectedViaDeepLink, episodeSelectedViaDeepLink } = params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const online = useNetworkState();

  const signedIn = useAppSelector(selectIsSignedIn);
  const signInResponse = useAppSelector(selectSignInResponse);
  const subscriber = useAppSelector(selectSubscriber);
  const configInfo = useAppSelector(selectConfigInfo);
  const ifaInfo = useAppSelector(selectIfaInfo);
  const storeSeasonList = useAppSelector(selectSeasonListingData);
  const isSafeToFetchCWHistory = useAppSelector(selectIsSafeToFetchCWHistory);
  const selectedSeasonIndex = useAppSelector(selectSelectedSeasonIndex) ?? 0;
  const [, drmDataRef] = useSelectorRef(selectDrmData);

  // The title the page loader last finished for; the loader is on while it differs from the route's.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const [externalMute, setExternalMute] = useState(false);
  const [inPlaylist, setInPlaylist] = useState(false);
  const [notAvailableOpen, setNotAvailableOpen] = useState(false);
  const [drmPromptOpen, setDrmPromptOpen] = useState(false);
  const [displayed, setDisplayed] = useState<TitleDetail | undefined>();
  const [firstDetail, setFirstDetailState] = useState<TitleDetail | undefined>();
  const [recommendations, setRecommendations] = useState<unknown[]>([]);
  // Why the title could not be loaded (the page then offers to load it again), and the attempts so far.
  const [loadFailure, setLoadFailure] = useState<{ message: string } | null>(null);
  const [loadAttempt, setLoadAttempt] = useState(0);
  // Off once the page has left: a late answer of its requests then changes nothing, in the store least of all.
  const aliveRef = useRef(true);

  const firstDetailRef = useRef<TitleDetail | undefined>(undefined);
  const currentDetailRef = useRef<TitleDetail | undefined>(undefined);
  const resumeRef = useRef<ResumeRecord | null | undefined>(cwData);
  const seasonIndexRef = useRef<number>(store.getState().miscellaneous.selectedSeasonIndex ?? 0);
  const lastSentRef = useRef<SeasonHeader[] | undefined>(undefined);
  const fromEpisodeListRef = useRef(false);
  const playerTextsRef = useRef<PlayerTexts>(EMPTY_TEXTS);
  const paramsRef = useLatest(params);
  const liveRef = useLatest({ signedIn, subscriber, configInfo, ifaInfo });

  const setDetail = useCallback((detail: TitleDetail | undefined) => {
    currentDetailRef.current = detail;
    setDisplayed(detail);
  }, []);

  const rewriteResume = useCallback(
    (resume: ResumeRecord | null) => {
      const { contentId: id, contentImageUri: image } = paramsRef.current;
      navigation.setParams({ contentId: id, contentImageUri: image, cwData: resume });
    },
    [navigation, paramsRef],
  );

  const fetchHistoryErrorCb = useCallback(
    (_failure: unknown, resolve: (resume: ResumeRecord | undefined) => void) => {
      if (!aliveRef.current) {
        resolve(undefined);
        return;
      }
      setDetail(firstDetailRef.current);
      rewriteResume(null);
      setTimeout(() => resolve(undefined), NO_HISTORY_DELAY_MS);
    },
    [rewriteResume, setDetail],
  );

  const fetchHistorySuccessCb = useCallback(
    (entries: WatchHistoryEntry[], contentType: string, detail: TitleDetail | undefined, resolve: (resume: ResumeRecord | undefined) => void) => {
      if (!aliveRef.current) {
        resolve(undefined);
        return;
      }
      try {
        const resume = getUpdatedRouteParamsForCW(contentType, entries);
        if (contentType === CONTENT_TYPE.SERIES) {
          const groups = getFormattedWatchHistoryForWebSeries(entries, 'seasonNumber');
          const merged = fillCWHistoryDataIntoContentData(detail?.meta?.seasonList, groups);
          const copy = deepCopy(detail ?? {});
          copy.meta = { ...(copy.meta ?? {}), seasonList: deepCopy(merged) };
          // The store keeps the gateway's record; this is it with progress merged into its episodes.
          dispatch(seriesUpdatedDataWithProgress(copy as ContentDetail));
          setDetail(copy);
        }
        rewriteResume(resume ?? null);
        resumeRef.current = resume;
        resolve(resume);
      } catch {
        resolve(undefined);
      }
    },
    [dispatch, rewriteResume, setDetail],
  );

  const fetchWatchHistoryForContent = useCallback(
    (contentType: string, detail?: TitleDetail): Promise<ResumeRecord | undefined> =>
      new Promise((resolve) => {
        const id = paramsRef.current.contentId;
        if (!liveRef.current.signedIn || !id) {
          fetchHistoryErrorCb(undefined, resolve);
          return;
        }
        void dispatch(
          getWatchHistoryByContentId(
            { contentId: id, contentType },
            (entries) => fetchHistorySuccessCb(entries as WatchHistoryEntry[], contentType, detail, resolve),
            () => fetchHistoryErrorCb(undefined, resolve),
          ),
        );
      }),
    [dispatch, fetchHistoryErrorCb, fetchHistorySuccessCb, liveRef, paramsRef],
  );

  const historyForCurrent = useCallback(() => {
    const current = currentDetailRef.current;
    return isContentWebSeries(current) ? fetchWatchHistoryForContent(CONTENT_TYPE.SERIES, current) : fetchWatchHistoryForContent(CONTENT_TYPE.MOVIES);
  }, [fetchWatchHistoryForContent]);

  const read = (): PipelineSnapshot => ({
    contentId: paramsRef.current.contentId,
    currentDetail: currentDetailRef.current,
    firstDetail: firstDetailRef.current,
    cwData: paramsRef.current.cwData,
    resumeRef: resumeRef.current,
    seasonSelectedViaDeepLink: paramsRef.current.seasonSelectedViaDeepLink,
    seasonIndex: seasonIndexRef.current,
    playerTexts: playerTextsRef.current,
    lastSeasonListSent: lastSentRef.current,
    signedIn: liveRef.current.signedIn,
    subscriber: liveRef.current.subscriber,
    configInfo: liveRef.current.configInfo,
    advertisingId: liveRef.current.ifaInfo?.id ?? undefined,
    drmData: drmDataRef.current,
    fetchWatchHistoryForContent: fetchWatchHistoryForContent as PipelineSnapshot['fetchWatchHistoryForContent'],
  });
  const readRef = useLatest(read);

  const [pipeline] = useState(() =>
    createPlayPipeline({
      read: () => readRef.current(),
      os: SERVICE_OS,
      suffixes: streamHostSuffixes(),
      view: {
        setExternalMute,
        showNotAvailable: () => setNotAvailableOpen(true),
        showDrmPrompt: () => setDrmPromptOpen(true),
        showSignInSheet: () => DownloadRestrictionModal.show({ modalType: MODALTYPE.SIGN_IN_MODAL }),
        closePlayer: () => {
          const state = navigation.getState();
          const top = state?.routes?.[state.routes.length - 1];
          if (top?.name === ROUTE_NAMES.Player) navigation.dispatch({ ...StackActions.pop(1), source: top.key, target: state.key });
        },
        navigateToPlayer: (playerParams) => {
          // A start whose page has left the stack opens nothing: the player would ask a page that is gone.
          if (!navigation.getState()?.routes?.some((entry) => entry.key === route.key)) return;
          // The full-screen player may not be registered yet; until it is, a start ends here, without its spinner.
          if (!navigation.getState()?.routeNames?.includes(ROUTE_NAMES.Player)) {
            setExternalMute(false);
            return;
          }
          navigation.navigate(ROUTE_NAMES.Player, playerParams);
        },
        showError,
      },
      services: {
        checkPlayable: (query) =>
          new Promise<PlayableOutcome>((resolve) => {
            void dispatch(
              getContentPlayableInfo(
                query,
                (data) => resolve(data ? { kind: 'answer', playable: data.playable === true } : { kind: 'noData' }),
                (failure) => resolve({ kind: 'failed', failure }),
              ),
            );
          }),
        fetchDrmCredentials: (request) =>
          new Promise((resolve) => {
            Promise.resolve(dispatch(getContentDrmCredentialsByContentId(request, (data) => resolve(data), () => resolve(undefined)))).catch(() =>
              resolve(undefined),
            );
          }),
        openAdSession: (body, playUri) =>
          new Promise((resolve) => {
            void dispatch(fetchSessionDetails(body, playUri, resolve));
          }),
        head: headPlayUrl,
        sendAnalytics: (name, fields) => void registerAnalyticsEvent(name, fields),
        uniqueId: () => deviceInfo.getUniqueId(),
        bundleId: () => deviceInfo.getBundleId(),
        applicationName: () => deviceInfo.getApplicationName(),
        deviceModel: () => deviceInfo.getModel(),
      },
    }),
  );

  const getSelectedSeasonIndex = useCallback(
    (seasonNumber: unknown) => {
      const list = (store.getState().miscellaneous.seasonListingData ?? []) as unknown as SeasonHeader[];
      const found = Array.isArray(list) ? list.findIndex((header) => sameNumberValue(header?.seasonNumber, seasonNumber)) : -1;
      const index = found < 0 ? 0 : found;
      seasonIndexRef.current = index;
      DeviceEventEmitter.emit(SEASON_EVENT, index);
    },
    [store],
  );

  const autoStart = useCallback(
    async (loaded: TitleDetail) => {
      if (isContentWebSeries(loaded)) {
        let episode: TitleEpisode = pushedEpisode(loaded, paramsRef.current.seasonId, paramsRef.current.episodeId);
        setExternalMute(true);
        const resume = await fetchWatchHistoryForContent(CONTENT_TYPE.SERIES, currentDetailRef.current);
        if (resume && Object.keys(resume).length > 0) {
          episode = getCurrentEpisodeDetails(loaded, resume.seasonNumber || 1, resume.episodeNumber || 1);
        }
        // A series without episodes has nothing to ask the gateway about.
        if (isEmptyRecord(episode) || !episode.assetId) {
          setExternalMute(false);
          showError(t('wentWrong'));
          return;
        }
        await pipeline.onPlayPress(episode, true, loaded);
        return;
      }
      setTimeout(() => {
        void fetchWatchHistoryForContent(CONTENT_TYPE.MOVIES).then(() => pipeline.onPlayPress(undefined, true, loaded));
      }, 0);
    },
    [fetchWatchHistoryForContent, paramsRef, pipeline],
  );

  // Trigger table, in its order.
  useEffect(() => {
    if (!displayed) return undefined;
    const subscription = DeviceEventEmitter.addListener(SEASON_EVENT, (index: number) => {
      seasonIndexRef.current = index;
      dispatch({ type: miscellaneousConstants.SET_SELECTED_SEASON_INDEX, payload: index });
    });
    return () => subscription.remove();
  }, [displayed, dispatch]);

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
      dispatch(seriesUpdatedDataWithProgress({}));
      Toast.hide();
      seasonIndexRef.current = 0;
      // After a page that replaces this one has mounted.
      setTimeout(() => {
        dispatch({ type: miscellaneousConstants.SET_SELECTED_SEASON_INDEX, payload: 0 });
        dispatch({ type: miscellaneousConstants.SET_SEASON_LISTING_DATA, payload: null });
      }, 0);
    };
  }, [dispatch]);

  const hasDisplayed = displayed !== undefined;
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(disableImmersive, IMMERSIVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, hasDisplayed]);

  useEffect(() => {
    if (!signedIn || !isSafeToFetchCWHistory || !displayed) return;
    dispatch({ type: miscellaneousConstants.UPDATE_CW_BACK_PRESS, payload: null });
    void historyForCurrent();
  }, [isSafeToFetchCWHistory, signInResponse, displayed, signedIn, dispatch, historyForCurrent]);

  const fetchRecommendedContent = useCallback(
    (term: string) => {
      void dispatch(
        fetchMoviesDetailSearch(term || 'R', (envelope) => {
          if (envelope?.status && Array.isArray(envelope.data)) setRecommendations(envelope.data);
        }),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    const onFocus = () => {
      setExternalMute(false);
      setFocused(true);
      const first = firstDetailRef.current;
      if (first) fetchRecommendedContent(first.meta?.genre?.[0] ?? '');
      if (liveRef.current.signedIn && !fromEpisodeListRef.current && first) void historyForCurrent();
      else fromEpisodeListRef.current = false;
    };
    const unsubscribeFocus = navigation.addListener('focus', onFocus);
    const unsubscribeBlur = navigation.addListener('blur', () => setFocused(false));
    if (navigation.isFocused()) onFocus();
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation, firstDetail, fetchRecommendedContent, historyForCurrent, liveRef]);

  useEffect(() => {
    if (seasonSelectedViaDeepLink) {
      getSelectedSeasonIndex(seasonSelectedViaDeepLink);
      return;
    }
    const seasonNumber = cwData?.seasonNumber;
    if (seasonNumber && Number(seasonNumber) - 1 !== store.getState().miscellaneous.selectedSeasonIndex) getSelectedSeasonIndex(seasonNumber);
  }, [cwData, storeSeasonList, seasonSelectedViaDeepLink, getSelectedSeasonIndex, store]);

  useEffect(() => {
    playerTextsRef.current = textsOf(displayed, seasonIndexRef.current);
  }, [displayed]);

  useEffect(() => {
    let cancelled = false;
    const key = contentId ?? '';
    firstDetailRef.current = undefined;
    currentDetailRef.current = undefined;
    resumeRef.current = undefined;
    const failed = (failure?: unknown) => {
      if (cancelled) return;
      const message = failureMessage(failure);
      setLoadFailure({ message });
      setLoadedFor(key);
      showError(message);
    };
    if (!contentId) {
      failed();
      return undefined;
    }
    void dispatch(
      getMovieDetailData(
        contentId,
        (envelope) => {
          if (cancelled) return;
          const loaded = asTitleDetail(envelope.data);
          // An answer without the title is no title: it fails as a failed request does.
          if (isEmptyRecord(loaded)) {
            failed();
            return;
          }
          firstDetailRef.current = loaded;
          setLoadFailure(null);
          setFirstDetailState(loaded);
          setDetail(loaded);
          setLoadedFor(key);
          if (loaded && paramsRef.current.playFromReel && getContentPlatformAvailability(loaded)) void autoStart(loaded);
        },
        failed,
      ),
    );
    return () => {
      cancelled = true;
    };
    // Loads again only for another title, or when the viewer asks again after a failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentId, loadAttempt]);

  const retryLoad = useCallback(() => {
    setLoadFailure(null);
    setLoadedFor(null);
    setLoadAttempt((attempt) => attempt + 1);
  }, []);

  useEffect(() => {
    if (!isContentWebSeries(displayed)) return;
    const seasons = displayed?.meta?.seasonList ?? [];
    const selected = seasons[selectedSeasonIndex];
    if (!selected || !Array.isArray(selected.episodes) || selected.episodes.length === 0) return;
    const headers = seasonHeaderInfo(displayed);
    const storeEmpty = !Array.isArray(storeSeasonList) || storeSeasonList.length === 0;
    if (headers.length > 0 && (!deepEqual(headers, lastSentRef.current) || storeEmpty)) {
      lastSentRef.current = headers;
      // The store's season list holds these headers; its record type names only the fields they share.
      dispatch({ type: miscellaneousConstants.SET_SEASON_LISTING_DATA, payload: headers as unknown as Season[] });
    }
  }, [displayed, storeSeasonList, selectedSeasonIndex, dispatch]);

  useEffect(() => {
    if (!signedIn || !contentId) return;
    void dispatch(checkIfFavourite(undefined, contentId, (body) => setInPlaylist(playlistFlagOf(body))));
  }, [contentId, signInResponse, signedIn, dispatch]);

  const isSeries = isContentWebSeries(displayed);
  const availableHere = getContentPlatformAvailability(displayed);
  const seasons = displayed?.meta?.seasonList ?? [];
  const selectedSeason = isSeries ? seasons[selectedSeasonIndex] : undefined;
  const episodes = useMemo(() => (Array.isArray(selectedSeason?.episodes) ? selectedSeason.episodes : []), [selectedSeason]);

  const onPressWatchNow = useCallback(() => {
    const detail = currentDetailRef.current;
    if (!online || !detail) {
      showError(online ? t('wentWrong') : t('networkConnectionError'));
      return;
    }
    const { seasonSelectedViaDeepLink: linkSeason, episodeSelectedViaDeepLink: linkEpisode, cwData: resume } = paramsRef.current;
    if (!isContentWebSeries(detail)) {
      void pipeline.onPlayPress({}, true);
      return;
    }
    const episode = linkSeason
      ? getCurrentEpisodeDetails(detail, linkSeason || 1, linkEpisode || 1)
      : getCurrentEpisodeDetails(detail, resume?.seasonNumber || 1, resume?.episodeNumber || 1);
    if (isEmptyRecord(episode)) {
      showError(t('wentWrong'));
      return;
    }
    void pipeline.onPlayPress(episode, true);
  }, [online, paramsRef, pipeline]);

  const onSeasonPress = useCallback((index: number) => {
    seasonIndexRef.current = index;
    DeviceEventEmitter.emit(SEASON_EVENT, index);
  }, []);

  const onEpisodePress = useCallback((episode: TitleEpisode) => void pipeline.onPlayPress(episode, false), [pipeline]);

  const fromEpisodeListing = useCallback(() => {
    fromEpisodeListRef.current = true;
  }, []);

  // On Android the content gives way to the spinner while another screen, such as the player, is on top.
  const loading = loadedFor !== (contentId ?? '') || (isAndroid && hasDisplayed && !focused);

  return {
    loading,
    focused,
    externalMute,
    inPlaylist,
    setInPlaylist,
    contentId,
    displayed,
    recommendations,
    isSeries,
    availableHere,
    seasonHeaders: (Array.isArray(storeSeasonList) ? storeSeasonList : []) as unknown as SeasonHeader[],
    selectedSeasonIndex,
    episodes,
    cwData,
    contentImageUri,
    playFromReel,
    seasonSelectedViaDeepLink,
    episodeSelectedViaDeepLink,
    notAvailableOpen,
    closeNotAvailable: () => setNotAvailableOpen(false),
    drmPromptOpen,
    setDrmPromptOpen,
    loadFailure,
    retryLoad,
    onPressWatchNow,
    onSeasonPress,
    onEpisodePress,
    onPlayPress: pipeline.onPlayPress,
    bingeWatchNextEpisode: pipeline.bingeWatchNextEpisode,
    fetchWatchHistoryForContent,
    fromEpisodeListing,
  };
}

export type DetailsPageModel = ReturnType<typeof useDetailsPage>;
