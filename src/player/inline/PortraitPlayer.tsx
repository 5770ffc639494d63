import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { LayoutAnimation, StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { BackHeader } from '@/components/headers';
import { Loader } from '@/components/Loader';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { PlaceHolderImage } from '@/components/PlaceHolderImage';
import { useLatest } from '@/components/useLatest';
import { RENDITION_SOURCE } from '@/core/constants';
import { isIOS } from '@/core/deviceFlags';
import { ScreenHeight, ScreenWidth, SERVICE_OS } from '@/core/platformUtils';
import { selectConfigInfo, selectSelectedShowInfo, selectSignInResponse, useAppSelector } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { checkWhetherCSAIForServiceOs } from '@/core/utils/adTags';
import { inAppBrowser } from '@/platform/inAppBrowser';
import {
  VideoPlayerView,
  type FullscreenDismissReport,
  type OnProgressData,
  type OnReceiveAdEventData,
  type OnRenditionChangeData,
  type OnVideoErrorData,
  type VideoPlayerHandle,
} from '@/platform/video';
import { systemVolume } from '@/platform/volume';
import { openLearnMore } from '@/player/controls/openLearnMore';
import { PlayerFailure } from '@/player/controls/PlayerFailure';
import { videoErrorText, videoErrorToastLine } from '@/player/vod/videoErrorText';

import { clientAdEventEffects } from './clientAdEvents';
import { clickThroughUrl, type CurrentAd } from './currentAd';
import { isTrailerAddress } from './isTrailerAddress';
import { adWindowAt } from './liveAdPods';
import { parseDismissedRow } from './parseDismissedRow';
import { PortraitLearnMore } from './PortraitLearnMore';
import { PortraitOverlay } from './PortraitOverlay';
import { portraitPlayerStyles as styles } from './portraitPlayerStyles';
import { isSameResolution, maxBitRateOf, renditionRows, reportedHeight, type ResolutionInfo } from './qualities';
import { QualityButton, QualitySheet } from './QualityControls';
import { useLiveAdBreaks } from './useLiveAdBreaks';
import { useLiveRenditions } from './useLiveRenditions';
import { usePortraitOverlay } from './usePortraitOverlay';
import { usePortraitQualities } from './usePortraitQualities';
import { usePortraitSystemEvents } from './usePortraitSystemEvents';
import { effectiveVolume, dismissalVolume } from './volumeRules';
import { applyProgress } from './watchPeriod';

const CLOCK = SERVICE_OS;
const doNothing = () => undefined;
// The window at start: after a server-side ad page closes, a player of an app started in portrait leaves full screen.
const STARTED_IN_PORTRAIT = ScreenHeight >= ScreenWidth;

export type { CurrentAd } from './currentAd';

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
  const { resolutions, selected, setSelected, qualityModal, setQualityModal } = usePortraitQualities(signInResponse, fullScreen);
  const [showPosterImage, setShowPosterImage] = useState(false);
  const [adsCompleted, setAdsCompleted] = useState(!withAdTag);
  // A live stream's failure, shown over the picture with Retry until the stream is asked for again.
  const [failure, setFailure] = useState<string | null>(null);

  const videoPlayerRef = useRef<VideoPlayerHandle>(null);
  const playerOpacity = useSharedValue(0);
  const adStartReported = useRef(!withAdTag);
  const [adStarted, setAdStarted] = useState(!withAdTag);

  const { adsData, remountKey, resetLive, onStreamLoaded } = useLiveAdBreaks({ live, ContentPlayUri, adsTrackingUri, csai, setServerAdsData, setVideoStartedAfterAd });
  const latest = useLatest({ isLoadVideo, isPlayerPauseState, videoStartedAfterAd, serverAdsData, selected, adsData });

  const { marks, setMarks, triggerRenditionEvent, currentHeights, onBandwidthUpdate, onReportedHeight } = useLiveRenditions({
    live,
    latest,
    updateHeight,
    updateInitialTime,
    updateBitrates,
  });

  useImperativeHandle(ref, () => ({
    getIsLoadVideo: () => latest.current.isLoadVideo,
    getIsPlayerPauseState: () => latest.current.isPlayerPauseState,
    getVideoStartedAfterAd: () => latest.current.videoStartedAfterAd,
  }));

  const { canClick, showOverlay, setOverlayTimeoutHide, clearOverlayTimer, setOverlayTimeoutShow, overlayStyle, isHidden: overlayHidden } = usePortraitOverlay();
  const videoLayerStyle = useAnimatedStyle(() => ({ opacity: withTiming(withAdTag ? playerOpacity.get() : 1) }));

  // The owner's mute request wins over the mute button.
  if (externalMute && !muted) setMuted(true);

  const backAction = usePortraitSystemEvents({ live, fullScreen, onBackPress, videoPlayerRef, latest, marks, setMarks, setVolume });

  const onLoadStart = () => {
    setIsLoadVideo(true);
  };
  const onLoad = () => {
    setOverlayTimeoutHide();
    onStreamLoaded();
    setIsLoadVideo(false);
  };

  const onProgress = (event: OnProgressData) => {
    const now = latest.current;
    handleVideoProgress(event, now.serverAdsData, now.videoStartedAfterAd);
    const ad = Boolean(event.isAdPlaying);
    updateIsAdPlaying(ad);
    const outcome = applyProgress(CLOCK, marks(), event);
    if (outcome.startedAt !== undefined) updateInitialTime(outcome.startedAt);
    if (ad) return;
    if (live && now.selected.type === 'auto' && event.height) onReportedHeight(event.height);
    setMarks(outcome.marks);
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
    if (overlayHidden()) setOverlayTimeoutShow();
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
                if (overlayHidden()) setOverlayTimeoutShow();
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
        <PortraitOverlay
          style={overlayStyle}
          canClick={canClick}
          live={live}
          fullScreen={fullScreen}
          bottomShown={live || trailerAvailable}
          videoPlayerRef={videoPlayerRef}
          onBackPress={onBackPress}
          center={{ isLoadVideo, isPlayerPauseState, setPayerPauseStateChange: setIsPlayerPauseState, qualityModal, volume, setVolume, clearOverlayTimer, setOverlayTimeoutHide }}
          bottom={{ type, muted, setMuted: (next) => setMuted(externalMute ? true : next), onFullScreenPress, setOrientation }}
        />
        {live && !isLoadVideo && !videoStartedAfterAd && serverAdsData !== undefined ? (
          <PortraitLearnMore
            csai={csai}
            ad={serverAdsData}
            fullScreen={fullScreen}
            primaryColor={primaryColor}
            backgroundColor={backgroundColor}
            setPaused={setIsPlayerPauseState}
            onBackPress={backAction}
            startedInPortrait={STARTED_IN_PORTRAIT}
          />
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
