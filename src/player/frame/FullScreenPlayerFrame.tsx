import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, Key, ReactNode, Ref, RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from '@/components/Loader';
import { COLORS } from '@/core/colors';
import { VideoPlayerView, type VideoPlayerHandle, type VideoPlayerViewProps } from '@/platform/video';
import { AdInfoOverlay, type AdInfoOverlayHandle } from '@/player/controls/AdInfoOverlay';
import { BottomSection, type BottomSectionHandle, type BottomSectionProps } from '@/player/controls/BottomSection';
import { CenterSection, type CenterSectionProps } from '@/player/controls/CenterSection';
import { FadingOverlay } from '@/player/controls/FadingOverlay';
import { ModalScreen } from '@/player/controls/ModalScreen';
import { overlayColors } from '@/player/controls/playerConstants';
import type { ResolutionInfo } from '@/player/controls/playerRecords';
import { TopSection, type TopSectionProps } from '@/player/controls/TopSection';

import { useAfterOpening } from './useAfterOpening';
import type { FullScreenControls } from './useFullScreenControls';

export interface FrameAreaProps {
  testID?: string;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  onPress?(): void;
  children?: ReactNode;
}

/** What the player gives its video view; the frame sets the viewer's controls and the layout. */
export type FrameVideoProps = Omit<
  VideoPlayerViewProps,
  | 'paused' | 'muted' | 'rate' | 'resizeMode' | 'maxBitRate' | 'controls' | 'progressUpdateInterval' | 'style' | 'onSeek'
  | 'reportBandwidth' | 'playWhenInactive' | 'playInBackground' | 'ignoreSilentSwitch'
>;

type FrameSet = 'resizeMode' | 'setResizeMode' | 'serverAdsFlag' | 'videoPlayerRef';
type BottomFrameSet =
  | 'ref' | 'muted' | 'setMuted' | 'playSpeed' | 'setPlaySpeed' | 'resolutions' | 'selectedVideoTrackInfo'
  | 'selectedAudioTrack' | 'setSelectedAudioTrack' | 'selectedTextTrack' | 'setSelectedTextTrack' | 'setModalData'
  | 'isLoadVideo' | 'setLoading' | 'serverAdsFlag' | 'videoPlayerRef' | 'clearOverlayTimer' | 'setOverlayTimeoutShow'
  | 'setOverlayTimeoutHide' | 'setPayerPauseStateChange' | 'progressUpdateInterval' | 'PlayerEventRefs';

export interface FullScreenPlayerFrameProps {
  controls: FullScreenControls;
  testIDs: { area: string; overlay: string };
  /** The pressable the picture lies in. */
  Area?: ComponentType<FrameAreaProps>;
  /** Something of the player's own covers the picture: a tap leaves the controls as they are. */
  toggleBlocked?: boolean;
  /** Null while there is nothing to play yet. */
  video: FrameVideoProps | null;
  /** A new key mounts a new video view. */
  videoKey?: Key;
  videoOpacity?: number;
  /** Behind the loader: black while nothing was shown yet, else the picture shows through. */
  loaderBackground?: string;
  /** The ad's Learn More pill, shown once loading is over. */
  learnMore?: ReactNode;
  adMode: boolean;
  progressUpdateInterval: number;
  quality: { resolutions: readonly ResolutionInfo[]; selected: ResolutionInfo | null };
  isLoggedIn: boolean;
  top: Omit<TopSectionProps, FrameSet>;
  center: Pick<CenterSectionProps, 'seekTo' | 'getContentDuration'>;
  bottom: Omit<BottomSectionProps, BottomFrameSet>;
  /** The player's own layers over the controls (and under the sheet). */
  children?: ReactNode;
  /** The player's own handles on its video view and its bottom section. */
  handles: { videoRef: RefObject<VideoPlayerHandle | null>; bottomRef: RefObject<BottomSectionHandle | null> };
  /** The handle the ad steps hand the playback position to. */
  adInfoRef?: Ref<AdInfoOverlayHandle>;
}

