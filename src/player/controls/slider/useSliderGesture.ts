import { useMemo } from 'react';
import type { Insets } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { withSpring, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { panEnd, panMove, panStart, tapEnd, type SliderCells, type SliderSettings } from './sliderGesture';

export interface SliderGestureCallbacks {
  onSlidingStart?: () => void;
  /** Receives each reported value on the script thread. */
  onSlideActive: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  onHapticFeedback?: () => void;
  onTap?: () => void;
}

/** The raced tap and pan of a slider; the axis decides whether the pointer's x or y is read. */
export function useSliderGesture(
  cells: SliderCells,
  settings: SliderSettings,
  callbacks: SliderGestureCallbacks,
  hitSlop: Insets,
  bubbleOpacity: SharedValue<number> | null,
) {
  const { onSlidingStart, onSlideActive, onSlidingComplete, onHapticFeedback, onTap } = callbacks;
  return useMemo(() => {
    const vertical = settings.vertical;
    const pan = Gesture.Pan()
      .hitSlop(hitSlop)
      .onStart(() => {
        if (panStart(cells, settings) && onSlidingStart) scheduleOnRN(onSlidingStart);
      })
      .onUpdate((event) => {
        const result = panMove(cells, settings, vertical ? event.y : event.x);
        if (result.value === null) return;
        bubbleOpacity?.set(withSpring(1));
        if (result.haptic && onHapticFeedback) scheduleOnRN(onHapticFeedback);
        scheduleOnRN(onSlideActive, result.value);
      })
      .onEnd((event) => {
        const value = panEnd(cells, settings, vertical ? event.y : event.x);
        if (value === null) return;
        bubbleOpacity?.set(withSpring(0));
        if (onSlidingComplete) scheduleOnRN(onSlidingComplete, value);
      });
    const tap = Gesture.Tap()
      .hitSlop(hitSlop)
      .onEnd((event, recognised) => {
        if (onTap) scheduleOnRN(onTap);
        const { move, complete } = tapEnd(cells, settings, vertical ? event.y : event.x, recognised);
        if (move.haptic && onHapticFeedback) scheduleOnRN(onHapticFeedback);
        if (move.value !== null) scheduleOnRN(onSlideActive, move.value);
        if (complete === null) return;
        bubbleOpacity?.set(withSpring(0));
        if (onSlidingComplete) scheduleOnRN(onSlidingComplete, complete);
      });
    return Gesture.Race(tap, pan);
  }, [cells, settings, hitSlop, bubbleOpacity, onSlidingStart, onSlideActive, onSlidingComplete, onHapticFeedback, onTap]);
}
