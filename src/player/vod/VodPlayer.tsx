import { useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BackHeader } from '@/components/headers';
import { Loader } from '@/components/Loader';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { getContentDrmCredentialsByContentId, reusableDrmCredentials } from '@/core/api/actions';
import { COLORS } from '@/core/colors';
import { APP_STATE, RENDITION_SOURCE } from '@/core/constants';
import type { RootStackScreenProps } from '@/core/navigation';
import { miscellaneousConstants } from '@/core/store/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectConfigInfo, selectDrmData, selectIsLowEndDevice, selectIsSignedIn, selectSubscriber } from '@/core/store/selectors';
import type { DrmCredentials } from '@/core/store/storeRecords';
import { t } from '@/core/strings';
import { checkWhetherCSAI } from '@/core/utils/adTags';
import { SERVICE_OS } from '@/platform/flags';
import { immersivePlayerMode } from '@/platform/orientation';
import {
  VideoPlayerView,
  type OnLoadData,
  type OnProgressData,
  type OnReceiveAdEventData,
  type OnVideoErrorData,
  type VideoPlayerHandle,
} from '@/platform/video';

import { advanceClock, newPlaybackClock } from './playbackClock';
import './playerTestHook';
import { startingQualityRow } from './startingQualityRow';
import { useWatchReporting } from './useWatchReporting';
import { videoErrorText, videoErrorToastLine } from './videoErrorText';
import {
  buildVodSource,
  canMountVideo,
  effectiveMaxBitRate,
  effectiveOpacity,
  effectiveVolume,
  NORMAL_SPEED,
  playUriTakeOverDelay,
  rateOf,
  resumeSeek,
  waitsForClientAds,
  type ServiceOs,
} from './vodSource';
import type { ResolutionRow } from './watchEvents';

export const DEFAULT_HIDE_OVERLAY_TIME = 5000;
const BUFFER_DEBOUNCE_MS = 500;
const OS: ServiceOs = SERVICE_OS;