/** The full-screen players' frame: the picture, the loader, the Learn More pill, the fading controls and the option sheet. */
export function FullScreenPlayerFrame(props: FullScreenPlayerFrameProps) {
  const { controls: c, Area = TouchableOpacity, adMode, quality, handles, adInfoRef } = props;
  const { videoRef, bottomRef } = handles;
  // What the centre and bottom sections both take.
  const sections = {
    muted: c.muted,
    setMuted: c.setMuted,
    isLoadVideo: c.isLoadVideo,
    serverAdsFlag: adMode,
    clearOverlayTimer: c.overlay.clear,
    setOverlayTimeoutHide: c.overlay.scheduleHide,
    setPayerPauseStateChange: c.setPaused,
  };
  // At the opening the controls are hidden and only the loader shows: they are drawn a task later, unless they show
  // or the video has its source before (a view still waiting for its address sends no events to them).
  const controlsDrawn = useAfterOpening(c.overlay.shown || (props.video !== null && !props.video.awaitsSource));
  return (
    <View style={styles.root}>
      <Area testID={props.testIDs.area} activeOpacity={1} style={styles.fill} onPress={() => c.toggleControls(props.toggleBlocked)}>
        <View style={[styles.fill, props.videoOpacity === undefined ? null : { opacity: props.videoOpacity }]}>
          {props.video ? (
            <VideoPlayerView
              {...props.video}
              key={props.videoKey}
              ref={videoRef}
              controls={false}
              resizeMode={c.resizeMode}
              rate={c.playSpeed?.value ?? 1}
              paused={c.paused}
              muted={c.muted}
              maxBitRate={adMode ? 0 : (quality.selected?.bitrate ?? 0)}
              progressUpdateInterval={props.progressUpdateInterval}
              reportBandwidth
              playWhenInactive
              playInBackground={false}
              ignoreSilentSwitch="ignore"
              style={styles.video}
              onSeek={(event) => c.forward('onSeek', event)}
            />
          ) : null}
        </View>
        {c.isLoadVideo ? (
          <View style={[styles.loaderArea, { backgroundColor: props.loaderBackground ?? 'transparent' }]} pointerEvents="none">
            <Loader overlay={false} color={COLORS.COLOR_2680EB} />
          </View>
        ) : null}
        {c.isLoadVideo ? null : props.learnMore}
        <FadingOverlay shown={c.overlay.shown} style={styles.overlay} testID={props.testIDs.overlay}>
          {controlsDrawn ? (
            <>
              <LinearGradient colors={overlayColors} style={styles.overlay} pointerEvents="none" />
              <TopSection {...props.top} resizeMode={c.resizeMode} setResizeMode={c.setResizeMode} serverAdsFlag={adMode} />
              <CenterSection {...props.center} {...sections} volume={c.volume} setVolume={c.setVolume} isPlayerPauseState={c.paused} />
              <BottomSection
                {...props.bottom}
                {...sections}
                ref={bottomRef}
                playSpeed={c.playSpeed}
                setPlaySpeed={c.setPlaySpeed}
                resolutions={quality.resolutions}
                selectedVideoTrackInfo={quality.selected}
                selectedAudioTrack={c.selectedAudioTrack}
                setSelectedAudioTrack={c.setSelectedAudioTrack}
                selectedTextTrack={c.selectedTextTrack}
                setSelectedTextTrack={c.setSelectedTextTrack}
                setModalData={c.openSheet}
                setLoading={c.setIsLoadVideo}
                videoPlayerRef={videoRef}
                setOverlayTimeoutShow={c.overlay.show}
                progressUpdateInterval={props.progressUpdateInterval}
                PlayerEventRefs={c.receiveHandlers}
              />
            </>
          ) : null}
        </FadingOverlay>
        {props.children}
        {c.sheet.active ? (
          <ModalScreen
            {...c.sheet}
            resolutions={quality.resolutions}
            selectedVideoTrackInfo={quality.selected}
            isLoggedIn={props.isLoggedIn}
            onModalClose={c.closeSheet}
          />
        ) : null}
        <AdInfoOverlay ref={adInfoRef} />
      </Area>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.COLOR_000000 },
  fill: { flex: 1 },
  video: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.COLOR_000000 },
  loaderArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
