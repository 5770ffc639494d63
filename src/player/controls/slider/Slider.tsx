import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';

import { normalizeHeight, normalizeWidth } from '@/core/scaling';
import { t } from '@/core/strings';

import { Bubble, type BubbleHandle } from './Bubble';
import { formatSeconds } from './formatSeconds';
import { PanDirectionEnum } from './PanDirectionEnum';
import {
  bubbleOffset,
  cachedLength,
  clamp,
  followedThumbValue,
  playedLength,
  sliderTotal,
  thumbOffset,
  travel,
} from './sliderGeometry';
import type { SliderCommonProps } from './sliderProps';
import { SliderShell } from './SliderShell';
import { indexOfProgress, snapStops } from './sliderSteps';
import { sliderStyles as s, bubbleTranslateYValue } from './sliderStyles';
import { defaultSliderTheme } from './SliderTheme';
import { useSliderAccess } from './useSliderAccess';
import { useSliderCore } from './useSliderCore';

export interface SliderProps extends SliderCommonProps {
  minimumValue: SharedValue<number> | SharedValue<number | null>;
  /** Unset (null) counts as 0: the track stays empty and a drag reports nothing. */
  maximumValue: SharedValue<number> | SharedValue<number | null>;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  sliderHeight?: number;
  bubbleMaxWidth?: number;
  bubbleTranslateY?: number;
  bubbleWidth?: number;
  bubbleContainerStyle?: StyleProp<ViewStyle>;
  bubbleTextStyle?: StyleProp<TextStyle>;
  renderBubble?: () => ReactNode;
  renderThumb?: () => ReactNode;
  thumbScaleValue?: SharedValue<number>;
  cache?: SharedValue<number>;
  /** Number of steps: draws marks and, with `snapToStep`, snaps to them. */
  step?: number;
  snapToStep?: boolean;
  stepTimingOptions?: WithTimingConfig | false;
  markWidth?: number;
  markStyle?: StyleProp<ViewStyle>;
  renderMark?: (info: { index: number }) => ReactNode;
  panDirectionValue?: SharedValue<PanDirectionEnum> | SharedValue<number>;
  /** What an arrow key moves the value by. */
  keyStep?: number;
}

const doNothing = () => undefined;

