import type { ScreenBrightness } from './types';

// A browser page cannot change the screen's brightness.
export const screenBrightness: ScreenBrightness = {
  available: false,
  getBrightness: async () => 0,
  setBrightness: async () => undefined,
  restoreSystemBrightness: async () => undefined,
};

export type { ScreenBrightness } from './types';
