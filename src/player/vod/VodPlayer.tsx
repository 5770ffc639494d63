import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Loader } from '@/components/Loader';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { getContentDrmCredentialsByContentId, reusableDrmCredentials } from '@/core/api/actions';
import { COLORS } from '@/core/colors';
import { APP_STATE, RENDITION_SOURCE } from '@/core/constants';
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
import { backPress } from '@/platform/backPress';
import { SERVICE_OS } from '@/platform/flags';
import { immersivePlayerMode } from '@/platform/orientation';
import {
  STARTS_AT_SOURCE_POSITION,
  VideoPlayerView,
  type OnLoadData,
  type OnProgressData,
  type OnVideoErrorData,
  type VideoPlayerHandle,
} from '@/platform/video';
import {
  FadingOverlay,
  AdInfoOverlay,
  BottomSection,
  ClientAdLearnMore,
  CenterSection,
  DEFAULT_HIDE_OVERLAY_TIME,
  getResolutionsInfo,
  ModalScreen,
  overlayColors,
  TopSection,
  type AdInfoOverlayHandle,
  type BottomSectionHandle,
  type ControlTrack,
  type PlayerEventHandlers,
  type PlayerModalData,
  type PlaySpeedOption,
  type ResolutionInfo,
  type TrackSelection,
} from '@/player/controls';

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
  canMountVideo,
  effectiveMaxBitRate,
  effectiveOpacity,
  effectiveVolume,
  NORMAL_SPEED,
  PLAY_SPEED_LIST,
  playUriTakeOverDelay,
  rateOf,
  resumeSeek,
  speedAcrossAd,
  waitsForClientAds,
  type ServiceOs,
} from './vodSource';

const BUFFER_DEBOUNCE_MS = 500;
const OS: ServiceOs = SERVICE_OS;

