import { useEffect, useRef, type RefObject } from 'react';
import { StatusBar, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { AppText } from '@/components/AppText';
import { BlinkView } from '@/components/BlinkView';
import { BackArrow } from '@/components/icons';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { useLatest } from '@/components/useLatest';
import { COLORS } from '@/core/colors';
import { isAndroid, isIOS, isTab } from '@/core/deviceFlags';
import { normalize, normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import { screenBrightness } from '@/platform/brightness';
import type { VideoPlayerHandle } from '@/platform/video';
import { systemVolume } from '@/platform/volume';
import { LevelBar } from '@/player/controls/LevelBar';
import { useLevelBars } from '@/player/controls/useLevelBars';

import { toggleFullScreen } from './fullScreenToggle';
import { FullScreenIcon, MuteIcon, PauseIcon, PlayIcon, ShrinkIcon, VolumeIcon } from './inlineIcons';
import { CENTER_ROW_HEIGHT, portraitPlayerStyles as styles } from './portraitPlayerStyles';
import { muteAfterSystemVolume } from './volumeRules';

type PlayerRef = RefObject<VideoPlayerHandle | null>;
type PauseSetter = (next: boolean | ((previous: boolean) => boolean)) => void;

const doNothing = () => undefined;
const FULL_SCREEN_DEBOUNCE_MS = 500;

export interface PortraitTopSectionProps {
  fullScreen: boolean;
  videoPlayerRef: PlayerRef;
  onBackPress?: () => void;
}

/** The back arrow over a live channel in full screen; a plain touchable, so it works offline too. */
export function PortraitTopSection({ fullScreen, videoPlayerRef, onBackPress = doNothing }: PortraitTopSectionProps) {
  // An iOS tablet shows its status bar over the landscape video: hidden while the section is there.
  useEffect(() => {
    if (!(isIOS && isTab)) return undefined;
    StatusBar.setHidden(true);
    return () => StatusBar.setHidden(false);
  }, []);
  const onPress = () => {
    if (fullScreen) videoPlayerRef.current?.dismissFullscreenPlayer?.();
    onBackPress();
  };
  return (
    <TouchableOpacity style={styles.topSection} onPress={onPress} accessibilityRole="button" accessibilityLabel={t('back')}>
      <BackArrow />
    </TouchableOpacity>
  );
}

export interface PortraitCenterSectionProps {
  isLoadVideo?: boolean;
  isPlayerPauseState: boolean;
  setPayerPauseStateChange?: PauseSetter;
  fullScreen: boolean;
  qualityModal?: boolean;
  /** The player's volume: the volume bar's level where there is no system volume (the web). */
  volume?: number;
  setVolume?: (level: number) => void;
  clearOverlayTimer?: () => void;
  setOverlayTimeoutHide?: () => void;
}

/**
 * The play/pause button of a live channel, at the middle of the video; in full screen the brightness bar at its
 * left and the volume bar at its right.
 */
export function PortraitCenterSection(props: PortraitCenterSectionProps) {
  const {
    isLoadVideo = false,
    isPlayerPauseState,
    setPayerPauseStateChange = doNothing,
    fullScreen,
    qualityModal = false,
    clearOverlayTimer = doNothing,
    setOverlayTimeoutHide = doNothing,
  } = props;
  const setPause = useLatest(setPayerPauseStateChange);
  // Leaving clears the player's pause, so a new player starts playing.
  useEffect(() => () => setPause.current(false), [setPause]);
  const levels = useLevelBars(props, false);
  const brightnessScrubbing = useSharedValue(false);
  const volumeScrubbing = useSharedValue(false);

  if (isLoadVideo) return null;
  // In full screen the row sits at the middle of the window, where the picture is in either orientation.
  const placement: ViewStyle = fullScreen
    ? { top: '50%', marginTop: -CENTER_ROW_HEIGHT / 2 }
    : { bottom: isTab ? normalizeWidth(60) : normalizeWidth(40), left: isTab ? '45%' : '40%', width: undefined };
  const bars = fullScreen && !qualityModal;
  return (
    <View style={[styles.centerRow, placement]} pointerEvents="box-none">
      {bars && screenBrightness.available ? (
        <View style={styles.sliderColumn}>
          <LevelBar
            kind="brightness"
            bars={levels}
            isScrubbing={brightnessScrubbing}
            onSlidingStart={clearOverlayTimer}
            setOverlayTimeoutHide={setOverlayTimeoutHide}
          />
        </View>
      ) : bars ? (
        <View style={styles.sliderColumn} />
      ) : null}
      {qualityModal ? null : (
        <NetworkAwareTouchable
          style={styles.playPause}
          onPress={() => setPayerPauseStateChange((paused) => !paused)}
          accessibilityRole="button"
          accessibilityLabel={isPlayerPauseState ? t('inlinePlay') : t('inlinePause')}
        >
          {isPlayerPauseState ? <PlayIcon size={normalize(50)} /> : <PauseIcon size={normalize(50)} />}
        </NetworkAwareTouchable>
      )}
      {bars ? (
        <View style={styles.sliderColumn}>
          <LevelBar
            kind="volume"
            bars={levels}
            isScrubbing={volumeScrubbing}
            onSlidingStart={clearOverlayTimer}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface PortraitBottomSectionProps {
  type?: string;
  muted: boolean;
  setMuted(next: boolean): void;
  fullScreen: boolean;
  videoPlayerRef: PlayerRef;
  onFullScreenPress?: (next: boolean) => void;
  setOrientation?: (orientation: 'landscape' | 'portrait') => void;
  PlayerEventRefs?: (handlers: { onEnd: () => void }) => void;
}

function MuteButton({ muted, setMuted }: Pick<PortraitBottomSectionProps, 'muted' | 'setMuted'>) {
  const size = normalizeWidth(25);
  return (
    <NetworkAwareTouchable
      style={styles.iconButton}
      onPress={() => setMuted(!muted)}
      accessibilityRole="button"
      accessibilityLabel={muted ? t('inlineUnmute') : t('inlineMute')}
    >
      {muted ? <MuteIcon size={size} /> : <VolumeIcon size={size} />}
    </NetworkAwareTouchable>
  );
}

/** The trailer bar, or the live bar with mute, the live dot and the full-screen toggle. */
export function PortraitBottomSection({
  type = 'vod',
  muted,
  setMuted,
  fullScreen,
  videoPlayerRef,
  onFullScreenPress = doNothing,
  setOrientation = doNothing,
  PlayerEventRefs,
}: PortraitBottomSectionProps) {
  const { primaryColor } = useThemes();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    PlayerEventRefs?.({ onEnd: doNothing });
  }, [PlayerEventRefs]);
  useEffect(() => () => clearTimeout(timer.current), []);

  // The system volume keys unmute a muted player; a system volume of 0 mutes it.
  const setMutedRef = useLatest(setMuted);
  useEffect(
    () =>
      systemVolume.addVolumeListener((level) => {
        const next = muteAfterSystemVolume(muted, level);
        if (next !== undefined) setMutedRef.current(next);
      }),
    [muted, setMutedRef],
  );

  if (type !== 'live') {
    return (
      <View style={styles.trailerBar}>
        <AppText style={[styles.trailerLabel, { color: primaryColor || COLORS.COLOR_AFB3B8 }]}>{t('trailer').toUpperCase()}</AppText>
        <MuteButton muted={muted} setMuted={setMuted} />
      </View>
    );
  }

  // Trailing debounce: the last press within 500 ms acts, with the value it saw.
  const onToggle = () => {
    const pressedIn = fullScreen;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      try {
        toggleFullScreen({ fullScreen: pressedIn, onFullScreenPress, videoPlayer: videoPlayerRef.current, setOrientation });
      } catch {
        // A view without its own full-screen mode leaves the toggle inert.
      }
    }, FULL_SCREEN_DEBOUNCE_MS);
  };

  return (
    <View style={[styles.liveBar, { height: fullScreen ? normalizeHeight(60) : normalizeHeight(40) }]}>
      <MuteButton muted={muted} setMuted={setMuted} />
      <View style={[styles.barSlot, { flex: 1 }]}>
        <View style={[styles.adBar, isAndroid && { marginLeft: normalizeWidth(10) }]} />
      </View>
      <BlinkView fullScreen={fullScreen} />
      <AppText style={styles.liveLabel}>{t('live').toUpperCase()}</AppText>
      <NetworkAwareTouchable
        style={styles.iconButton}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={fullScreen ? t('inlineExitFullScreen') : t('inlineEnterFullScreen')}
      >
        {fullScreen ? <ShrinkIcon size={normalizeWidth(24)} /> : <FullScreenIcon size={normalizeWidth(25)} />}
      </NetworkAwareTouchable>
    </View>
  );
}
