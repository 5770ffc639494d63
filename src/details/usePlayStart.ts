import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useLatest } from '@/components/useLatest';
import { useNetworkState } from '@/components/useNetworkState';
import { registerAnalyticsEvent } from '@/core/analytics';
import { fetchSessionDetails, getContentDrmCredentialsByContentId, getContentPlayableInfo } from '@/core/api/actions';
import { CONTENT_TYPE, MODALTYPE } from '@/core/constants';
import { ROUTE_NAMES, type DetailsPageRouteParams, type RootStackScreenProps } from '@/core/navigation';
import { deviceInfo, SERVICE_OS } from '@/core/platformUtils';
import { selectConfigInfo, selectDrmData, selectIfaInfo, selectIsSignedIn, selectSubscriber, useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { streamHostSuffixes } from '@/core/streamHostSuffixes';
import { t } from '@/core/strings';
import { DownloadRestrictionModal } from '@/downloads/DownloadRestrictionModal';

import type { TitleDetail, TitleEpisode } from './detailRecords';
import { isEmptyRecord } from './isEmptyRecord';
import type { PipelineSnapshot, PlayerTexts } from './playerRecords';
import { createPlayPipeline, type PlayableOutcome } from './playPipeline';
import { autoStartEpisode, pushedEpisode, watchNowEpisode } from './seasonLookup';
import { showError } from './showError';
import { createStartCover } from './startCover';
import { getContentPlatformAvailability, isContentWebSeries, playerTextsOf } from './titleFacts';
import type { SeasonSelection } from './useSeasonSelection';
import type { ShownDetail } from './useShownDetail';
import type { WatchHistory } from './useWatchHistory';
import { headPlayUrl } from './validateContentUrl';

const EMPTY_TEXTS: PlayerTexts = { title: '', description: '', rating: '', seriesName: '' };

type Props = RootStackScreenProps<'DetailsPage'>;

interface PlayStartInputs extends Props {
  paramsRef: RefObject<DetailsPageRouteParams>;
  shown: ShownDetail;
  history: WatchHistory;
  seasons: SeasonSelection;
}

/**
 * Every start of playback from the page (the play button, an episode tile, the automatic start after loading, the
 * player's next episode), through the play pipeline bound to the store actions, with the spinner and the two sheets.
 */
export function usePlayStart({ navigation, route, paramsRef, shown, history, seasons }: PlayStartInputs) {
  const dispatch = useAppDispatch();
  const online = useNetworkState();
  const signedIn = useAppSelector(selectIsSignedIn);
  const subscriber = useAppSelector(selectSubscriber);
  const configInfo = useAppSelector(selectConfigInfo);
  const ifaInfo = useAppSelector(selectIfaInfo);
  // Read at each start, not subscribed to: credentials the start itself fetches would redraw the whole page.
  const store = useAppStore();
  const liveRef = useLatest({ signedIn, subscriber, configInfo, ifaInfo });

  const [cover] = useState(createStartCover);
  const [notAvailableOpen, setNotAvailableOpen] = useState(false);
  const [drmPromptOpen, setDrmPromptOpen] = useState(false);
  const playerTextsRef = useRef<PlayerTexts>(EMPTY_TEXTS);
  const { displayed, firstDetailRef, currentDetailRef } = shown;
  const { fetchWatchHistoryForContent, resumeRef } = history;
  const { seasonIndexRef, lastSentRef } = seasons;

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
    drmData: selectDrmData(store.getState()),
    fetchWatchHistoryForContent: fetchWatchHistoryForContent as PipelineSnapshot['fetchWatchHistoryForContent'],
  });
  const readRef = useLatest(read);

  const [pipeline] = useState(() =>
    createPlayPipeline({
      read: () => readRef.current(),
      os: SERVICE_OS,
      suffixes: streamHostSuffixes(),
      view: {
        setExternalMute: cover.set,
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
            cover.set(false);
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

  useEffect(() => {
    playerTextsRef.current = playerTextsOf(displayed, seasonIndexRef.current);
  }, [displayed, seasonIndexRef]);

  const autoStart = useCallback(
    async (loaded: TitleDetail) => {
      if (isContentWebSeries(loaded)) {
        const pushed = pushedEpisode(loaded, paramsRef.current.seasonId, paramsRef.current.episodeId);
        cover.set(true);
        const resume = await fetchWatchHistoryForContent(CONTENT_TYPE.SERIES, currentDetailRef.current);
        const episode = autoStartEpisode(loaded, pushed, resume);
        // A series without episodes has nothing to ask the gateway about.
        if (isEmptyRecord(episode) || !episode.assetId) {
          cover.set(false);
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
    [cover, currentDetailRef, fetchWatchHistoryForContent, paramsRef, pipeline],
  );

  /** A title opened to play at once starts when it has loaded, if it may play here. */
  const startIfAsked = useCallback(
    (loaded: TitleDetail) => {
      if (paramsRef.current.playFromReel && getContentPlatformAvailability(loaded)) void autoStart(loaded);
    },
    [autoStart, paramsRef],
  );

  const onPressWatchNow = useCallback(() => {
    const detail = currentDetailRef.current;
    if (!online || !detail) {
      showError(online ? t('wentWrong') : t('networkConnectionError'));
      return;
    }
    if (!isContentWebSeries(detail)) {
      void pipeline.onPlayPress({}, true);
      return;
    }
    const episode = watchNowEpisode(detail, paramsRef.current);
    if (isEmptyRecord(episode)) {
      showError(t('wentWrong'));
      return;
    }
    void pipeline.onPlayPress(episode, true);
  }, [currentDetailRef, online, paramsRef, pipeline]);

  const onEpisodePress = useCallback((episode: TitleEpisode) => void pipeline.onPlayPress(episode, false), [pipeline]);
  const closeNotAvailable = useCallback(() => setNotAvailableOpen(false), []);

  return {
    cover,
    setExternalMute: cover.set,
    notAvailableOpen,
    closeNotAvailable,
    drmPromptOpen,
    setDrmPromptOpen,
    startIfAsked,
    onPressWatchNow,
    onEpisodePress,
    onPlayPress: pipeline.onPlayPress,
  };
}
