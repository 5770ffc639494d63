import { LinearGradient } from 'expo-linear-gradient';
import debounce from 'lodash/debounce';
import throttle from 'lodash/throttle';
import { memo, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Loader } from '@/components/Loader';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { buildConfig } from '@/core/buildConfig';
import { COLORS } from '@/core/colors';
import { APP_STATE } from '@/core/constants';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { OfflinePlayerRouteParams, RootStackScreenProps } from '@/core/navigation';
import { miscellaneousConstants } from '@/core/store/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectConfigInfo, selectIsLowEndDevice, selectIsSignedIn } from '@/core/store/selectors';
import type { SubscriberInfo } from '@/core/store/storeRecords';
import { t } from '@/core/strings';
import { getContinueWatchingThreshold } from '@/core/utils/watchTime';
import { updatePlayableRecord, type DownloadRecord } from '@/downloads';
import { backPress } from '@/platform/backPress';
import { SERVICE_OS } from '@/platform/flags';
import { immersivePlayerMode } from '@/platform/orientation';
import { preloadVideoPlayback, VideoPlayerView, type OnLoadData, type OnProgressData, type OnVideoErrorData, type VideoPlayerHandle } from '@/platform/video';
import {
  FadingOverlay,
  AdInfoOverlay,
  BottomSection,
  CenterSection,
  DEFAULT_HIDE_OVERLAY_TIME,
  getContentHistoryForOfflineUser,
  getDefaultResolution,
  getVideoMetrics,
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
  type ServerAd,
  type TrackSelection,
} from '@/player/controls';

import { adModeSpeed, NORMAL_SPEED, playSpeedList } from './adModeSpeed';
import { heartbeatFields } from './heartbeatFields';
import { createLeaveGuard } from './leaveGuard';
import { createOfflineAdPods } from './offlineAdPods';
import { initialAdsList, offlineVideoSource, paramsFromRecord, type OfflineOs } from './offlineParams';
import { queueVideoMetrics } from './queueVideoMetrics';

const OS: OfflineOs = SERVICE_OS;

// The player opens without a network: the player library comes with this screen's code, not after it.
void preloadVideoPlayback();
const BUFFER_DEBOUNCE_MS = 500;
const LOADER_THROTTLE_MS = 1000;
const CLOSED_SHEET: PlayerModalData = { active: false, title: '', modalList: [], onSelect: () => undefined };
const DEFAULT_QUALITY = '360';

type PlayerEventName = keyof PlayerEventHandlers | 'onLoadStart';

