import * as Brightness from 'expo-brightness';

import type { ScreenBrightness } from './types';

export const screenBrightness: ScreenBrightness = {
  available: true,
  getBrightness: () => Brightness.getBrightnessAsync(),
  setBrightness: (level) => Brightness.setBrightnessAsync(Math.min(1, Math.max(0, level))),
  // Resolves at once on iOS, where the system takes its brightness back by itself.
  restoreSystemBrightness: () => Brightness.restoreSystemBrightnessAsync(),
};

export type { ScreenBrightness } from './types';