/** The horizontal gesture slider: track, played part, thumb and, during a drag, the value balloon. */
export const Slider = memo(function Slider(props: SliderProps) {
  const { minimumValue, maximumValue, progress, onSlidingStart, onValueChange = doNothing, onSlidingComplete, bubble, setBubbleText } = props;
  const { disable = false, disableTrackFollow = false, theme, sliderHeight = normalizeHeight(3), thumbWidth = normalizeWidth(15) } = props;
  const { bubbleMaxWidth = 100, bubbleTranslateY = bubbleTranslateYValue, bubbleWidth = 0, bubbleContainerStyle, bubbleTextStyle } = props;
  const { renderBubble, renderThumb, thumbScaleValue, cache, step, snapToStep = true, stepTimingOptions = false } = props;
  const { markWidth = 4, markStyle, renderMark, style, containerStyle, accessibilityLabel, keyStep = 1, testID } = props;
  const tint = { ...defaultSliderTheme, ...theme };
  const bubbleRef = useRef<BubbleHandle>(null);
  const bubbleOpacity = useSharedValue(0);
  const thumbIndex = useSharedValue(0);
  const markLeftArr = useSharedValue<number[]>([]);
  const [markLength, setMarkLength] = useState(0);
  const stepCount = step && step > 0 ? step : 0;
  const snapping = stepCount > 0 && snapToStep !== false;

  const onSlideActive = useCallback(
    (value: number) => {
      const text = (bubble ?? formatSeconds)(value);
      onValueChange(value);
      if (setBubbleText) setBubbleText(text);
      else bubbleRef.current?.setText(text);
    },
    [bubble, onValueChange, setBubbleText],
  );

  // A key moves the value as a whole drag would: start, the value, release.
  const access = useSliderAccess({
    minimum: minimumValue,
    maximum: maximumValue,
    progress,
    step: keyStep,
    disabled: disable,
    describe: ({ now, max }) => {
      const format = bubble ?? formatSeconds;
      return `${format(now)}${t('a11yOf')}${format(max)}`;
    },
    onMove: (value) => {
      onSlidingStart?.();
      onValueChange(value);
      onSlidingComplete?.(value);
    },
  });

  const { isScrubbingInner, length, thumbValue, gesture, panHitSlop } = useSliderCore(
    { ...props, panDirectionValue: props.panDirectionValue as SharedValue<number> | undefined },
    { thumbWidth, vertical: false, step: stepCount, snapping, thumbIndex, markLeftArr, onSlideActive, onSlidingComplete, bubbleOpacity },
  );

  // While nobody drags, the pointer state follows the value, so the next drag and balloon start from it.
  useAnimatedReaction(
    () => {
      if (isScrubbingInner.get()) return null;
      const minimum = minimumValue.get() ?? 0;
      const total = sliderTotal(minimumValue.get(), maximumValue.get());
      return followedThumbValue(progress.get(), minimum, total, length.get(), thumbWidth, disableTrackFollow);
    },
    (value) => {
      if (value !== null) thumbValue.set(value);
    },
  );

  // Snapping: the stops follow the layout, and the stop follows the value while nobody drags.
  useAnimatedReaction(
    () => (snapping ? snapStops(length.get(), stepCount, markWidth, thumbWidth) : []),
    (stops) => markLeftArr.set(stops),
  );
  useAnimatedReaction(
    () => {
      if (!snapping || isScrubbingInner.get()) return null;
      return indexOfProgress(length.get(), stepCount, progress.get(), minimumValue.get() ?? 0, maximumValue.get() ?? 0);
    },
    (index) => {
      if (index !== null) thumbIndex.set(index);
    },
  );
  // The stop's offset, animated when the caller asks for it; null when not snapping.
  const snappedOffset = (): number | null => {
    'worklet';
    const stop = snapping ? markLeftArr.get()[thumbIndex.get()] : undefined;
    if (stop === undefined) return null;
    return stepTimingOptions ? withTiming(stop, stepTimingOptions) : stop;
  };

  const seekStyle = useAnimatedStyle(() => {
    const stop = snappedOffset();
    if (stop !== null) return { width: clamp(stop + thumbWidth / 2, 0, length.get()) };
    const total = sliderTotal(minimumValue.get(), maximumValue.get());
    return { width: playedLength(progress.get(), minimumValue.get() ?? 0, total, length.get(), thumbWidth) };
  });
  const cacheStyle = useAnimatedStyle(() => ({
    width: cachedLength(cache?.get(), sliderTotal(minimumValue.get(), maximumValue.get()), length.get()),
  }));
  const thumbStyle = useAnimatedStyle(() => {
    const total = sliderTotal(minimumValue.get(), maximumValue.get());
    const stop = snappedOffset();
    const offset =
      stop !== null
        ? stop
        : disableTrackFollow && isScrubbingInner.get()
        ? clamp(thumbValue.get(), 0, travel(length.get(), thumbWidth))
        : thumbOffset(progress.get(), minimumValue.get() ?? 0, total, length.get(), thumbWidth);
    return {
      transform: [{ translateX: offset }, { scale: withTiming(thumbScaleValue ? thumbScaleValue.get() : 1, { duration: 100 }) }],
    };
  });
  const bubbleStyle = useAnimatedStyle(() => {
    const stop = snappedOffset();
    return {
      opacity: bubbleOpacity.get(),
      transform: [
        { translateY: bubbleTranslateY },
        { translateX: stop !== null ? stop + thumbWidth / 2 : bubbleOffset(thumbValue.get(), thumbWidth, length.get(), bubbleWidth) },
        { scale: bubbleOpacity.get() },
      ],
    };
  });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      length.set(event.nativeEvent.layout.width);
      setMarkLength(event.nativeEvent.layout.width);
    },
    [length],
  );
  const marks =
    stepCount > 0 && markLength > 0
      ? Array.from({ length: stepCount + 1 }, (_, index) => {
          const left = markLength * (index / stepCount) - (index / stepCount) * markWidth;
          return renderMark ? (
            <View key={index} style={[s.customMarkContainer, { left, width: markWidth }]}>
              {renderMark({ index })}
            </View>
          ) : (
            <View key={index} style={[s.mark(markWidth), { left, borderRadius: markWidth }, markStyle]} />
          );
        })
      : null;

  return (
    <SliderShell
      gesture={gesture}
      access={access}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[s.view, { height: sliderHeight }, style]}
      hitSlop={panHitSlop}
      onLayout={onLayout}
    >
      <View style={[s.slider(sliderHeight), { backgroundColor: tint.maximumTrackTintColor }, containerStyle]}>
        <Animated.View style={[s.cache, { backgroundColor: tint.cacheTrackTintColor }, cacheStyle]} />
        <Animated.View style={[s.seek, { backgroundColor: tint.minimumTrackTintColor }, seekStyle]} />
      </View>
      {marks}
      <Animated.View style={[s.thumb, thumbStyle]}>
        {renderThumb ? renderThumb() : <View style={s.thumbCircle(tint.minimumTrackTintColor, thumbWidth)} />}
      </Animated.View>
      <Animated.View pointerEvents="none" style={[s.bubble, { width: bubbleMaxWidth, left: -bubbleMaxWidth / 2 }, bubbleStyle]}>
        {renderBubble ? (
          renderBubble()
        ) : (
          <Bubble
            ref={bubbleRef}
            color={tint.bubbleBackgroundColor}
            textColor={tint.bubbleTextColor}
            containerStyle={bubbleContainerStyle}
            textStyle={bubbleTextStyle}
            bubbleMaxWidth={bubbleMaxWidth}
          />
        )}
      </Animated.View>
    </SliderShell>
  );
});

export default Slider;