const CLOSED_SHEET: PlayerModalData = { active: false, title: '', modalList: [] };
const NO_OFFLINE_HISTORY = {};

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
  const [isLoadVideo, setIsLoadVideo] = useState(true);
  const [paused, setPaused] = useState(false);
  const [draggedTo, setDraggedTo] = useState(0);
  const [muted, setMuted] = useState(false);
  const [volume, setVolume] = useState(1);
  const [resizeMode, setResizeMode] = useState<'contain' | 'cover'>('contain');
  const [playSpeed, setPlaySpeed] = useState<PlaySpeedOption>(NORMAL_SPEED);
  const [modalData, setModalData] = useState<PlayerModalData>(CLOSED_SHEET);
  const [selectedAudioTrack, setSelectedAudioTrack] = useState<ControlTrack | TrackSelection | null>(null);
  const [selectedTextTrack, setSelectedTextTrack] = useState<ControlTrack | TrackSelection | null>(null);
  const [overlayShown, setOverlayShown] = useState(false);
  const signInResponse = useAppSelector(selectSignInResponse);
  const qualities = useMemo(() => getResolutionsInfo(signInResponse), [signInResponse]);
  // A pick holds only for the rows it was made from: new rows start at their default.
  const [pick, setPick] = useState<{ rows: readonly ResolutionInfo[]; row: ResolutionInfo } | null>(null);
  const chosenRow = pick && pick.rows === qualities.resolutions ? pick.row : qualities.defaultResolutionInfo;

  const videoRef = useRef<VideoPlayerHandle>(null);
  const clock = useRef(newPlaybackClock());
  const adPlayingRef = useRef(false);
  const pausedRef = useRef(false);
  const seekPosition = useRef(0);
  // Set once playback reaches the resume point, or the viewer moves it: until then no position is counted or saved.
  const landed = useRef(!params.initialSeekPosition);
  const speedBeforeAd = useRef<PlaySpeedOption>(NORMAL_SPEED);
  const handlers = useRef<Partial<PlayerEventHandlers>>({});
  const bottomRef = useRef<BottomSectionHandle>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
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
    showControls: () => setOverlayTimeoutShow(),
    onDrmCredentials: setCredentialsInUse,
    bingeMark: () => bingeMarked.current,
    hideNextEpisode: () => seriesCard.current(),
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
      setDraggedTo(0);
    },
    setOverlayTimeoutShow: () => setOverlayTimeoutShow(),
    hideOverlay: () => {
      clearOverlayTimer();
      setOverlayShown(false);
    },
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

  // The play URL is taken over after the OS's delay; a later change cancels a pending take-over.
  useEffect(() => {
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

  const clearOverlayTimer = () => clearTimeout(hideTimer.current);
  const setOverlayTimeoutHide = () => {
    clearOverlayTimer();
    hideTimer.current = setTimeout(() => setOverlayShown(false), DEFAULT_HIDE_OVERLAY_TIME);
  };
  const setOverlayTimeoutShow = () => {
    setOverlayShown(true);
    setOverlayTimeoutHide();
  };
  const onToggleControls = () => {
    if (modalData.active || series.panelOpen) return;
    if (overlayShown) setOverlayShown(false);
    else setOverlayTimeoutShow();
  };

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

  const latestBack = useRef(backAction);
  const latestLeave = useRef(() => {});
  const latestPauseOnBackground = useRef((_from: string, _to: string) => {});
  useEffect(() => {
    // iOS stops the picture in the background itself: pause it there and restore the viewer's state on return.
    latestPauseOnBackground.current = (from, to) => {
      if (OS !== 'ios') return;
      if ((from === APP_STATE.ACTIVE || from === APP_STATE.INACTIVE) && to === APP_STATE.BACKGROUND) videoRef.current?.pause();
      if (from === APP_STATE.BACKGROUND && to === APP_STATE.ACTIVE) {
        setPaused(pausedRef.current);
        if (!pausedRef.current) videoRef.current?.resume();
        ads.onAppForeground();
      }
    };
    latestBack.current = backAction;
    latestLeave.current = () => {
      reporter.registerLeaveEvent(true);
      reportBackButtonRendition();
      setIsLoadVideo(false);
      if (OS === 'ios') ads.onAppBackground();
    };
  });

  useEffect(() => {
    void immersivePlayerMode.enter();
    const removeBack = backPress.addListener(() => {
      latestBack.current();
      return false;
    });
    let lastAppState: string = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      latestPauseOnBackground.current(lastAppState, next);
      lastAppState = next;
      if (next === APP_STATE.INACTIVE || next === APP_STATE.BACKGROUND) latestLeave.current();
    });
    return () => {
      removeBack();
      appState.remove();
      clearTimeout(hideTimer.current);
      clearTimeout(bufferTimer.current);
      void immersivePlayerMode.leave();
    };
  }, []);

  const forward = <K extends keyof PlayerEventHandlers>(name: K, ...args: Parameters<PlayerEventHandlers[K]>) => {
    const handler = handlers.current[name] as ((...values: typeof args) => void) | undefined;
    handler?.(...args);
  };
  // Server-side ads play at normal speed; the viewer's speed returns after them.
  const speedAdMode = useRef(false);
  useEffect(() => {
    if (adPlaying === speedAdMode.current) return;
    speedAdMode.current = adPlaying;
    const next = speedAcrossAd({ clientAdsOn, adPlaying, current: playSpeed, beforeAd: speedBeforeAd.current });
    speedBeforeAd.current = next.beforeAd;
    setPlaySpeed(next.speed);
  }, [adPlaying, clientAdsOn, playSpeed]);
  const openSheet = (record: PlayerModalData) => {
    setModalData(record);
    if (record.active) setOverlayShown(false);
  };

  const onLoadStart = () => {
    const seek = resumeSeek(OS, params.initialSeekPosition, seekPosition.current, ads.videoKey);
    // The browser's player is handed the resume point as its start position instead.
    if (seek?.at === 'load' && STARTS_AT_SOURCE_POSITION) videoRef.current?.seek(seek.seconds);
    if (seek?.at === 'loadStartLater') setTimeout(() => videoRef.current?.seek(seek.seconds), seek.delayMs);
  };
  const onLoad = (event: OnLoadData) => {
    const seek = resumeSeek(OS, params.initialSeekPosition, seekPosition.current, ads.videoKey);
    if (seek?.at === 'load' && !STARTS_AT_SOURCE_POSITION) videoRef.current?.seek(seek.seconds);
    if (clock.current.duration === 0) clock.current.duration = event.duration;
    forward('onLoad', event);
    if (OS === 'android') setIsLoadVideo(false);
    setOverlayTimeoutHide();
    ads.onLoad(event);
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
      if (!pausedRef.current) setIsLoadVideo(isBuffering);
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
  const source = buildVodSource({
    os: OS,
    playUri: activePlayUri,
    title: params.ContentTitle,
    posterUri: params.ContentPosterUri,
    isDrm,
    credentials: credentialsInUse,
    isTrailer,
    clientAdsOn,
    adTagUrl,
  });

  return (
    <View style={styles.root}>
      <NetworkAwareTouchable testID="player-area" activeOpacity={1} style={styles.fill} onPress={onToggleControls}>
        <View style={[styles.fill, { opacity: effectiveOpacity(holdsForAds, ads.playerOpacity) }]}>
          {canMountVideo(adTagUrl, activePlayUri) ? (
            <VideoPlayerView
              key={ads.videoKey}
              ref={videoRef}
              testID="vod-video"
              source={source}
              muted={muted}
              volume={effectiveVolume({ muted, volume, adsPending: ads.adsPending, waitsForAds: holdsForAds })}
              paused={paused}
              rate={rateOf(playSpeed)}
              maxBitRate={effectiveMaxBitRate(adPlaying, chosenRow.bitrate)}
              resizeMode={resizeMode}
              controls={false}
              progressUpdateInterval={progressInterval}
              reportBandwidth
              playWhenInactive
              playInBackground={false}
              ignoreSilentSwitch="ignore"
              style={styles.video}
              onLoadStart={onLoadStart}
              onLoad={onLoad}
              onProgress={onProgress}
              onBuffer={onBuffer}
              onBandwidthUpdate={(event) => reporter.onBandwidthUpdate(event)}
              onReceiveAdEvent={ads.onReceiveAdEvent}
              onError={onError}
              onSeek={(event) => forward('onSeek', event)}
              onEnd={series.onVideoEnd}
            />
          ) : null}
        </View>
        {isLoadVideo ? (
          <View style={styles.loaderArea} pointerEvents="none">
            <Loader overlay={false} color={COLORS.COLOR_2680EB} />
          </View>
        ) : null}
        {ads.learnMore && !isLoadVideo ? (
          ads.learnMore.kind === 'server' ? (
            <ServerAdLearnMore primaryColor={themes.primaryColor} backgroundColor={themes.backgroundColor} serverAdsData={ads.learnMore.ad} setPlayerPauseStateChange={setPaused} />
          ) : (
            <ClientAdLearnMore configInfo={configInfo} primaryColor={themes.primaryColor} backgroundColor={themes.backgroundColor} serverAdsData={ads.learnMore.ad} setPayerPauseStateChange={setPaused} />
          )
        ) : null}
        <FadingOverlay shown={overlayShown} style={styles.overlay} testID="player-overlay">
          <LinearGradient colors={overlayColors} style={styles.overlay} pointerEvents="none" />
          <TopSection
            resizeMode={resizeMode}
            setResizeMode={setResizeMode}
            navigation={navigation}
            ContentTitle={params.ContentTitle}
            ContentRating={params.ContentRating}
            ContentDesc={params.ContentDesc}
            serverAdsFlag={adPlaying}
            videoPlayerRef={videoRef}
            registerLeaveEvent={backAction}
          />
          <CenterSection
            muted={muted}
            setMuted={setMuted}
            volume={volume}
            setVolume={setVolume}
            isLoadVideo={isLoadVideo}
            serverAdsFlag={adPlaying}
            clearOverlayTimer={clearOverlayTimer}
            isPlayerPauseState={paused}
            setPayerPauseStateChange={setPaused}
            setOverlayTimeoutHide={setOverlayTimeoutHide}
            seekTo={(seconds) => forward('seekTo', seconds)}
            getContentDuration={() => clock.current.duration}
          />
          <BottomSection
            ref={bottomRef}
            muted={muted}
            setMuted={setMuted}
            adsData={ads.adsData}
            playSpeed={playSpeed}
            playSpeedList={PLAY_SPEED_LIST}
            setPlaySpeed={setPlaySpeed}
            resolutions={qualities.resolutions}
            selectedVideoTrackInfo={chosenRow}
            selectedAudioTrack={selectedAudioTrack}
            setSelectedAudioTrack={setSelectedAudioTrack}
            selectedTextTrack={selectedTextTrack}
            setSelectedTextTrack={setSelectedTextTrack}
            setModalData={openSheet}
            isLoadVideo={isLoadVideo}
            setLoading={setIsLoadVideo}
            contentType={params.ContentType}
            serverAdsFlag={adPlaying}
            lastAdPodInfo={ads.lastAdPodInfo}
            videoPlayerRef={videoRef}
            seekPosition={draggedTo}
            initialSeekPosition={params.initialSeekPosition}
            clearOverlayTimer={clearOverlayTimer}
            setOverlayTimeoutShow={setOverlayTimeoutShow}
            setOverlayTimeoutHide={setOverlayTimeoutHide}
            setPayerPauseStateChange={setPaused}
            progressUpdateInterval={progressInterval}
            isLastEpisode={params.isLastEpisode}
            currentSeasonNumber={params.currentSeasonNumber}
            lastSeasonNumber={params.lastSeasonNumber}
            {...series.bottomProps}
            PlayerEventRefs={(next) => {
              handlers.current = next;
            }}
            onSeekEnd={(seconds) => {
              landed.current = true;
              seekPosition.current = Math.floor(seconds);
              setDraggedTo(Math.floor(seconds));
              ads.onSeekEnd(seconds);
            }}
            onManualRenditionChange={(previous, next) => {
              setPick({ rows: qualities.resolutions, row: next });
              reporter.onManualRenditionChange(previous ?? chosenRow, next);
            }}
          />
        </FadingOverlay>
        {series.card ? <NextEpisodeLayer {...series.card} controlsShown={overlayShown} /> : null}
        {series.panel ? <EpisodeListPanel {...series.panel} /> : null}
        {modalData.active ? (
          <ModalScreen
            {...modalData}
            resolutions={qualities.resolutions}
            selectedVideoTrackInfo={chosenRow}
            bottomSectionRef={bottomRef}
            isLoggedIn={signedIn}
            onModalClose={() => setModalData(CLOSED_SHEET)}
          />
        ) : null}
        <AdInfoOverlay
          ref={adInfoRef}
          offline={false}
          adsData={ads.adsData}
          serverAdsData={ads.serverAdsData}
          watchAds={ads.watchedCuePoints}
          currentAdsCuePoint={ads.currentAdsCuePoint}
          cwHistoryOfflineRef={NO_OFFLINE_HISTORY}
        />
      </NetworkAwareTouchable>
    </View>
  );
}

export default VodPlayer;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.COLOR_000000 },
  fill: { flex: 1 },
  video: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.COLOR_000000 },
  black: { flex: 1, backgroundColor: COLORS.COLOR_000000, alignItems: 'center', justifyContent: 'center' },
  loaderArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
