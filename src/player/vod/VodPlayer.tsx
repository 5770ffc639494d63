import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Loader } from '@/components/Loader';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { getContentDrmCredentialsByContentId, reusableDrmCredentials } from '@/core/api/actions';
import { COLORS } from '@/core/colors';
import { RENDITION_SOURCE } from '@/core/constants';
import type { RootStackScreenProps } from '@/core/navigation';
import { miscellaneousConstants } from '@/core/store/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import {
  selectConfigInfo,
  selectDrmData,
  selectIsLowEndDevice,
  selectIsSignedIn,
  selectSignInResponse,
  selectSubscriber,
} from '@/core/store/selectors';
import type { DrmCredentials } from '@/core/store/storeRecords';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { checkWhetherCSAIForServiceOs } from '@/core/utils/adTags';
import { SERVICE_OS } from '@/platform/flags';
import { STARTS_AT_SOURCE_POSITION, type OnLoadData, type OnProgressData, type OnVideoErrorData, type VideoPlayerHandle } from '@/platform/video';
import { ClientAdLearnMore, getResolutionsInfo, type AdInfoOverlayHandle, type BottomSectionHandle, type PlaySpeedOption, type ResolutionInfo } from '@/player/controls';
import { planAdAwareSeek } from '@/player/controls/planAdAwareSeek';
import { FullScreenPlayerFrame } from '@/player/frame/FullScreenPlayerFrame';
import { useFullScreenControls } from '@/player/frame/useFullScreenControls';
import { usePlayerLifecycle } from '@/player/frame/usePlayerLifecycle';

import { ServerAdLearnMore } from './ads/ServerAdLearnMore';
import { useVodAds } from './ads/useVodAds';
import { advanceClock, newPlaybackClock } from './playbackClock';
import { resumeLanded } from './resumeLanded';
import { EpisodeListPanel } from './series/EpisodeListPanel';
import { NextEpisodeLayer } from './series/NextEpisodeLayer';
import { SwitchFailure } from './series/SwitchFailure';
import { useSeriesPlayback } from './series/useSeriesPlayback';
import { useWatchReporting } from './useWatchReporting';
import { videoErrorText, videoErrorToastLine } from './videoErrorText';
import {
  buildVodSource,
  effectiveOpacity,
  effectiveVolume,
  NORMAL_SPEED,
  PLAY_SPEED_LIST,
  playUriTakeOverDelay,
  resumeSeek,
  speedAcrossAd,
  videoMountOf,
  waitsForClientAds,
  type ServiceOs,
} from './vodSource';

const BUFFER_DEBOUNCE_MS = 500;
const OS: ServiceOs = SERVICE_OS;

