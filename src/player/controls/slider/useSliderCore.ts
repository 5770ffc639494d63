import { useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { HapticModeEnum } from './HapticModeEnum';
import { PanDirectionEnum } from './PanDirectionEnum';
import type { SliderCells, SliderSettings } from './sliderGesture';
import { DEFAULT_HIT_SLOP, type SliderCommonProps } from './sliderProps';
import { useSliderGesture, type SliderGestureCallbacks } from './useSliderGesture';

export type SliderCoreProps = SliderCommonProps & {
  minimumValue: SharedValue<number> | SharedValue<number | null>;
  maximumValue: SharedValue<number> | SharedValue<number | null>;
  panDirectionValue?: SharedValue<number>;
};

export interface SliderCoreInput {
  thumbWidth: number;
  vertical: boolean;
  step?: number;
  snapping?: boolean;
  /** Snapping only (horizontal): the stop under the thumb and the stops' offsets. */
  thumbIndex?: SharedValue<number>;
  markLeftArr?: SharedValue<number[]>;
  onSlideActive: SliderGestureCallbacks['onSlideActive'];
  onSlidingComplete?: SliderGestureCallbacks['onSlidingComplete'];
  /** The value balloon's opacity, where the slider has one. */
  bubbleOpacity: SharedValue<number> | null;
}

/** What both sliders keep while a finger moves them: the drag state, the track length, the thumb and the gesture. */
export function useSliderCore(props: SliderCoreProps, { thumbWidth, vertical, step, snapping, thumbIndex, markLeftArr, onSlideActive, onSlidingComplete, bubbleOpacity }: SliderCoreInput) {
  const { minimumValue: minimum, maximumValue: maximum, progress, isScrubbing, panDirectionValue, onSlidingStart, onHapticFeedback, onTap } = props;
  const { disable = false, disableTapEvent = false, disableTrackFollow = false, hapticMode = HapticModeEnum.NONE, panHitSlop = DEFAULT_HIT_SLOP } = props;
  const isScrubbingInner = useSharedValue(false);
  const length = useSharedValue(0);
  const thumbValue = useSharedValue(0);
  const prevX = useSharedValue(0);
  const ownPanDirection = useSharedValue<number>(PanDirectionEnum.START);
  const isTriggedHaptic = useSharedValue(false);
  const panDirection = panDirectionValue ?? ownPanDirection;

  const cells = useMemo<SliderCells>(
    () => ({
      ...{ minimum, maximum, progress, isScrubbing, isScrubbingInner, thumbValue, length, prevX, panDirection, isTriggedHaptic },
      ...(thumbIndex && markLeftArr ? { thumbIndex, markLeftArr } : {}),
    }),
    [minimum, maximum, progress, isScrubbing, isScrubbingInner, thumbValue, length, prevX, panDirection, isTriggedHaptic, thumbIndex, markLeftArr],
  );
  const hasHapticHandler = Boolean(onHapticFeedback);
  const settings = useMemo<SliderSettings>(
    () => ({
      thumbWidth,
      disable,
      disableTapEvent,
      disableTrackFollow,
      hapticMode,
      hasHapticHandler,
      vertical,
      ...(vertical ? {} : { step, snapping }),
    }),
    [thumbWidth, disable, disableTapEvent, disableTrackFollow, hapticMode, hasHapticHandler, vertical, step, snapping],
  );
  const callbacks = { onSlidingStart, onSlideActive, onSlidingComplete, onHapticFeedback, onTap };
  const gesture = useSliderGesture(cells, settings, callbacks, panHitSlop, bubbleOpacity);
  return { isScrubbingInner, length, thumbValue, gesture, panHitSlop };
}
