import { COLORS } from '@/core/colors';

/** The sliders' default tints; "Gray" is the red of the app's tracks. */
export const palette = {
  Main: COLORS.COLOR_000000,
  Gray: COLORS.COLOR_FE2C25,
  White: COLORS.COLOR_FFFFFF,
} as const;
