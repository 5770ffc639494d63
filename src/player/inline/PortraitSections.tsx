import { useEffect, useRef, type RefObject } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackArrow } from '@/components/icons';
import { NetworkAwareTouchable } from '@/components/NetworkAwareTouchable';
import { useLatest } from '@/components/useLatest';
import { COLORS } from '@/core/colors';
import { isAndroid, isTab } from '@/core/deviceFlags';
import { normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';
import type { VideoPlayerHandle } from '@/platform/video';

import { toggleFullScreen } from './fullScreenToggle';
import { FullScreenIcon, MuteIcon, PauseIcon, PlayIcon, ShrinkIcon, VolumeIcon } from './inlineIcons';
import { portraitPlayerStyles as styles } from './portraitPlayerStyles';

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
}

/** The play/pause button of a live channel, at the middle of the video. */
export function PortraitCenterSection({
  isLoadVideo = false,
  isPlayerPauseState,
  setPayerPauseStateChange = doNothing,
  fullScreen,
  qualityModal = false,
}: PortraitCenterSectionProps) {
  const setPause = useLatest(setPayerPauseStateChange);
  // Leaving clears the player's pause, so a new player starts playing.
  useEffect(() => () => setPause.current(false), [setPause]);
  if (isLoadVideo || qualityModal) return null;
  const placement: ViewStyle = fullScreen
    ? { bottom: isTab ? normalizeHeight(380) : normalizeHeight(120), justifyContent: 'center' }
    : { bottom: isTab ? normalizeWidth(60) : normalizeWidth(40), left: isTab ? '45%' : '40%', width: undefined };
  return (
    <View style={[styles.centerRow, placement]} pointerEvents="box-none">
      <NetworkAwareTouchable
        style={styles.playPause}
        onPress={() => setPayerPauseStateChange((paused) => !paused)}
        accessibilityRole="button"
        accessibilityLabel={isPlayerPauseState ? t('inlinePlay') : t('inlinePause')}
      >
        {isPlayerPauseState ? <PlayIcon size={40} /> : <PauseIcon size={40} />}
      </NetworkAwareTouchable>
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
      <View style={[styles.barSlot, { flex: fullScreen ? 0.8 : 0.7 }]}>
        <View style={[styles.adBar, isAndroid && { marginLeft: normalizeWidth(10) }]} />
      </View>
      <View style={styles.liveDot} />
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
