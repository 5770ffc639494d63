import debounce from 'lodash/debounce';
import throttle from 'lodash/throttle';
import { memo, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useLatest } from '@/components/useLatest';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { buildConfig } from '@/core/buildConfig';
import { COLORS } from '@/core/colors';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { OfflinePlayerRouteParams, RootStackScreenProps } from '@/core/navigation';
import { miscellaneousConstants } from '@/core/store/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectConfigInfo, selectIsLowEndDevice, selectIsSignedIn } from '@/core/store/selectors';
import type { SubscriberInfo } from '@/core/store/storeRecords';
import { t } from '@/core/strings';
import { getContinueWatchingThreshold } from '@/core/utils/watchTime';
import { updatePlayableRecord, type DownloadRecord } from '@/downloads';
import { SERVICE_OS } from '@/platform/flags';
import { preloadVideoPlayback, type OnLoadData, type OnProgressData, type OnVideoErrorData, type VideoPlayerHandle } from '@/platform/video';
import {
  getContentHistoryForOfflineUser,
  getDefaultResolution,
  getVideoMetrics,
  type AdInfoOverlayHandle,
  type BottomSectionHandle,
  type PlaySpeedOption,
  type ResolutionInfo,
  type ServerAd,
} from '@/player/controls';
import { FullScreenPlayerFrame } from '@/player/frame/FullScreenPlayerFrame';
import { useFullScreenControls } from '@/player/frame/useFullScreenControls';
import { usePlayerLifecycle } from '@/player/frame/usePlayerLifecycle';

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
const DEFAULT_QUALITY = '360';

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
  const videoRef = useRef<VideoPlayerHandle>(null);
  const bottomRef = useRef<BottomSectionHandle>(null);
  const controls = useFullScreenControls(NORMAL_SPEED);
  const { overlay, setPaused, setIsLoadVideo, playSpeed, setPlaySpeed, forward } = controls;
  // The download's record, read once as the player opens: it gives the quality row.
  const [opening] = useState(() => {
    const record = params.ContentID ? getContentHistoryForOfflineUser(params.ContentID) : undefined;
    const resolutions: readonly ResolutionInfo[] = getDefaultResolution(record?.bitrate ?? DEFAULT_QUALITY) ?? [];
    return { record, resolutions, selected: resolutions[0] ?? null };
  });
  const [firstLoad, setFirstLoad] = useState(true);
  const [started, setStarted] = useState(false);
  const [, setAdsVersion] = useState(0);

  const heldRecord = useRef<DownloadRecord | undefined>(undefined);
  const adInfoRef = useRef<AdInfoOverlayHandle>(null);
  const pendingResumeSeek = useRef<number | null>(null);

  // Everything the long-lived callbacks below read, as of the last drawing.
  const latest = useLatest({ params, signedIn, playSpeed, heldRecord });

  const [leaveGuard] = useState(createLeaveGuard);
  const [loaderOff] = useState(() => throttle(() => setIsLoadVideo(false), LOADER_THROTTLE_MS));
  const [ads] = useState(() => {
    let adModeShown = false;
    let speedBeforeAds: PlaySpeedOption = NORMAL_SPEED;
    const made = createOfflineAdPods({
      seekTo: (seconds) => forward('seekTo', seconds),
      showControls: overlay.show,
      signedIn: () => latest.current.signedIn,
      saveViewedAds: (pods) => {
        const held = latest.current.heldRecord;
        if (held.current) held.current = { ...held.current, viewedAdsData: pods };
        updatePlayableRecord(latest.current.params.ContentID, { viewedAdsData: pods });
      },
      passed: () => {
        loaderOff();
        setFirstLoad(false);
        setStarted(true);
      },
      changed: () => {
        // Ads play at normal speed; the viewer's speed comes back with the content.
        const flag = made.adMode();
        if (flag !== adModeShown) {
          adModeShown = flag;
          const next = adModeSpeed(flag, latest.current.playSpeed, speedBeforeAds);
          speedBeforeAds = next.remembered;
          setPlaySpeed(next.speed);
        }
        setAdsVersion((version) => version + 1);
      },
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer),
    });
    return made;
  });
  const adMode = ads.adMode();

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
  const heartbeatRun = useLatest(callHeartBeatFunction);
  // Made once, with the period the configuration gives when the player opens.
  const [heartbeat] = useState(() => {
    let first = true;
    return throttle(
      () => {
        if (first) {
          first = false;
          return;
        }
        heartbeatRun.current();
      },
      getContinueWatchingThreshold(selectConfigInfo(store.getState())),
      { leading: true, trailing: true },
    );
  });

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
        downloadInfo: current.downloadInfo ? { contentDownloadedDate: textOf(current.downloadInfo.contentDownloadedDate) } : null,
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

  // The ways out; whichever comes first leaves, the others find the player already leaving.
  const leaveByBack = () => leaveGuard.leave('back', () => {
    backAction();
    goBack();
  });
  const onEnd = () =>
    leaveGuard.leave('end', () => {
      ads.setAds([]);
      forward('onEnd');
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

  // Mount: the record completes the parameters and the breaks.
  useEffect(() => {
    const { record } = opening;
    if (!record) return;
    heldRecord.current = record;
    navigation.setParams(paramsFromRecord(record));
    ads.setAds(initialAdsList(record, latest.current.params.initialSeekPosition));
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePlayerLifecycle(controls, videoRef, {
    os: OS,
    onBackPress: () => {
      // Not consumed, so the stack goes back too; consumed once the player is already leaving another way.
      if (leaveGuard.left() !== null) return true;
      leaveGuard.leave('back', () => {
        backAction();
      });
      return false;
    },
    onAppLeave: () => {
      registerLeaveEvent(true);
      setIsLoadVideo(false);
    },
    onClose: () => {
      heartbeat.cancel();
      loaderOff.cancel();
      ads.dispose();
    },
  });

  const [onBufferSettled] = useState(() =>
    debounce((isBuffering: boolean) => {
      if (!overlay.isShown() && isBuffering && !ads.adMode() && latest.current.params.initialSeekPosition === 0) controls.toggleControls();
    }, BUFFER_DEBOUNCE_MS),
  );
  useEffect(() => () => onBufferSettled.cancel(), [onBufferSettled]);

  const onLoadStart = () => {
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
    overlay.scheduleHide();
    forward('onLoad', event);
  };
  const onProgress = (event: OnProgressData) => {
    try {
      ads.checkAds(event.currentTime);
      adInfoRef.current?.setProgress(event.currentTime);
    } catch {
      // A failing ad step never stops playback.
    }
    if (latest.current.signedIn) heartbeat();
    forward('onProgress', event);
  };

  const source = offlineVideoSource(params, playUri, OS);

  return (
    <FullScreenPlayerFrame
      controls={controls}
      handles={{ videoRef, bottomRef }}
      testIDs={{ area: 'offline-player-area', overlay: 'offline-player-overlay' }}
      video={{
        testID: 'offline-video',
        source,
        volume: controls.muted ? 0 : started ? controls.volume : 0,
        onLoadStart,
        onLoad,
        onProgress,
        onBuffer: ({ isBuffering }) => onBufferSettled(isBuffering),
        onEnd,
        onError,
      }}
      loaderBackground={firstLoad ? COLORS.COLOR_000000 : 'transparent'}
      adMode={adMode}
      progressUpdateInterval={progressInterval}
      quality={opening}
      isLoggedIn={signedIn}
      adInfoRef={adInfoRef}
      top={{ ContentTitle: params.ContentTitle, ContentRating: params.ContentRating, goBack: leaveByBack }}
      center={{ seekTo: (seconds) => forward('seekTo', seconds), getContentDuration: () => bottomRef.current?.getContentDuration() ?? 0 }}
      bottom={{
        offline: true,
        adsData: ads.ads(),
        onEndTrigger: onEnd,
        playSpeedList,
        contentType: params.ContentType,
        setServerAdsFlag: ads.setAdMode,
        setServerAdsData: (ad) => ads.setCurrentAd(ad as ServerAd),
        lastAdPodInfo: ads.lastAdPodInfo,
        initialSeekPosition,
      }}
    />
  );
}

const textOf = (value: string | number | null | undefined): string | undefined => (value == null ? undefined : String(value));

export const OfflinePlayer = memo(OfflinePlayerScreen);
export default OfflinePlayer;