/** The full-screen, landscape player of movies, episodes and trailers. */
export function VodPlayer({ route, navigation }: RootStackScreenProps<'Player'>) {
  const params = route.params ?? {};
  const playUri = params.ContentPlayUri ?? '';
  const isTrailer = Boolean(params.isContentTrailer);
  const isDrm = Boolean(params.isContentDRMEnabled);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const signedIn = useAppSelector(selectIsSignedIn);
  const configInfo = useAppSelector(selectConfigInfo);
  const lowEnd = Boolean(useAppSelector(selectIsLowEndDevice));
  const clientAdsOn = checkWhetherCSAIForServiceOs(configInfo, OS);
  const progressInterval = lowEnd ? 1000 : 500;

  const [activePlayUri, setActivePlayUri] = useState('');
  const [isSwitchingSource, setIsSwitchingSource] = useState(false);
  // A DRM title opened without credentials takes this title's cached ones while they last.
  const [credentialsInUse, setCredentialsInUse] = useState<DrmCredentials | null | undefined>(
    () => params.drmCredentials ?? (params.ContentID ? reusableDrmCredentials(selectDrmData(store.getState()), params.ContentID) : undefined),
  );
  const videoRef = useRef<VideoPlayerHandle>(null);
  const bottomRef = useRef<BottomSectionHandle>(null);
  const controls = useFullScreenControls(NORMAL_SPEED);
  const { overlay, paused, setPaused, setIsLoadVideo, playSpeed, setPlaySpeed, forward } = controls;
  const [draggedTo, setDraggedTo] = useState(0);
  const signInResponse = useAppSelector(selectSignInResponse);
  const qualities = useMemo(() => getResolutionsInfo(signInResponse), [signInResponse]);
  // A pick holds only for the rows it was made from: new rows start at their default.
  const [pick, setPick] = useState<{ rows: readonly ResolutionInfo[]; row: ResolutionInfo } | null>(null);
  const chosenRow = pick && pick.rows === qualities.resolutions ? pick.row : qualities.defaultResolutionInfo;

  const clock = useRef(newPlaybackClock());
  const adPlayingRef = useRef(false);
  const pausedRef = useRef(false);
  const seekPosition = useRef(0);
  // The newest position the video was moved to, by a drag or by the ads: a view remounted after a drag starts there.
  const movedTo = useRef(0);
  // Set once playback reaches the resume point, or the viewer moves it: until then no position is counted or saved.
  const landed = useRef(!params.initialSeekPosition);
  const speedBeforeAd = useRef<PlaySpeedOption>(NORMAL_SPEED);
  const bufferTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const themes = useThemes();
  const adInfoRef = useRef<AdInfoOverlayHandle>(null);

  // Set by the first binge step: no tag after it carries a watch time.
  const bingeMarked = useRef(false);
  const seriesCard = useRef<() => void>(() => undefined);
  const ads = useVodAds({
    params,
    clientAdsOn,
    signedIn,
    isTrailer,
    videoRef,
    adInfoRef,
    setLoading: setIsLoadVideo,
    isPaused: () => pausedRef.current,
    setPaused,
    showControls: overlay.show,
    onDrmCredentials: setCredentialsInUse,
    bingeMark: () => bingeMarked.current,
    hideNextEpisode: () => seriesCard.current(),
    onVideoMoved: (seconds) => {
      movedTo.current = seconds;
    },
  });
  const adTagUrl = ads.adTagUrl;
  const adPlaying = ads.serverAdsFlag;

  const reporter = useWatchReporting({ route: params, clock, adPlaying: adPlayingRef, rows: qualities.resolutions, chosenRow });
  const series = useSeriesPlayback({
    params, navigation, os: OS, signedIn, clientAdsOn, adMode: adPlaying, playerShown: ads.playerOpacity === 1, bottomRef, clock, reporter,
    controlsEnd: () => forward('onEnd'), setPaused, setIsSwitchingSource, setIsLoadVideo, setCredentialsInUse,
    setServerAdsFlag: ads.setAdMode, setAdsPending: ads.setAdsPending, setPlayerOpacity: (opacity) => ads.setPlayerShown(opacity === 1),
    ads: {
      emptyPods: ads.resetForNextEpisode,
      deleteAdsCuePoints: ads.deleteAdsCuePoints,
      markBinge: () => {
        bingeMarked.current = true;
      },
      clearContentLoaded: ads.clearContentLoaded,
    },
    resetSeek: () => {
      seekPosition.current = 0;
      movedTo.current = 0;
      setDraggedTo(0);
    },
    setOverlayTimeoutShow: overlay.show,
    hideOverlay: overlay.hide,
  });

  useEffect(() => {
    seriesCard.current = series.hideCard;
  });

  useEffect(() => {
    reporter.resetReportedHeight(qualities.defaultResolutionInfo.height);
  }, [reporter, qualities]);

  useEffect(() => {
    pausedRef.current = paused;
    adPlayingRef.current = adPlaying;
  });

  // The play URL is taken over after the OS's delay; a later change cancels a pending take-over. Started in the
  // commit, before the opening's other effects (the ad tag's request among them): the delay counts from the mount.
  useLayoutEffect(() => {
    const timer = setTimeout(() => {
      if (isSwitchingSource && activePlayUri !== playUri) setIsSwitchingSource(false);
      setActivePlayUri(playUri);
    }, playUriTakeOverDelay(OS));
    return () => clearTimeout(timer);
  }, [playUri, activePlayUri, isSwitchingSource]);

  // Without any, it asks the gateway for them.
  const hasCredentials = Boolean(credentialsInUse);
  useEffect(() => {
    if (!isDrm || hasCredentials || !params.ContentID) return;
    const state = store.getState();
    const subscriber = selectSubscriber(state);
    const subscriberId = subscriber?.accountId ?? subscriber?.id;
    if (subscriberId === undefined) return;
    void dispatch(
      getContentDrmCredentialsByContentId(
        {
          contentId: params.ContentID,
          offlineDownload: false,
          deviceType: OS === 'ios' ? 'iOS' : 'Android',
          subscriberId: String(subscriberId),
          contentType: params.ContentType ?? '',
        },
        (data) => setCredentialsInUse(data),
      ),
    );
  }, [dispatch, store, isDrm, hasCredentials, params.ContentID, params.ContentType]);

  const saveOnLeaving = () => {
    if (!signedIn || isTrailer) return;
    reporter.cancelHeartbeat();
    dispatch({ type: miscellaneousConstants.UPDATE_CW_BACK_PRESS, payload: false });
    void reporter.callHeartBeatFunction(true);
  };
  const backAction = () => {
    ads.deleteAdsCuePoints();
    saveOnLeaving();
    reporter.registerLeaveEvent(false, RENDITION_SOURCE.BACK_BUTTON);
  };
  const reportBackButtonRendition = () => {
    const h = reporter.leaveHeight();
    reporter.triggerRenditionEvent({ source: RENDITION_SOURCE.BACK_BUTTON, oldBitrate: h, newBitrate: h });
  };

  usePlayerLifecycle(controls, videoRef, {
    os: OS,
    onBackPress: () => {
      backAction();
      return false;
    },
    onForeground: ads.onAppForeground,
    onAppLeave: () => {
      reporter.registerLeaveEvent(true);
      reportBackButtonRendition();
      setIsLoadVideo(false);
      if (OS === 'ios') ads.onAppBackground();
    },
    onClose: () => clearTimeout(bufferTimer.current),
  });

  // Server-side ads play at normal speed; the viewer's speed returns after them.
  const speedAdMode = useRef(false);
  useEffect(() => {
    if (adPlaying === speedAdMode.current) return;
    speedAdMode.current = adPlaying;
    const next = speedAcrossAd({ clientAdsOn, adPlaying, current: playSpeed, beforeAd: speedBeforeAd.current });
    speedBeforeAd.current = next.beforeAd;
    setPlaySpeed(next.speed);
  }, [adPlaying, clientAdsOn, playSpeed, setPlaySpeed]);

  const onLoadStart = () => {
    const seek = resumeSeek(OS, params.initialSeekPosition, seekPosition.current, ads.videoKey, movedTo.current);
    // The browser's player is handed the resume point as its start position instead.
    if (seek?.at === 'load' && STARTS_AT_SOURCE_POSITION) videoRef.current?.seek(seek.seconds);
    if (seek?.at === 'loadStartLater') setTimeout(() => videoRef.current?.seek(seek.seconds), seek.delayMs);
  };
  const onLoad = (event: OnLoadData) => {
    const seek = resumeSeek(OS, params.initialSeekPosition, seekPosition.current, ads.videoKey, movedTo.current);
    if (seek?.at === 'load' && !STARTS_AT_SOURCE_POSITION) videoRef.current?.seek(seek.seconds);
    if (clock.current.duration === 0) clock.current.duration = event.duration;
    // The redraw this asks for (the loader off, the duration and tracks in the controls) yields to the stream's first
    // segments and frame instead of holding the page for its whole length.
    startTransition(() => {
      forward('onLoad', event);
      if (OS === 'android') setIsLoadVideo(false);
      overlay.scheduleHide();
      ads.onLoad(event);
    });
  };
  const onProgress = (event: OnProgressData) => {
    if (OS === 'android') setIsLoadVideo(false);
    landed.current ||= resumeLanded(params.initialSeekPosition, event.currentTime);
    if (landed.current) advanceClock(clock.current, event.currentTime, progressInterval, adPlayingRef.current);
    if (chosenRow.type === 'auto' && !adPlayingRef.current && event.height) reporter.onBandwidthUpdate({ height: event.height });
    ads.onProgress(event);
    if (signedIn && !isTrailer && landed.current) reporter.heartbeatThrottled();
    forward('onProgress', event);
  };
  const onBuffer = ({ isBuffering }: { isBuffering: boolean }) => {
    clearTimeout(bufferTimer.current);
    bufferTimer.current = setTimeout(() => {
      // As at load: the loader's redraw yields to the stream.
      if (!pausedRef.current) startTransition(() => setIsLoadVideo(isBuffering));
    }, BUFFER_DEBOUNCE_MS);
  };
  const onError = ({ error }: OnVideoErrorData) => {
    if (!error?.errorCode && !error?.localizedDescription) return;
    const text = videoErrorText(error.localizedDescription);
    reporter.onErrorAnalyticsEvent({ errorCode: error.errorCode, text });
    // A failure keeps what was watched, as leaving by back does.
    saveOnLeaving();
    reporter.registerLeaveEvent(true, RENDITION_SOURCE.BACK_BUTTON);
    reportBackButtonRendition();
    if (navigation.canGoBack()) navigation.goBack();
    Toast.show({ type: 'error', text1: t('message'), text2: videoErrorToastLine(text, error.errorCode) });
  };

  if (isSwitchingSource) {
    return (
      <View style={styles.black}>
        {series.failed ? (
          <SwitchFailure
            onRetry={series.retry}
            onBack={() => {
              backAction();
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
        ) : (
          <Loader overlay={false} />
        )}
      </View>
    );
  }

  const holdsForAds = waitsForClientAds(clientAdsOn, isTrailer, adTagUrl);
  const videoMount = videoMountOf(adTagUrl, activePlayUri);
  const source = buildVodSource({
    os: OS,
    playUri: videoMount === 'plays' ? activePlayUri : '',
    title: params.ContentTitle,
    posterUri: params.ContentPosterUri,
    isDrm,
    credentials: credentialsInUse,
    isTrailer,
    clientAdsOn,
    adTagUrl,
  });

  return (
    <FullScreenPlayerFrame
      testIDs={{ area: 'player-area', overlay: 'player-overlay' }}
      Area={NetworkAwareTouchable}
      controls={controls}
      handles={{ videoRef, bottomRef }}
      toggleBlocked={series.panelOpen}
      videoOpacity={effectiveOpacity(holdsForAds, ads.playerOpacity)}
      videoKey={ads.videoKey}
      video={{
        testID: 'vod-video',
        source,
        // The browser's player gets ready while the ad tag and the play URL are still to come.
        awaitsSource: videoMount === 'awaits',
        volume: effectiveVolume({ muted: controls.muted, volume: controls.volume, adsPending: ads.adsPending, waitsForAds: holdsForAds }),
        onLoadStart,
        onLoad,
        onProgress,
        onBuffer,
        onBandwidthUpdate: (event) => reporter.onBandwidthUpdate(event),
        onReceiveAdEvent: ads.onReceiveAdEvent,
        onError,
        onEnd: series.onVideoEnd,
      }}
      learnMore={
        ads.learnMore?.kind === 'server' ? (
          <ServerAdLearnMore primaryColor={themes.primaryColor} backgroundColor={themes.backgroundColor} serverAdsData={ads.learnMore.ad} setPlayerPauseStateChange={setPaused} />
        ) : ads.learnMore ? (
          <ClientAdLearnMore primaryColor={themes.primaryColor} backgroundColor={themes.backgroundColor} serverAdsData={ads.learnMore.ad} setPayerPauseStateChange={setPaused} />
        ) : null
      }
      adMode={adPlaying}
      progressUpdateInterval={progressInterval}
      quality={{ resolutions: qualities.resolutions, selected: chosenRow }}
      isLoggedIn={signedIn}
      adInfoRef={adInfoRef}
      top={{ ContentTitle: params.ContentTitle, ContentRating: params.ContentRating, ContentDesc: params.ContentDesc, registerLeaveEvent: backAction }}
      center={{ seekTo: (seconds) => forward('seekTo', seconds), getContentDuration: () => clock.current.duration }}
      bottom={{
        adsData: ads.adsData,
        playSpeedList: PLAY_SPEED_LIST,
        contentType: params.ContentType,
        lastAdPodInfo: ads.lastAdPodInfo,
        seekPosition: draggedTo,
        initialSeekPosition: params.initialSeekPosition,
        isLastEpisode: params.isLastEpisode,
        currentSeasonNumber: params.currentSeasonNumber,
        lastSeasonNumber: params.lastSeasonNumber,
        ...series.bottomProps,
        onSeekEnd: (seconds) => {
          landed.current = true;
          seekPosition.current = Math.floor(seconds);
          // The controls' seek lands where the ad pods send it (an unwatched pod's start, past a watched one).
          movedTo.current = Math.floor(planAdAwareSeek(ads.adsData, seconds).target);
          setDraggedTo(Math.floor(seconds));
          ads.onSeekEnd(seconds);
        },
        onManualRenditionChange: (previous, next) => {
          setPick({ rows: qualities.resolutions, row: next });
          reporter.onManualRenditionChange(previous ?? chosenRow, next);
        },
      }}
    >
      {series.card ? <NextEpisodeLayer {...series.card} controlsShown={overlay.shown} /> : null}
      {series.panel ? <EpisodeListPanel {...series.panel} /> : null}
    </FullScreenPlayerFrame>
  );
}

export default VodPlayer;

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: COLORS.COLOR_000000, alignItems: 'center', justifyContent: 'center' },
});
