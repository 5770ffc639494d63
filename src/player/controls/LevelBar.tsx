import type { SharedValue } from 'react-native-reanimated';

import { normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { Bright, Volume } from './icons';
import { overlaySliderTheme } from './playerConstants';
import { VerticalSlider, type VerticalSliderProps } from './slider/VerticalSlider';
import type { useLevelBars } from './useLevelBars';

export interface LevelBarProps extends Pick<VerticalSliderProps, 'onSlidingStart' | 'disableTapEvent' | 'bubble'> {
  kind: 'brightness' | 'volume';
  /** The levels and their handlers, shared by the overlay's two bars. */
  bars: ReturnType<typeof useLevelBars>;
  isScrubbing: SharedValue<boolean>;
  /** After a brightness drag (a volume release schedules it itself). */
  setOverlayTimeoutHide?(): void;
}

/** A player overlay's brightness or volume bar: its icon over the upright slider. */
export function LevelBar({ kind, bars, setOverlayTimeoutHide, ...slider }: LevelBarProps) {
  const iconSize = normalizeWidth(20);
  const brightness = kind === 'brightness';
  const Icon = brightness ? Bright : Volume;
  return (
    <>
      <Icon width={iconSize} height={iconSize} />
      <VerticalSlider
        {...slider}
        accessibilityLabel={t(brightness ? 'playerBrightness' : 'playerVolume')}
        theme={overlaySliderTheme}
        minimumValue={bars.minimum}
        maximumValue={bars.maximum}
        progress={brightness ? bars.brightness : bars.volume}
        onValueChange={brightness ? bars.onBrightness : undefined}
        onSlidingComplete={brightness ? setOverlayTimeoutHide : bars.onVolumeRelease}
      />
    </>
  );
}