const AD_START_EVENTS: ReadonlySet<string> = new Set(['STARTED', 'AD_BREAK_STARTED', 'CONTENT_PAUSE_REQUESTED']);
const AD_END_EVENTS: ReadonlySet<string> = new Set(['ALL_ADS_COMPLETED', 'AD_BREAK_ENDED', 'CONTENT_RESUME_REQUESTED', 'AD_BREAK_FETCH_ERROR', 'ERROR']);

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
  const clientAdsOn = checkWhetherCSAI(configInfo);
  const progressInterval = lowEnd ? 1000 : 500;

  const [activePlayUri, setActivePlayUri] = useState('');
  const [isSwitchingSource, setIsSwitchingSource] = useState(false);
  // The client-side ad tag as the details page wrote it; without client-side ads any value (the empty one
  // too) lets the video mount.
  const adTagUrl: string | null = params.vastTag ?? '';
  // A DRM title opened without credentials takes this title's cached ones while they last.
  const [credentialsInUse, setCredentialsInUse] = useState<DrmCredentials | null | undefined>(
    () => params.drmCredentials ?? (params.ContentID ? reusableDrmCredentials(selectDrmData(store.getState()), params.ContentID) : undefined),
  );
  const [isLoadVideo, setIsLoadVideo] = useState(true);
  const [paused, setPaused] = useState(false);
  const [muted] = useState(false);
  // The system level comes from the centre section of the controls; until then full.
  const [volume] = useState(1);
  const [adsPending, setAdsPending] = useState(true);
  const [playerOpacity, setPlayerOpacity] = useState(0);
  const [adPlaying, setAdPlaying] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  const chosenRow: ResolutionRow = startingQualityRow(signedIn);

  const videoRef = useRef<VideoPlayerHandle>(null);
  const clock = useRef(newPlaybackClock());
  const adPlayingRef = useRef(false);
  const pausedRef = useRef(false);
  const seekPosition = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bufferTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reporter = useWatchReporting({ route: params, clock, adPlaying: adPlayingRef, rows: [chosenRow], chosenRow });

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
    saveOnLeaving();
    reporter.registerLeaveEvent(false, RENDITION_SOURCE.BACK_BUTTON);
  };
  const reportBackButtonRendition = () => {
    const h = reporter.leaveHeight();
    reporter.triggerRenditionEvent({ source: RENDITION_SOURCE.BACK_BUTTON, oldBitrate: h, newBitrate: h });
  };

  const latestBack = useRef(backAction);
  const latestLeave = useRef(() => {});
  useEffect(() => {
    latestBack.current = backAction;
    latestLeave.current = () => {
      reporter.registerLeaveEvent(true);
      reportBackButtonRendition();
      setIsLoadVideo(false);
    };
  });

  useEffect(() => {
    void immersivePlayerMode.enter();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latestBack.current();
      return false;
    });
    const appState = AppState.addEventListener('change', (next) => {
      if (next === APP_STATE.INACTIVE || next === APP_STATE.BACKGROUND) latestLeave.current();
    });
    return () => {
      back.remove();
      appState.remove();
      clearTimeout(hideTimer.current);
      clearTimeout(bufferTimer.current);
      void immersivePlayerMode.leave();
    };
  }, []);

  const onLoadStart = () => {
    const seek = resumeSeek(OS, params.initialSeekPosition, seekPosition.current, 0);
    if (seek?.at === 'loadStartLater') setTimeout(() => videoRef.current?.seek(seek.seconds), seek.delayMs);
  };
  const onLoad = (event: OnLoadData) => {
    const seek = resumeSeek(OS, params.initialSeekPosition, seekPosition.current, 0);
    if (seek?.at === 'load') videoRef.current?.seek(seek.seconds);
    if (clock.current.duration === 0) clock.current.duration = event.duration;
    if (OS === 'android') setIsLoadVideo(false);
    setOverlayTimeoutHide();
  };
  const onProgress = (event: OnProgressData) => {
    if (OS === 'android') setIsLoadVideo(false);
    advanceClock(clock.current, event.currentTime, progressInterval, adPlayingRef.current);
    if (chosenRow.type === 'auto' && !adPlayingRef.current && event.height) reporter.onBandwidthUpdate({ height: event.height });
    if (signedIn && !isTrailer) reporter.heartbeatThrottled();
  };
  const onBuffer = ({ isBuffering }: { isBuffering: boolean }) => {
    clearTimeout(bufferTimer.current);
    bufferTimer.current = setTimeout(() => {
      if (!pausedRef.current) setIsLoadVideo(isBuffering);
    }, BUFFER_DEBOUNCE_MS);
  };
  const onReceiveAdEvent = ({ event }: OnReceiveAdEventData) => {
    if (AD_START_EVENTS.has(event)) setAdPlaying(true);
    else if (AD_END_EVENTS.has(event)) setAdPlaying(false);
    else return;
    setAdsPending(false);
    setPlayerOpacity(1);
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
        <Loader overlay={false} />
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
        <View style={[styles.fill, { opacity: effectiveOpacity(holdsForAds, playerOpacity) }]}>
          {canMountVideo(adTagUrl, activePlayUri) ? (
            <VideoPlayerView
              ref={videoRef}
              testID="vod-video"
              source={source}
              muted={muted}
              volume={effectiveVolume({ muted, volume, adsPending, waitsForAds: holdsForAds })}
              paused={paused}
              rate={rateOf(NORMAL_SPEED)}
              maxBitRate={effectiveMaxBitRate(adPlaying, chosenRow.bitrate)}
              resizeMode="contain"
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
              onReceiveAdEvent={onReceiveAdEvent}
              onError={onError}
              onEnd={() => setPaused(true)}
            />
          ) : null}
        </View>
        {isLoadVideo ? (
          <View style={styles.loaderArea} pointerEvents="none">
            <Loader overlay={false} color={COLORS.COLOR_2680EB} />
          </View>
        ) : null}
        {/* Overlay slot: the shared player controls take this place; until then the back arrow and the title. */}
        {overlayShown ? (
          <View style={styles.overlay} testID="player-overlay">
            <BackHeader title={params.ContentTitle ?? ''} onBackPress={backAction} onTouchStart={setOverlayTimeoutHide} />
          </View>
        ) : null}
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
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
