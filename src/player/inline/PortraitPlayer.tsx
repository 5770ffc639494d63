import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { AppState, BackHandler, LayoutAnimation, StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { BackHeader } from '@/components/headers';
import { Loader } from '@/components/Loader';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { useLatest } from '@/components/useLatest';
import type { TrackedAd } from '@/core/ads';
import { registerAnalyticsEvent } from '@/core/analytics';
import { fetchServerSideAdvertisementsFromTrackingUrl } from '@/core/api/actions';
import { ANALYTICS_EVENTS, RENDITION_SOURCE } from '@/core/constants';
import { isIOS } from '@/core/deviceFlags';
import { ScreenHeight, ScreenWidth, SERVICE_OS } from '@/core/platformUtils';
import { selectConfigInfo, selectSelectedShowInfo, selectSignInResponse, useAppDispatch, useAppSelector } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { getMaxCappedValue } from '@/core/utils';
import { checkWhetherCSAIForServiceOs } from '@/core/utils/adTags';
import { inAppBrowser } from '@/platform/inAppBrowser';
import {
  VideoPlayerView,
  type AdEventData,
  type FullscreenDismissReport,
  type OnBandwidthUpdateData,
  type OnProgressData,
  type OnReceiveAdEventData,
  type OnRenditionChangeData,
  type OnVideoErrorData,
  type VideoPlayerHandle,
} from '@/platform/video';
import { systemVolume } from '@/platform/volume';
import { ClientAdLearnMore } from '@/player/controls/ClientAdLearnMore';
import { openLearnMore } from '@/player/controls/openLearnMore';
import { PlayerFailure } from '@/player/controls/PlayerFailure';
import { ServerAdLearnMore } from '@/player/vod/ads/ServerAdLearnMore';
import { videoErrorText, videoErrorToastLine } from '@/player/vod/videoErrorText';

import { clientAdEventEffects } from './clientAdEvents';
import { isTrailerAddress } from './isTrailerAddress';
import { adWindowAt, buildLiveAdPods, type LiveAdPod, type LiveServerAd } from './liveAdPods';
import { DEFAULT_HIDE_OVERLAY_TIME, portraitOverlayColors, portraitPlayerStyles as styles } from './portraitPlayerStyles';
import { PortraitBottomSection, PortraitCenterSection, PortraitTopSection } from './PortraitSections';
import {
  getResolutionsInfo,
  INITIAL_RESOLUTION,
  isSameResolution,
  isSignedIn,
  maxBitRateOf,
  renditionRows,
  reportedHeight,
  type ResolutionInfo,
} from './qualities';
import { QualityButton, QualitySheet } from './QualityControls';
import { liveRenditionEvent, type RenditionRequest } from './renditionEvent';
import { useEscapeKey } from './useEscapeKey';
import { effectiveVolume, dismissalVolume } from './volumeRules';
import { applyProgress, restartPeriod, type WatchMarks } from './watchPeriod';

const CLOCK = SERVICE_OS;
const doNothing = () => undefined;
// The window at start: after a server-side ad page closes, a player of an app started in portrait leaves full screen.
const STARTED_IN_PORTRAIT = ScreenHeight >= ScreenWidth;

/** The current ad: a server-side ad of the first break, or a client-side ad event's data with a click-through. */
export type CurrentAd = LiveServerAd | AdEventData;

export interface PortraitPlayerHandle {
  getIsLoadVideo(): boolean;
  getIsPlayerPauseState(): boolean;
  getVideoStartedAfterAd(): boolean;
}

export interface PortraitPlayerProps {
  fullScreen?: boolean;
  ContentPlayUri?: string;
  adsTrackingUri?: string;
  vastTag?: string;
  externalMute?: boolean;
  videoDimensions?: StyleProp<ViewStyle>;
  type?: 'live' | 'vod';
  ContentPosterUri?: string;
  onBackPress?: () => void;
  onTrailerEnd?: () => void;
  onFullScreenPress?: (next: boolean) => void;
  updateHeight?: (height: number) => void;
  updateInitialTime?: (time: number) => void;
  updateCurrentTime?: (time: number) => void;
  updateBitrates?: (previous: number, next: number) => void;
  updateIsAdPlaying?: (playing: boolean) => void;
  handleVideoProgress?: (event: OnProgressData, ad: CurrentAd | undefined, contentPlaying: boolean) => void;
  ref?: Ref<PortraitPlayerHandle>;
}


function clickThroughUrl(ad: CurrentAd | undefined): string | undefined {
  if (!ad) return undefined;
  if ('clickThroughUrl' in ad && ad.clickThroughUrl) return ad.clickThroughUrl;
  if ('clickThrough' in ad) return ad.clickThrough?.beaconUrls[0];
  return undefined;
}

function isServerAd(ad: CurrentAd | undefined): ad is LiveServerAd {
  return ad !== undefined && 'startTime' in ad && 'endTime' in ad;
}

function parseDismissedRow(report: FullscreenDismissReport, fallback: ResolutionInfo): ResolutionInfo | undefined {
  const row: unknown = report.selectedRendition;
  if (row === undefined || Array.isArray(row)) return undefined;
  if (typeof row === 'string') {
    try {
      const parsed: unknown = JSON.parse(row);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ResolutionInfo) : fallback;
    } catch {
      return fallback;
    }
  }
  return row as unknown as ResolutionInfo;
}

