import { memo, useCallback, useMemo } from 'react';
import { View, type Insets, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { normalizeWidth } from '@/core/scaling';

import { clickGuard } from './clickGuard';
import { formatSeconds } from './formatSeconds';
import { HapticModeEnum } from './HapticModeEnum';
import { PanDirectionEnum } from './PanDirectionEnum';
import { followedThumbValue, playedLength, sliderTotal } from './sliderGeometry';
import type { SliderCells, SliderSettings } from './sliderGesture';
import { sliderStyles as s } from './sliderStyles';
import { defaultSliderTheme, type SliderTheme } from './SliderTheme';
import { useSliderAccess } from './useSliderAccess';
import { useSliderGesture } from './useSliderGesture';

export interface VerticalSliderProps {
  minimumValue: SharedValue<number>;
  maximumValue: SharedValue<number>;
  /** The level, from the bottom. */
  progress: SharedValue<number>;
  isScrubbing: SharedValue<boolean>;
  onSlidingStart?: () => void;
  /** The level under the finger, counted from the bottom. */
  onValueChange?: (level: number) => void;
  /** The value at release, counted from the top. */
  onSlidingComplete?: (value: number) => void;
  bubble?: (value: number) => string;
  setBubbleText?: (text: string) => void;
  disable?: boolean;
  disableTapEvent?: boolean;
  disableTrackFollow?: boolean;
  theme?: SliderTheme;
  thumbWidth?: number;
  hapticMode?: `${HapticModeEnum}`;
  onHapticFeedback?: () => void;
  onTap?: () => void;
  panDirectionValue?: SharedValue<number>;
  panHitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** What an arrow key moves the level by. */
  keyStep?: number;
  testID?: string;
}

const DEFAULT_HIT_SLOP: Insets = { top: 12, bottom: 12 };
const doNothing = () => undefined;

/** The upright slider of brightness and volume: a thin bar filled from the bottom. */
export const VerticalSlider = memo(function VerticalSlider({
  minimumValue,
  maximumValue,
  progress,
  isScrubbing,
  onSlidingStart,
  onValueChange,
  onSlidingComplete = doNothing,
  bubble,
  setBubbleText,
  disable = false,
  disableTapEvent = false,
  disableTrackFollow = false,
  theme,
  thumbWidth = normalizeWidth(1),
  hapticMode = HapticModeEnum.NONE,
  onHapticFeedback,
  onTap,
  panDirectionValue,
  panHitSlop = DEFAULT_HIT_SLOP,
  style,
  containerStyle,
  accessibilityLabel,
  keyStep = 0.1,
  testID,
}: VerticalSliderProps) {
  const tint = { ...defaultSliderTheme, ...theme };
  const isScrubbingInner = useSharedValue(false);
  const length = useSharedValue(0);
  const thumbValue = useSharedValue(0);
  const prevX = useSharedValue(0);
  const ownPanDirection = useSharedValue<number>(PanDirectionEnum.START);
  const isTriggedHaptic = useSharedValue(false);
  const panDirection = panDirectionValue ?? ownPanDirection;

  const cells = useMemo<SliderCells>(
    () => ({
      minimum: minimumValue,
      maximum: maximumValue,
      progress,
      isScrubbing,
      isScrubbingInner,
      thumbValue,
      length,
      prevX,
      panDirection,
      isTriggedHaptic,
    }),
    [minimumValue, maximumValue, progress, isScrubbing, isScrubbingInner, thumbValue, length, prevX, panDirection, isTriggedHaptic],
  );
  const settings = useMemo<SliderSettings>(
    () => ({
      thumbWidth,
      disable,
      disableTapEvent,
      disableTrackFollow,
      hapticMode,
      hasHapticHandler: Boolean(onHapticFeedback),
      vertical: true,
    }),
    [thumbWidth, disable, disableTapEvent, disableTrackFollow, hapticMode, onHapticFeedback],
  );

  const onSlideActive = useCallback(
    (value: number) => {
      const text = (bubble ?? formatSeconds)(value);
      onValueChange?.(maximumValue.get() - value);
      setBubbleText?.(text);
    },
    [bubble, onValueChange, setBubbleText, maximumValue],
  );

  // A key moves the level as a whole drag would; the release is counted from the top, as a drag's is.
  const access = useSliderAccess({
    minimum: minimumValue,
    maximum: maximumValue,
    progress,
    step: keyStep,
    disabled: disable,
    describe: ({ now, min, max }) => `${max > min ? Math.round(((now - min) / (max - min)) * 100) : 0}%`,
    onMove: (level) => {
      onSlidingStart?.();
      onValueChange?.(level);
      onSlidingComplete(minimumValue.get() + maximumValue.get() - level);
    },
  });

  const gesture = useSliderGesture(cells, settings, { onSlidingStart, onSlideActive, onSlidingComplete, onHapticFeedback, onTap }, panHitSlop, null);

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
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        {...access}
        style={[s.viewVertical, style]}
        hitSlop={panHitSlop}
        onLayout={onLayout}
        {...clickGuard}
      >
        <View style={[s.sliderVertical, { backgroundColor: tint.maximumTrackTintColor }, containerStyle]}>
          <Animated.View style={[s.seekVertical, { backgroundColor: fillColor }, fillStyle]} />
        </View>
      </Animated.View>
    </GestureDetector>
  );
});

export default VerticalSlider;
