import { useCallback, useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useLatest } from '@/components/useLatest';
import { normalize, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';
import { secondToTime } from '@/core/utils/timeFormats';
import { screenBrightness } from '@/platform/brightness';
import { systemVolume } from '@/platform/volume';

import { Bright, Pause, PlayButton, Volume } from './icons';
import { overlaySliderTheme } from './playerConstants';
import playerStyles from './playerStyles';
import { SkipButton } from './SkipButton';
import { VerticalSlider } from './slider/VerticalSlider';

export interface CenterSectionProps {
  muted?: boolean;
  setMuted?(flag: boolean): void;
  /** The player's volume, 0 to 1: the bar's level where there is no system volume (the web). */
  volume?: number;
  setVolume?(level: number): void;
  seekTo?(seconds: number): void;
  /** The known duration, so that a skip stays inside the stream. */
  getContentDuration?(): number;
  isPlayerPauseState?: boolean;
  isLoadVideo?: boolean;
  serverAdsFlag?: boolean;
  clearOverlayTimer?(): void;
  setOverlayTimeoutHide?(): void;
  setPayerPauseStateChange?(value: boolean | ((previous: boolean) => boolean)): void;
}

const doNothing = () => undefined;

/** The middle row of the overlay: brightness, the skips, play/pause and volume. */
export function CenterSection(props: CenterSectionProps) {
  const {
    muted = false,
    isPlayerPauseState = false,
    isLoadVideo = false,
    serverAdsFlag = false,
    seekTo = doNothing,
    clearOverlayTimer = doNothing,
    setOverlayTimeoutHide = doNothing,
    setPayerPauseStateChange = doNothing,
  } = props;
  const latest = useLatest(props);
  const minimum = useSharedValue(0);
  const maximum = useSharedValue(1);
  const brightness = useSharedValue(0);
  const volumeLevel = useSharedValue(0);
  const volumeShown = useSharedValue(0);
  const isScrubbing = useSharedValue(false);

  useEffect(() => {
    let live = true;
    if (screenBrightness.available) {
      screenBrightness
        .getBrightness()
        .then((level) => live && brightness.set(level))
        .catch(() => undefined);
    }
    let stopListening: (() => void) | null = null;
    const takeLevel = (level: number) => {
      volumeLevel.set(level);
      if (!latest.current.muted) volumeShown.set(level);
      latest.current.setVolume?.(level);
    };
    systemVolume
      .getVolume()
      .then((level) => {
        if (!live) return;
        if (level === null) {
          // No system volume: the bar drives the player's own volume.
          const own = latest.current.volume ?? 1;
          volumeLevel.set(own);
          if (!latest.current.muted) volumeShown.set(own);
          return;
        }
        takeLevel(level);
        stopListening = systemVolume.addVolumeListener(takeLevel);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stopListening?.();
      if (screenBrightness.available) screenBrightness.restoreSystemBrightness().catch(() => undefined);
    };
  }, [brightness, latest, volumeLevel, volumeShown]);

  useEffect(() => {
    volumeShown.set(muted ? 0 : volumeLevel.get());
  }, [muted, volumeLevel, volumeShown]);

  const onBrightness = useCallback(
    (level: number) => {
      brightness.set(level);
      screenBrightness.setBrightness(level).catch(() => undefined);
    },
    [brightness],
  );
  // Stable across drawings; reads the latest properties at the release.
  const [onVolumeRelease] = useState(() => (fromTop: number) => {
    const level = 1 - fromTop;
    const current = latest.current;
    volumeLevel.set(level);
    systemVolume.setVolume(level).catch(() => undefined);
    current.setVolume?.(level);
    current.setOverlayTimeoutHide?.();
    if (level <= 0 && !current.muted) current.setMuted?.(true);
    else if (level > 0 && current.muted) current.setMuted?.(false);
  });

  if (isLoadVideo) return <View style={playerStyles.centerSection} />;

  const iconSize = normalizeWidth(20);
  return (
    <View style={playerStyles.centerSection}>
      <View style={playerStyles.centerControlBar()}>
        <View style={playerStyles.sideBarsContainer}>
          {screenBrightness.available ? (
            <>
              <Bright width={iconSize} height={iconSize} />
              <VerticalSlider
                accessibilityLabel={t('playerBrightness')}
                theme={overlaySliderTheme}
                minimumValue={minimum}
                maximumValue={maximum}
                progress={brightness}
                isScrubbing={isScrubbing}
                disableTapEvent
                bubble={secondToTime}
                onSlidingStart={clearOverlayTimer}
                onValueChange={onBrightness}
                onSlidingComplete={setOverlayTimeoutHide}
              />
            </>
          ) : null}
        </View>
        {serverAdsFlag ? null : (
          <SkipButton direction="backward" seekTo={seekTo} setPayerPauseStateChange={setPayerPauseStateChange} getContentDuration={props.getContentDuration} />
        )}
      </View>
      <View style={playerStyles.centerContainer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t(isPlayerPauseState ? 'playerPlay' : 'playerPause')}
          style={playerStyles.playButtonStyle}
          onPress={() => setPayerPauseStateChange((previous) => !previous)}
        >
          {isPlayerPauseState ? <PlayButton width={normalize(50)} height={normalize(50)} /> : <Pause width={normalize(50)} height={normalize(50)} />}
        </TouchableOpacity>
      </View>
      <View style={playerStyles.centerControlBar()}>
        {serverAdsFlag ? null : (
          <SkipButton direction="forward" seekTo={seekTo} setPayerPauseStateChange={setPayerPauseStateChange} getContentDuration={props.getContentDuration} />
        )}
        <View style={playerStyles.sideBarsContainer}>
          <Volume width={iconSize} height={iconSize} />
          <VerticalSlider
            accessibilityLabel={t('playerVolume')}
            theme={overlaySliderTheme}
            minimumValue={minimum}
            maximumValue={maximum}
            progress={volumeShown}
            isScrubbing={isScrubbing}
            disableTapEvent
            bubble={secondToTime}
            onSlidingStart={clearOverlayTimer}
            onSlidingComplete={onVolumeRelease}
          />
        </View>
      </View>
    </View>
  );
}

export default CenterSection;
