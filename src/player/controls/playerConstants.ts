import { COLORS } from '@/core/colors';

import type { SliderTheme } from './slider/SliderTheme';

/** Milliseconds after which a player hides its overlay once its hide timer is (re)started. */
export const DEFAULT_HIDE_OVERLAY_TIME = 5000;

/** What the time labels show while their value is 0 or unknown. */
export const DEFAULT_DURATION_VALUE = '00:00:00';

/** The players run in landscape: the long side is the visible width. */

/** Top-to-bottom gradient under the overlay controls: dark at both ends, clear in the middle. */
export const overlayColors = [`${COLORS.COLOR_001122}80`, `${COLORS.COLOR_001122}00`, `${COLORS.COLOR_001122}80`] as const;

export const defaultTheme = {
  minimumTrackTintColor: COLORS.COLOR_FE2C25,
  maximumTrackTintColor: COLORS.COLOR_FFFFFF,
  cacheTrackTintColor: COLORS.COLOR_AFB3B8,
  bubbleBackgroundColor: COLORS.COLOR_000000,
  disableMinTrackTintColor: COLORS.COLOR_6C6C6C,
} as const satisfies SliderTheme;

/** Every slider over the full-screen players fills in blue. */
export const overlaySliderTheme: SliderTheme = { ...defaultTheme, minimumTrackTintColor: COLORS.COLOR_2680EB };
