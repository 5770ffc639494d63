import { memo, useCallback } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { normalizeWidth } from '@/core/scaling';

import { formatSeconds } from './formatSeconds';
import { followedThumbValue, playedLength, sliderTotal } from './sliderGeometry';
import type { SliderCommonProps } from './sliderProps';
import { SliderShell } from './SliderShell';
import { sliderStyles as s } from './sliderStyles';
import { defaultSliderTheme } from './SliderTheme';
import { useSliderAccess } from './useSliderAccess';
import { useSliderCore } from './useSliderCore';

export interface VerticalSliderProps extends SliderCommonProps {
  minimumValue: SharedValue<number>;
  maximumValue: SharedValue<number>;
  /** The level, from the bottom. */
  progress: SharedValue<number>;
  /** The level under the finger, counted from the bottom. */
  onValueChange?: (level: number) => void;
  /** The value at release, counted from the top. */
  onSlidingComplete?: (value: number) => void;
  panDirectionValue?: SharedValue<number>;
  /** What an arrow key moves the level by. */
  keyStep?: number;
}

const doNothing = () => undefined;

/** The upright slider of brightness and volume: a thin bar filled from the bottom. */
export const VerticalSlider = memo(function VerticalSlider(props: VerticalSliderProps) {
  const { minimumValue, maximumValue, progress, onSlidingStart, onValueChange, onSlidingComplete = doNothing, bubble, setBubbleText } = props;
  const { disable = false, theme, thumbWidth = normalizeWidth(1), style, containerStyle, accessibilityLabel, keyStep = 0.1, testID } = props;
  const tint = { ...defaultSliderTheme, ...theme };
  const onSlideActive = useCallback(
    (value: number) => {
      const text = (bubble ?? formatSeconds)(value);
      onValueChange?.(maximumValue.get() - value);
      setBubbleText?.(text);
    },
    [bubble, onValueChange, setBubbleText, maximumValue],
  );

  // A key moves the level as a whole drag would; the release is counted from the top, as a drag's is.
  const reading = { minimum: minimumValue, maximum: maximumValue, progress, step: keyStep, disabled: disable };
  const access = useSliderAccess({
    ...reading,
    describe: ({ now, min, max }) => `${max > min ? Math.round(((now - min) / (max - min)) * 100) : 0}%`,
    onMove: (level) => {
      onSlidingStart?.();
      onValueChange?.(level);
      onSlidingComplete(minimumValue.get() + maximumValue.get() - level);
    },
  });

  const { isScrubbingInner, length, thumbValue, gesture, panHitSlop } = useSliderCore(props, {
    thumbWidth,
    vertical: true,
    onSlideActive,
    onSlidingComplete,
    bubbleOpacity: null,
  });

  // The pointer state (from the top) follows the level while nobody drags.
  useAnimatedReaction(
    () => {
      if (isScrubbingInner.get()) return null;
      const minimum = minimumValue.get();
      const total = sliderTotal(minimum, maximumValue.get());
      const fromTop = minimum + total - progress.get();
      return followedThumbValue(fromTop, minimum, total, length.get(), thumbWidth, true);
    },
    (value) => {
      if (value !== null) thumbValue.set(value);
    },
  );

  const fillStyle = useAnimatedStyle(() => {
    const total = sliderTotal(minimumValue.get(), maximumValue.get());
    return { height: playedLength(progress.get(), minimumValue.get(), total, length.get(), thumbWidth) };
  });

  const onLayout = useCallback((event: LayoutChangeEvent) => length.set(event.nativeEvent.layout.height), [length]);
  const fillColor = disable ? tint.disableMinTrackTintColor : tint.minimumTrackTintColor;

  return (
    <SliderShell gesture={gesture} access={access} testID={testID} accessibilityLabel={accessibilityLabel} style={[s.viewVertical, style]} hitSlop={panHitSlop} onLayout={onLayout}>
      <View style={[s.sliderVertical, { backgroundColor: tint.maximumTrackTintColor }, containerStyle]}>
        <Animated.View style={[s.seekVertical, { backgroundColor: fillColor }, fillStyle]} />
      </View>
    </SliderShell>
  );
});

export default VerticalSlider;