/** The inline player: a live channel with its ads and qualities, or a details page's muted, looping trailer. */
export function PortraitPlayer({
  fullScreen = false,
  ContentPlayUri = '',
  adsTrackingUri = '',
  vastTag = '',
  externalMute = false,
  videoDimensions = {},
  type = 'vod',
  ContentPosterUri = '',
  onBackPress = doNothing,
  onFullScreenPress = doNothing,
  updateHeight = doNothing,
  updateInitialTime = doNothing,
  updateCurrentTime = doNothing,
  updateBitrates = doNothing,
  updateIsAdPlaying = doNothing,
  handleVideoProgress = doNothing,
  ref,
}: PortraitPlayerProps) {
  const live = type === 'live';
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const selectedShowInfo = useAppSelector(selectSelectedShowInfo);
  const signInResponse = useAppSelector(selectSignInResponse);
  const configInfo = useAppSelector(selectConfigInfo);
  const { primaryColor, backgroundColor } = useThemes();
  // The rule of the OS the app presents itself as, as the VOD player asks it: the web follows Android's switch.
  const csai = checkWhetherCSAIForServiceOs(configInfo ?? [], SERVICE_OS);
  // An ad tag only counts where this OS plays client-side ads; elsewhere it would hide the video for good.
  const withAdTag = vastTag !== '' && csai;

  const [muted, setMuted] = useState(!live);
  const [volume, setVolume] = useState(1);
  const [isLoadVideo, setIsLoadVideo] = useState(true);
  const [isPlayerPauseState, setIsPlayerPauseState] = useState(false);
  const [videoStartedAfterAd, setVideoStartedAfterAd] = useState(!withAdTag);
  const [serverAdsData, setServerAdsData] = useState<CurrentAd | undefined>(undefined);
  const [adsData, setAdsData] = useState<LiveAdPod[]>([]);
  const [resolutions, setResolutions] = useState<ResolutionInfo[]>([INITIAL_RESOLUTION]);
  const [selected, setSelected] = useState<ResolutionInfo>(INITIAL_RESOLUTION);
  const [qualityModal, setQualityModal] = useState(false);
  const [showPosterImage, setShowPosterImage] = useState(false);
  const [adsCompleted, setAdsCompleted] = useState(!withAdTag);
  const [canClick, setCanClick] = useState(true);
  const [remountKey, setRemountKey] = useState(0);
  // A live stream's failure, shown over the picture with Retry until the stream is asked for again.
  const [failure, setFailure] = useState<string | null>(null);

  const videoPlayerRef = useRef<VideoPlayerHandle>(null);
  const playerOpacity = useSharedValue(0);
  const overlayVisibility = useSharedValue(1);
  const marks = useRef<WatchMarks>({ initialTime: 0, currentTime: 0 });
  const adsFetched = useRef(false);
  const adStartReported = useRef(!withAdTag);
  const renditionState = useRef({ height: 0, playerBitrateOld: 0, playerBitrateNew: 0 });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const streamGeneration = useRef(0);
  const [adStarted, setAdStarted] = useState(!withAdTag);

  const latest = useLatest({ isLoadVideo, isPlayerPauseState, videoStartedAfterAd, serverAdsData, selected, adsData });

  useImperativeHandle(ref, () => ({
    getIsLoadVideo: () => latest.current.isLoadVideo,
    getIsPlayerPauseState: () => latest.current.isPlayerPauseState,
    getVideoStartedAfterAd: () => latest.current.videoStartedAfterAd,
  }));

  // Overlay: the opacity fades on the UI thread; touches follow the shown state.
  const showOverlay = useCallback(
    (shown: boolean) => {
      overlayVisibility.set(shown ? 1 : 0);
      setCanClick(shown);
    },
    [overlayVisibility],
  );
  const setOverlayTimeoutHide = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => showOverlay(false), DEFAULT_HIDE_OVERLAY_TIME);
  }, [showOverlay]);
  const clearOverlayTimer = useCallback(() => clearTimeout(hideTimer.current), []);
  const setOverlayTimeoutShow = useCallback(() => {
    showOverlay(true);
    setOverlayTimeoutHide();
  }, [showOverlay, setOverlayTimeoutHide]);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: withTiming(overlayVisibility.get()) }));
  const videoLayerStyle = useAnimatedStyle(() => ({ opacity: withTiming(withAdTag ? playerOpacity.get() : 1) }));

  // The quality table follows the sign-in answer; each new answer resets the choice.
  const [tableAnswer, setTableAnswer] = useState<typeof signInResponse | undefined>(undefined);
  if (tableAnswer !== signInResponse) {
    const info = getResolutionsInfo(signInResponse);
    setTableAnswer(signInResponse);
    setSelected(info.defaultResolutionInfo);
    setResolutions(info.resolutions);
  }
  const defaultHeight = getResolutionsInfo(signInResponse).defaultResolutionInfo.height;
  useEffect(() => {
    renditionState.current.height = defaultHeight;
    updateHeight(defaultHeight);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported at each new sign-in answer only
  }, [signInResponse]);

  // Every change of full screen closes the quality sheet.
  const [sheetScreen, setSheetScreen] = useState(fullScreen);
  if (sheetScreen !== fullScreen) {
    setSheetScreen(fullScreen);
    setQualityModal(false);
  }

  // The owner's mute request wins over the mute button.
  if (externalMute && !muted) setMuted(true);

  const cap = getMaxCappedValue(configInfo ?? [], Boolean(selectedShowInfo.nonstopChannel));
  const triggerRenditionEvent = (request: RenditionRequest) => {
    if (!live) return;
    const record = liveRenditionEvent(request, {
      clock: CLOCK,
      platformName: CLOCK,
      marks: marks.current,
      cap,
      renditionHeight: renditionState.current.height,
      selectedHeight: latest.current.selected.height,
      playerBitrateOld: renditionState.current.playerBitrateOld,
      playerBitrateNew: renditionState.current.playerBitrateNew,
      videoStartedAfterAd: latest.current.videoStartedAfterAd,
      signedIn: isSignedIn(signInResponse),
      channelId: selectedShowInfo.channelId,
      channelName: selectedShowInfo.channelName,
    });
    if (!record) return;
    void registerAnalyticsEvent(ANALYTICS_EVENTS.RENDITION, record);
    marks.current = restartPeriod(CLOCK, marks.current);
    updateInitialTime(marks.current.initialTime);
    const height = request.newBitrate ?? 0;
    updateHeight(height);
    renditionState.current.height = height;
  };
  const currentHeights = () => renditionState.current.height || latest.current.selected.height;

  // A new stream, a lost focus or leaving: the view starts afresh and the ads are fetched again.
  const resetLive = useCallback(() => {
    streamGeneration.current += 1;
    setAdsData([]);
    setServerAdsData(undefined);
    setVideoStartedAfterAd(true);
    adsFetched.current = false;
    setRemountKey((key) => key + 1);
  }, []);
  const previousUri = useRef(ContentPlayUri);
  useEffect(() => {
    if (!live || previousUri.current === ContentPlayUri) return;
    previousUri.current = ContentPlayUri;
    resetLive();
  }, [live, ContentPlayUri, resetLive]);
  useEffect(() => {
    if (!live) return undefined;
    const unsubscribe = navigation.addListener('blur', resetLive);
    return () => {
      unsubscribe();
      resetLive();
    };
  }, [live, navigation, resetLive]);

  // Back: leave the native full screen, then the owner's full screen, then (live, inline) the page. An ad page
  // closing over a live player only leaves full screen.
  const backAction = useCallback(
    (reason: '' | 'learnMore' = '') => {
      videoPlayerRef.current?.dismissFullscreenPlayer?.();
      onBackPress();
      if (!live) return false;
      if (!fullScreen && reason !== 'learnMore' && navigation.canGoBack()) navigation.goBack();
      return true;
    },
    [fullScreen, live, navigation, onBackPress],
  );
  // Escape leaves the full screen as the back arrow does.
  useEscapeKey(live && fullScreen, () => backAction());
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backAction());
    return () => subscription.remove();
  }, [backAction]);

  // A trailer's volume follows the system volume; a live player's centre section keeps the two in step.
  useEffect(() => {
    if (live) return undefined;
    return systemVolume.addVolumeListener(setVolume);
  }, [live]);

  // Going to the background ends the live watch period; the next report starts a new one. An iOS trailer holds
  // still in the background and plays on when the app comes back, unless the viewer had paused it.
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const leaving = (previous === 'active' || previous === 'inactive') && next === 'background';
      if (live) {
        if (leaving) marks.current = { ...marks.current, initialTime: 0 };
        return;
      }
      if (isIOS && leaving) videoPlayerRef.current?.pause();
      if (isIOS && previous === 'background' && next === 'active' && !latest.current.isPlayerPauseState) videoPlayerRef.current?.resume();
      previous = next;
    });
    return () => subscription.remove();
  }, [live, latest]);

  const fetchAdBreaks = () => {
    const generation = streamGeneration.current;
    void dispatch(
      fetchServerSideAdvertisementsFromTrackingUrl(adsTrackingUri, (ads: TrackedAd[]) => {
        // An answer for an earlier stream is dropped.
        if (generation !== streamGeneration.current) return;
        setAdsData(buildLiveAdPods(ads, new Date().toISOString()));
      }),
    );
  };

  const onLoadStart = () => {
    setIsLoadVideo(true);
  };
  const onLoad = () => {
    setOverlayTimeoutHide();
    if (!adsFetched.current && !adsTrackingUri.endsWith('.m3u8')) {
      adsFetched.current = true;
      if (live && adsTrackingUri !== '' && !csai) fetchAdBreaks();
    }
    setIsLoadVideo(false);
  };

  const onProgress = (event: OnProgressData) => {
    const now = latest.current;
    handleVideoProgress(event, now.serverAdsData, now.videoStartedAfterAd);
    const ad = Boolean(event.isAdPlaying);
    updateIsAdPlaying(ad);
    const outcome = applyProgress(CLOCK, marks.current, event);
    if (outcome.startedAt !== undefined) updateInitialTime(outcome.startedAt);
    if (ad) return;
    if (live && now.selected.type === 'auto' && event.height && event.height !== renditionState.current.height) {
      autoRendition(event.height);
    }
    marks.current = outcome.marks;
    updateCurrentTime(outcome.marks.currentTime);
    if (!live || now.adsData.length === 0 || !ContentPlayUri.includes('aws.sessionId')) return;
    try {
      const position = CLOCK === 'android' ? event.currentPlaybackTime : event.currentTime;
      const currentId = now.serverAdsData && 'adId' in now.serverAdsData ? now.serverAdsData.adId : undefined;
      const window = adWindowAt(CLOCK, now.adsData, position, currentId);
      if (!window) return;
      if (window.ad) setServerAdsData(window.ad);
      setVideoStartedAfterAd(window.videoStartedAfterAd);
    } catch {
      // A date that cannot be read leaves this report's window unchanged.
    }
  };

  const autoRendition = (reported: number) => {
    const height = reported === 240 ? 270 : reported;
    triggerRenditionEvent({ source: RENDITION_SOURCE.AUTO, oldBitrate: renditionState.current.height, newBitrate: height });
    updateHeight(height);
    renditionState.current.height = height;
  };

  const onBandwidthUpdate = (report: OnBandwidthUpdateData) => {
    const bitrate = report.bitrate || 0;
    const state = renditionState.current;
    if (bitrate !== 0) {
      if (state.playerBitrateOld === 0) {
        state.playerBitrateOld = bitrate;
        state.playerBitrateNew = bitrate;
        updateBitrates(bitrate, bitrate);
      } else if (state.playerBitrateOld !== bitrate) {
        state.playerBitrateOld = state.playerBitrateNew;
        state.playerBitrateNew = bitrate;
        updateBitrates(state.playerBitrateOld, state.playerBitrateNew);
      }
    }
    if (live && latest.current.selected.type === 'auto' && report.height) autoRendition(report.height);
  };

  const onError = (report: OnVideoErrorData) => {
    if (!live) {
      setShowPosterImage(true);
      return;
    }
    triggerRenditionEvent({ source: RENDITION_SOURCE.BACK_BUTTON, oldBitrate: currentHeights(), newBitrate: currentHeights() });
    const error = report.error;
    if (!error?.errorCode && !error?.errorException && !error?.localizedDescription) return;
    setIsLoadVideo(false);
    // The library's own text can name addresses and means nothing to a viewer: it goes to analytics only.
    const text2 = selectedShowInfo.isPopUpChannel
      ? t('generalizedPlayerMessage')
      : videoErrorToastLine(videoErrorText(error.localizedDescription), error.errorCode);
    setFailure(text2);
    Toast.show({ type: 'error', text1: t('message'), text2 });
  };
  const retryAfterFailure = () => {
    setFailure(null);
    setIsLoadVideo(true);
    resetLive();
  };

  const onEnd = () => {
    if (!live || !selectedShowInfo.isPopUpChannel) return;
    triggerRenditionEvent({ source: RENDITION_SOURCE.CONTENT_COMPLETE, oldBitrate: currentHeights(), newBitrate: currentHeights() });
    onBackPress();
  };

  const onReceiveAdEvent = (received: OnReceiveAdEventData) => {
    const effects = clientAdEventEffects(CLOCK, received, { paused: latest.current.isPlayerPauseState });
    if (effects.overlayHideAndLoaded) {
      setOverlayTimeoutHide();
      setIsLoadVideo(false);
    }
    if (effects.nudgePlayback) {
      videoPlayerRef.current?.pause();
      setTimeout(() => videoPlayerRef.current?.resume(), 50);
    }
    if (effects.showVideo && playerOpacity.get() === 0) playerOpacity.set(1);
    if (effects.adStarted && !adStartReported.current) {
      adStartReported.current = true;
      setAdStarted(true);
    }
    if (effects.currentAd) setServerAdsData(effects.currentAd);
    if (effects.clearCurrentAd) setServerAdsData(undefined);
    if (effects.adsCompleted) setAdsCompleted(true);
    if (effects.contentPlaying) setVideoStartedAfterAd(true);
    if (effects.paused !== undefined) setIsPlayerPauseState(effects.paused);
    if (effects.unmute) setMuted(false);
    if (effects.loaded) setIsLoadVideo(false);
  };

  const onSelectItem = (row: ResolutionInfo) => {
    if (isSameResolution(row, selected)) return;
    const before = selected.height;
    setSelected(row);
    setQualityModal(false);
    LayoutAnimation.configureNext({
      duration: 500,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
      delete: { type: 'easeInEaseOut', property: 'opacity' },
    });
    triggerRenditionEvent({ source: RENDITION_SOURCE.MANUAL, oldBitrate: before, newBitrate: reportedHeight(row) });
  };

  const onRenditionChange = ({ nativeEvent }: OnRenditionChangeData) => {
    if (nativeEvent.height === selected.height) return;
    const before = selected.height;
    setSelected(nativeEvent as unknown as ResolutionInfo);
    triggerRenditionEvent({ source: RENDITION_SOURCE.MANUAL, oldBitrate: before, newBitrate: reportedHeight(nativeEvent) });
  };

  const setOrientation = (orientation: 'landscape' | 'portrait') => navigation.setOptions({ orientation });
  const onFullscreenPlayerWillDismiss = (report: FullscreenDismissReport) => {
    setOrientation('portrait');
    if (isIOS) StatusBar.setHidden(false);
    const row = parseDismissedRow(report, resolutions[0]);
    if (row) setSelected(row);
    setIsPlayerPauseState(report.paused);
    setMuted(Boolean(report.muted));
    const level = dismissalVolume(report.volume);
    setVolume(level);
    systemVolume.setVolume(level).catch(() => undefined);
  };

  // The view's own Learn More (client-side ads): the in-app browser, else the system; only http(s) pages.
  const onLearnMoreClicked = () => {
    void openLearnMore(clickThroughUrl(latest.current.serverAdsData), inAppBrowser);
  };

  const onAreaPress = () => {
    if (overlayVisibility.get() === 0) setOverlayTimeoutShow();
    else showOverlay(false);
    setQualityModal(false);
  };

  const maxBitRate = useMemo(() => maxBitRateOf(selected, adsCompleted), [selected, adsCompleted]);
  const videoVolume = useMemo(
    () => effectiveVolume({ isLoadVideo, muted, adStartReported: adStarted, volume }),
    [isLoadVideo, muted, adStarted, volume],
  );
  const renditionData = useMemo(() => renditionRows(resolutions, selected), [resolutions, selected]);
  const source = useMemo(
    () => ({ uri: ContentPlayUri, minLoadRetryCount: 5, ...(csai && vastTag !== '' ? { ad: { adTagUrl: vastTag } } : {}) }),
    [ContentPlayUri, csai, vastTag],
  );
  const trailerAvailable = !live && isTrailerAddress(ContentPlayUri);
  const overlayShown = canClick;

  return (
    <View style={videoDimensions} testID="portrait-player">
      {!live && (
        <View style={styles.backCircle}>
          <BackHeader title="" />
        </View>
      )}
      {live && videoStartedAfterAd && overlayShown && (
        <QualityButton fullScreen={fullScreen} onPress={() => setQualityModal((open) => !open)} />
      )}
      {live && qualityModal && overlayShown && (
        <QualitySheet fullScreen={fullScreen} resolutions={resolutions} selected={selected} onSelectItem={onSelectItem} />
      )}
      <NetworkAwareTouchable style={styles.fill} activeOpacity={1} onPress={onAreaPress} accessibilityLabel="player-area">
        {showPosterImage ? (
          <PlaceHolderImage source={{ uri: ContentPosterUri }} isBannerThumbnail style={styles.fill} resizeMode="stretch" />
        ) : (
          <Animated.View style={[styles.fill, videoLayerStyle]} pointerEvents="none">
            <VideoPlayerView
              key={remountKey}
              ref={videoPlayerRef}
              source={source}
              muted={muted}
              volume={videoVolume}
              paused={isPlayerPauseState}
              controls={false}
              resizeMode="contain"
              poster={{ source: { uri: ContentPosterUri }, resizeMode: 'contain' }}
              playWhenInactive
              playInBackground={false}
              ignoreSilentSwitch="ignore"
              reportBandwidth
              maxBitRate={maxBitRate}
              customData={{ renditionData }}
              repeat={!live}
              style={styles.video}
              onLoadStart={onLoadStart}
              onLoad={onLoad}
              onProgress={onProgress}
              onBuffer={() => {
                if (overlayVisibility.get() === 0) setOverlayTimeoutShow();
              }}
              onEnd={onEnd}
              onError={onError}
              onBandwidthUpdate={onBandwidthUpdate}
              onRenditionChange={onRenditionChange}
              onReceiveAdEvent={onReceiveAdEvent}
              onFullscreenPlayerWillDismiss={onFullscreenPlayerWillDismiss}
              onLearnMoreClicked={onLearnMoreClicked}
            />
          </Animated.View>
        )}
        {live && isLoadVideo && failure === null && <Loader overlay />}
        <Animated.View style={[styles.overlay, overlayStyle]} pointerEvents={canClick ? 'box-none' : 'none'}>
          <LinearGradient colors={portraitOverlayColors} style={styles.fill} pointerEvents="none" />
          {live && fullScreen && <PortraitTopSection fullScreen={fullScreen} videoPlayerRef={videoPlayerRef} onBackPress={onBackPress} />}
          {live && (
            <PortraitCenterSection
              isLoadVideo={isLoadVideo}
              isPlayerPauseState={isPlayerPauseState}
              setPayerPauseStateChange={setIsPlayerPauseState}
              fullScreen={fullScreen}
              qualityModal={qualityModal}
              volume={volume}
              setVolume={setVolume}
              clearOverlayTimer={clearOverlayTimer}
              setOverlayTimeoutHide={setOverlayTimeoutHide}
            />
          )}
          {(live || trailerAvailable) && (
            <PortraitBottomSection
              type={type}
              muted={muted}
              setMuted={(next) => setMuted(externalMute ? true : next)}
              fullScreen={fullScreen}
              videoPlayerRef={videoPlayerRef}
              onFullScreenPress={onFullScreenPress}
              setOrientation={setOrientation}
            />
          )}
        </Animated.View>
        {live && !isLoadVideo && !videoStartedAfterAd && serverAdsData !== undefined ? (
          csai ? (
            <ClientAdLearnMore
              type="live"
              configInfo={configInfo}
              primaryColor={primaryColor}
              serverAdsData={serverAdsData}
              backgroundColor={backgroundColor}
              setPayerPauseStateChange={setIsPlayerPauseState}
              fullScreen={fullScreen}
            />
          ) : isServerAd(serverAdsData) ? (
            <ServerAdLearnMore
              type="live"
              fullScreen={fullScreen}
              onBackPress={backAction}
              serverAdsData={serverAdsData}
              primaryColor={primaryColor}
              backgroundColor={backgroundColor}
              setPlayerPauseStateChange={setIsPlayerPauseState}
              startedInPortrait={STARTED_IN_PORTRAIT}
            />
          ) : null
        ) : null}
      </NetworkAwareTouchable>
      {live && failure !== null ? (
        <View style={styles.failure}>
          <PlayerFailure message={failure} onRetry={retryAfterFailure} />
        </View>
      ) : null}
    </View>
  );
}
