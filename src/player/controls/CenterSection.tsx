import { TouchableOpacity, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { normalize } from '@/core/scaling';
import { t } from '@/core/strings';
import { secondToTime } from '@/core/utils/timeFormats';
import { screenBrightness } from '@/platform/brightness';

import { Pause, PlayButton } from './icons';
import { LevelBar } from './LevelBar';
import playerStyles from './playerStyles';
import { SkipButton } from './SkipButton';
import { useLevelBars } from './useLevelBars';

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
    isPlayerPauseState = false,
    isLoadVideo = false,
    serverAdsFlag = false,
    seekTo = doNothing,
    clearOverlayTimer = doNothing,
    setOverlayTimeoutHide = doNothing,
    setPayerPauseStateChange = doNothing,
  } = props;
  const bars = useLevelBars(props, true);
  const isScrubbing = useSharedValue(false);
  // Both bars: a tap sets no level, and a drag keeps the controls up.
  const levelBar = { bars, isScrubbing, disableTapEvent: true, bubble: secondToTime, onSlidingStart: clearOverlayTimer };

  if (isLoadVideo) return <View style={playerStyles.centerSection} />;

  return (
    <View style={playerStyles.centerSection}>
      <View style={playerStyles.centerControlBar()}>
        <View style={playerStyles.sideBarsContainer}>
          {screenBrightness.available ? (
            <LevelBar kind="brightness" {...levelBar} setOverlayTimeoutHide={setOverlayTimeoutHide} />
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
          <LevelBar kind="volume" {...levelBar} />
        </View>
      </View>
    </View>
  );
}

export default CenterSection;
