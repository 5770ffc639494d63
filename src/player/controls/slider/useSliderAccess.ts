import { useState, type Dispatch, type SetStateAction } from 'react';
import type { AccessibilityActionEvent } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { keyedSliderValue, readingValue } from './sliderKeys';

interface Reading {
  min: number;
  max: number;
  now: number;
}

export interface SliderAccessOptions {
  minimum: SharedValue<number> | SharedValue<number | null>;
  maximum: SharedValue<number> | SharedValue<number | null>;
  progress: SharedValue<number>;
  /** What one arrow key (or a screen reader's swipe) moves the value by. */
  step: number;
  /** The value as a screen reader says it. */
  describe: (reading: Reading) => string;
  /** Called with the value a key or a screen-reader action moved to; the caller applies it. */
  onMove: (value: number) => void;
  disabled?: boolean;
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * What makes a slider usable without a pointer: its value, range and text value for screen readers, the arrow,
 * Page, Home and End keys and the screen readers' increment and decrement actions.
 */
export function useSliderAccess({ minimum, maximum, progress, step, describe, onMove, disabled = false }: SliderAccessOptions) {
  const precision = step / 10;
  const read = (): Reading => {
    'worklet';
    return {
      min: readingValue(minimum.get() ?? 0, precision),
      max: readingValue(maximum.get() ?? 0, precision),
      now: readingValue(progress.get(), precision),
    };
  };
  const [reading, setReading] = useState<Reading>(read);

  // The drawn value lives on the UI thread; a copy at reading precision is enough for assistive technology.
  useAnimatedReaction(
    read,
    (next, previous) => {
      if (previous && next.min === previous.min && next.max === previous.max && next.now === previous.now) return;
      scheduleOnRN(setReading as Dispatch<SetStateAction<Reading>>, next);
    },
  );

  const moveBy = (key: string): boolean => {
    if (disabled) return false;
    const target = keyedSliderValue(key, progress.get(), minimum.get() ?? 0, maximum.get() ?? 0, step);
    if (target === null) return false;
    onMove(target);
    return true;
  };

  return {
    accessible: true,
    focusable: !disabled,
    // The aria forms: the web build reads only these, the phones turn them into the accessibility value.
    'aria-valuemin': reading.min,
    'aria-valuemax': reading.max,
    'aria-valuenow': reading.now,
    'aria-valuetext': describe(reading),
    accessibilityState: { disabled },
    accessibilityActions: ACTIONS,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      moveBy(event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft');
    },
    onKeyDown: (event: KeyEvent) => {
      if (moveBy(event.nativeEvent.key)) event.preventDefault();
    },
  };
}