/** The full-screen player of a finished download: its local file, its offline licence and its stored ad breaks. */
function OfflinePlayerScreen({ route, navigation }: RootStackScreenProps<'OfflinePlayer'>) {
  const params: OfflinePlayerRouteParams = route.params ?? {};
  const contentPlayUri = params.ContentPlayUri ?? '';
  const initialSeekPosition = params.initialSeekPosition ?? null;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const signedIn = useAppSelector(selectIsSignedIn);
  const lowEnd = Boolean(useAppSelector(selectIsLowEndDevice));
  const progressInterval = lowEnd ? 1000 : 500;

  // Follows the parameter whenever it changes to a non-empty text.
  const [playUri, setPlayUri] = useState(contentPlayUri);
  if (contentPlayUri !== '' && contentPlayUri !== playUri) setPlayUri(contentPlayUri);
  // The centre section replaces it with the system level where there is one; a browser has none.
  const [volume, setVolume] = useState(1);
  const [muted, setMuted] = useState(false);
  const [modalData, setModalData] = useState<PlayerModalData>(CLOSED_SHEET);
  const [resolutions, setResolutions] = useState<readonly ResolutionInfo[]>([{ bitrate: 40000, height: 270, type: 'resolution', index: 0 }]);
  const [selectedVideoTrackInfo, setSelectedVideoTrackInfo] = useState<ResolutionInfo | null>(resolutions[0] ?? null);
  const [isLoadVideo, setIsLoadVideo] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const [started, setStarted] = useState(false);
  const [resizeMode, setResizeMode] = useState<'contain' | 'cover'>('contain');
  const [playSpeed, setPlaySpeed] = useState<PlaySpeedOption>(NORMAL_SPEED);
  const [selectedTextTrack, setSelectedTextTrack] = useState<ControlTrack | TrackSelection | null>(null);
  const [selectedAudioTrack, setSelectedAudioTrack] = useState<ControlTrack | TrackSelection | null>(null);
  const [paused, setPaused] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  const [, setAdsVersion] = useState(0);

  const heldRecord = useRef<DownloadRecord | undefined>(undefined);
  const videoRef = useRef<VideoPlayerHandle>(null);
  const bottomRef = useRef<BottomSectionHandle>(null);
  const adInfoRef = useRef<AdInfoOverlayHandle>(null);
  const handlers = useRef<Partial<PlayerEventHandlers>>({});
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pausedRef = useRef(false);
  const firstHeartbeat = useRef(true);
  const pendingResumeSeek = useRef<number | null>(null);
  const speedBeforeAds = useRef<PlaySpeedOption>(NORMAL_SPEED);
  const playSpeedRef = useRef(playSpeed);
  const adModeShown = useRef(false);

  // Everything the long-lived callbacks below read, as of the last drawing.
  const latest = useRef({ params, signedIn, overlayShown, modalActive: modalData.active });
  useEffect(() => {
    latest.current = { params, signedIn, overlayShown, modalActive: modalData.active };
    pausedRef.current = paused;
    playSpeedRef.current = playSpeed;
  });

  const [leaveGuard] = useState(createLeaveGuard);
  const [ads] = useState(() =>
    createOfflineAdPods({
      seekTo: (seconds) => bottomRef.current?.seekTo(seconds),
      showControls: () => setOverlayTimeoutShow(),
      signedIn: () => latest.current.signedIn,
      saveViewedAds: (pods) => {
        if (heldRecord.current) heldRecord.current = { ...heldRecord.current, viewedAdsData: pods };
        updatePlayableRecord(latest.current.params.ContentID, { viewedAdsData: pods });
      },
      passed: () => {
        loaderOff();
        setFirstLoad(false);
        setStarted(true);
      },
      changed: () => {
        // Ads play at normal speed; the viewer's speed comes back with the content.
        const flag = ads.adMode();
        if (flag !== adModeShown.current) {
          adModeShown.current = flag;
          const next = adModeSpeed(flag, playSpeedRef.current, speedBeforeAds.current);
          speedBeforeAds.current = next.remembered;
          setPlaySpeed(next.speed);
        }
        setAdsVersion((version) => version + 1);
      },
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer),
    }),
  );
  const adMode = ads.adMode();

  const [loaderOff] = useState(() => throttle(() => setIsLoadVideo(false), LOADER_THROTTLE_MS));

  const callHeartBeatFunction = () => {
    const bottom = bottomRef.current;
    const fields = heartbeatFields({
      currentTime: bottom?.getCurrentVideoTime() ?? 0,
      duration: bottom?.getContentDuration() ?? 0,
      adMode: ads.adMode(),
      hasRecord: Boolean(heldRecord.current),
      maxPercentage: buildConfig.continueWatchMaxPercentage,
    });
    if (!fields || !heldRecord.current) return;
    heldRecord.current = { ...heldRecord.current, ...fields };
    updatePlayableRecord(latest.current.params.ContentID, fields);
  };
  const heartbeatRun = useRef(callHeartBeatFunction);
  useEffect(() => {
    heartbeatRun.current = callHeartBeatFunction;
  });
  // Made once, with the period the configuration gives when the player opens.
  const [heartbeat] = useState(() =>
    throttle(
      () => {
        if (firstHeartbeat.current) {
          firstHeartbeat.current = false;
          return;
        }
        heartbeatRun.current();
      },
      getContinueWatchingThreshold(selectConfigInfo(store.getState())),
      { leading: true, trailing: true },
    ),
  );

  const clearOverlayTimer = () => clearTimeout(hideTimer.current);
  const setOverlayTimeoutHide = () => {
    clearOverlayTimer();
    hideTimer.current = setTimeout(() => setOverlayShown(false), DEFAULT_HIDE_OVERLAY_TIME);
  };
  function setOverlayTimeoutShow() {
    setOverlayShown(true);
    setOverlayTimeoutHide();
  }
  const onToggleControls = () => {
    if (latest.current.modalActive) return;
    if (latest.current.overlayShown) setOverlayShown(false);
    else setOverlayTimeoutShow();
  };

  const storeVideoMetrics = () => {
    const bottom = bottomRef.current;
    const current = latest.current.params;
    const userData = LocalStorageService.getItem<SubscriberInfo>(AsyncStorageKey.SUBSCRIBER_INFO);
    queueVideoMetrics(
      getVideoMetrics({
        watchTime: bottom?.getUserSessionWatchTime() ?? 0,
        currentTime: bottom?.getCurrentVideoTime() ?? 0,
        contentDuration: bottom?.getContentDuration() ?? 0,
        ContentID: current.ContentID ?? null,
        ContentTitle: current.ContentTitle,
        episodeNumber: current.episodeNumber,
        seasonNumber: current.currentSeasonNumber,
        contentType: current.ContentType,
        drm: current.isContentDRMEnabled,
        downloadInfo: current.downloadInfo ? { contentDownloadedDate: stringOrUndefined(current.downloadInfo.contentDownloadedDate) } : null,
        isPremium: current.isPremium,
        packageName: current.packageName,
        internationalContent: current.internationalContent,
        brandId: heldRecord.current?.brandId,
        userData: userData && typeof userData === 'object' ? userData : null,
      }),
    );
  };
  const registerLeaveEvent = (reset = false) => {
    const bottom = bottomRef.current;
    if (Math.trunc(bottom?.getUserSessionWatchTime() ?? 0) > 0 && Math.trunc(bottom?.getContentDuration() ?? 0) > 0) storeVideoMetrics();
    if (reset) bottom?.resetUserSessionWatchTime();
  };
  const backAction = () => {
    if (latest.current.signedIn) {
      heartbeat.cancel();
      dispatch({ type: miscellaneousConstants.UPDATE_CW_BACK_PRESS, payload: false });
      callHeartBeatFunction();
    }
    registerLeaveEvent();
  };
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const addPlayerEvent = (name: PlayerEventName, event?: unknown) => {
    const handler = (handlers.current as Record<string, unknown>)[name];
    if (typeof handler === 'function') (handler as (value: unknown) => void)(event);
  };

  // The ways out; whichever comes first leaves, the others find the player already leaving.
  const leaveByBack = () => leaveGuard.leave('back', () => {
    backAction();
    goBack();
  });
  const onEnd = () =>
    leaveGuard.leave('end', () => {
      ads.setAds([]);
      addPlayerEvent('onEnd');
      setPaused(false);
      backAction();
      goBack();
    });
  const onError = ({ error }: OnVideoErrorData) => {
    if (!error?.errorCode && !error?.localizedDescription) return;
    leaveGuard.leave('error', () => {
      goBack();
      Toast.show({ type: 'error', text1: t('message'), text2: t('offlinePlaybackErrorMessage') });
    });
  };

  const latestHandlers = useRef({ leaveByBack, registerLeaveEvent });
  useEffect(() => {
    latestHandlers.current = { leaveByBack, registerLeaveEvent };
  });

  // Mount: the record completes the parameters, the breaks and the quality row.
  useEffect(() => {
    void immersivePlayerMode.enter();
    const contentId = latest.current.params.ContentID;
    const record = contentId ? getContentHistoryForOfflineUser(contentId) : undefined;
    if (record) {
      heldRecord.current = record;
      navigation.setParams(paramsFromRecord(record));
      ads.setAds(initialAdsList(record, latest.current.params.initialSeekPosition));
    }
    const rows = getDefaultResolution(record?.bitrate ?? DEFAULT_QUALITY) ?? [];
    setResolutions(rows);
    setSelectedVideoTrackInfo(rows[0] ?? null);

    const removeBack = backPress.addListener(() => {
      // Not consumed, so the stack goes back too; consumed once the player is already leaving another way.
      if (leaveGuard.left() !== null) return true;
      leaveGuard.leave('back', () => {
        backAction();
      });
      return false;
    });
    let previousAppState: string = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      const from = previousAppState;
      previousAppState = next;
      if (OS === 'ios') {
        if ((from === APP_STATE.ACTIVE || from === APP_STATE.INACTIVE) && next === APP_STATE.BACKGROUND) videoRef.current?.pause();
        if (from === APP_STATE.BACKGROUND && next === APP_STATE.ACTIVE) {
          setPaused(pausedRef.current);
          if (!pausedRef.current) videoRef.current?.resume();
        }
      }
      if (next === APP_STATE.INACTIVE || next === APP_STATE.BACKGROUND) {
        latestHandlers.current.registerLeaveEvent(true);
        setIsLoadVideo(false);
      }
    });
    return () => {
      removeBack();
      appState.remove();
      clearTimeout(hideTimer.current);
      heartbeat.cancel();
      loaderOff.cancel();
      ads.dispose();
      void immersivePlayerMode.leave();
    };
    // Once, when the screen mounts: the handlers read the latest values through their references.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The option sheet opening hides the controls.
  const openSheet = (record: PlayerModalData) => {
    setModalData(record);
    if (record.active) setOverlayShown(false);
  };

  const [onBufferSettled] = useState(() =>
    debounce((isBuffering: boolean) => {
      const { overlayShown: shown, params: current } = latest.current;
      if (!shown && isBuffering && !ads.adMode() && current.initialSeekPosition === 0) onToggleControls();
    }, BUFFER_DEBOUNCE_MS),
  );
  useEffect(() => () => onBufferSettled.cancel(), [onBufferSettled]);

  const onLoadStart = () => {
    addPlayerEvent('onLoadStart');
    if (!ads.loadStarted()) return;
    const position = latest.current.params.initialSeekPosition;
    if (typeof position === 'number' && Number.isFinite(position) && position > 0) {
      pendingResumeSeek.current = position;
      videoRef.current?.seek(position);
    }
  };
  const onLoad = (event: OnLoadData) => {
    // A browser drops a seek made before the media is ready: the resume point is sought again once it is.
    if (pendingResumeSeek.current !== null) {
      videoRef.current?.seek(pendingResumeSeek.current);
      pendingResumeSeek.current = null;
    }
    setOverlayTimeoutHide();
    addPlayerEvent('onLoad', event);
  };
  const onProgress = (event: OnProgressData) => {
    try {
      ads.checkAds(event.currentTime);
      adInfoRef.current?.setProgress(event.currentTime);
    } catch {
      // A failing ad step never stops playback.
    }
    if (latest.current.signedIn) heartbeat();
    addPlayerEvent('onProgress', event);
  };

  const source = offlineVideoSource(params, playUri, OS);
  const currentAd = ads.currentAd();

  return (
    <View style={styles.root}>
      <TouchableOpacity testID="offline-player-area" activeOpacity={1} style={styles.fill} onPress={onToggleControls}>
        <View style={styles.fill}>
          <VideoPlayerView
            ref={videoRef}
            testID="offline-video"
            source={source}
            controls={false}
            resizeMode={resizeMode}
            rate={playSpeed?.value ?? 1}
            paused={paused}
            muted={muted}
            volume={muted ? 0 : started ? volume : 0}
            maxBitRate={adMode ? 0 : (selectedVideoTrackInfo?.bitrate ?? 0)}
            progressUpdateInterval={progressInterval}
            reportBandwidth
            playWhenInactive
            playInBackground={false}
            ignoreSilentSwitch="ignore"
            style={styles.video}
            onLoadStart={onLoadStart}
            onLoad={onLoad}
            onProgress={onProgress}
            onSeek={(event) => addPlayerEvent('onSeek', event)}
            onBuffer={({ isBuffering }) => onBufferSettled(isBuffering)}
            onEnd={onEnd}
            onError={onError}
          />
        </View>
        {isLoadVideo ? (
          <View style={[styles.loaderArea, { backgroundColor: firstLoad ? COLORS.COLOR_000000 : 'transparent' }]} pointerEvents="none">
            <Loader overlay={false} color={COLORS.COLOR_2680EB} />
          </View>
        ) : null}
        <FadingOverlay shown={overlayShown} style={styles.overlay} testID="offline-player-overlay">
          <LinearGradient colors={overlayColors} style={styles.overlay} pointerEvents="none" />
          <TopSection
            resizeMode={resizeMode}
            setResizeMode={setResizeMode}
            navigation={navigation}
            ContentTitle={params.ContentTitle}
            ContentRating={params.ContentRating}
            serverAdsFlag={adMode}
            videoPlayerRef={videoRef}
            goBack={leaveByBack}
          />
          <CenterSection
            muted={muted}
            setMuted={setMuted}
            volume={volume}
            setVolume={setVolume}
            isLoadVideo={isLoadVideo}
            serverAdsFlag={adMode}
            clearOverlayTimer={clearOverlayTimer}
            isPlayerPauseState={paused}
            setPayerPauseStateChange={setPaused}
            setOverlayTimeoutHide={setOverlayTimeoutHide}
            seekTo={(seconds) => addPlayerEvent('seekTo', seconds)}
            getContentDuration={() => bottomRef.current?.getContentDuration() ?? 0}
          />
          <BottomSection
            ref={bottomRef}
            offline
            muted={muted}
            setMuted={setMuted}
            adsData={ads.ads()}
            onEndTrigger={onEnd}
            playSpeed={playSpeed}
            playSpeedList={playSpeedList}
            setPlaySpeed={setPlaySpeed}
            resolutions={resolutions}
            selectedVideoTrackInfo={selectedVideoTrackInfo}
            isLoadVideo={isLoadVideo}
            setLoading={setIsLoadVideo}
            contentType={params.ContentType}
            setModalData={openSheet}
            serverAdsFlag={adMode}
            setServerAdsFlag={ads.setAdMode}
            setServerAdsData={(ad) => ads.setCurrentAd(ad as ServerAd)}
            lastAdPodInfo={ads.lastAdPodInfo}
            videoPlayerRef={videoRef}
            clearOverlayTimer={clearOverlayTimer}
            setOverlayTimeoutShow={setOverlayTimeoutShow}
            setOverlayTimeoutHide={setOverlayTimeoutHide}
            selectedTextTrack={selectedTextTrack}
            setSelectedTextTrack={setSelectedTextTrack}
            selectedAudioTrack={selectedAudioTrack}
            setSelectedAudioTrack={setSelectedAudioTrack}
            initialSeekPosition={initialSeekPosition}
            setPayerPauseStateChange={setPaused}
            progressUpdateInterval={progressInterval}
            PlayerEventRefs={(next) => {
              handlers.current = next;
            }}
          />
        </FadingOverlay>
        <AdInfoOverlay ref={adInfoRef} offline adsData={ads.ads()} serverAdsData={currentAd} cwHistoryOfflineRef={heldRecord} />
        {modalData.active ? (
          <ModalScreen
            {...modalData}
            resolutions={resolutions}
            selectedVideoTrackInfo={selectedVideoTrackInfo}
            bottomSectionRef={bottomRef}
            isLoggedIn={signedIn}
            onModalClose={() => setModalData({ active: false })}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const stringOrUndefined = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

export const OfflinePlayer = memo(OfflinePlayerScreen);
export default OfflinePlayer;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.COLOR_000000 },
  fill: { flex: 1 },
  video: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.COLOR_000000 },
  loaderArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
