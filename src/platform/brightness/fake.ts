/*
 * Keeps a screen brightness in memory for tests: reads answer from a field that a test can set or
 * make fail, and writes change that field and are logged in order. The methods name the exported
 * object instead of `this`, so they also work when called detached from it.
 */
import type { ScreenBrightness } from './types';

export interface FakeScreenBrightness extends ScreenBrightness {
  available: boolean;
  level: number;
  failReads: boolean;
  readonly setLevels: number[];
  restores: number;
  reset(): void;
}

const setLevels: number[] = [];

/** Install with jest.mock('@/platform/brightness', () => require('@/platform/brightness/fake')). */
export const fakeScreenBrightness: FakeScreenBrightness = {
  available: true,
  level: 0.4,
  failReads: false,
  setLevels,
  restores: 0,
  async getBrightness() {
    if (fakeScreenBrightness.failReads) throw new Error('brightness unavailable');
    return fakeScreenBrightness.level;
  },
  async setBrightness(level) {
    setLevels.push(level);
    fakeScreenBrightness.level = level;
  },
  async restoreSystemBrightness() {
    fakeScreenBrightness.restores += 1;
  },
  reset() {
    // Emptied in place: the exported object holds this same array, so a new one would leave it
    // showing the old log.
    setLevels.length = 0;
    Object.assign(fakeScreenBrightness, { available: true, level: 0.4, failReads: false, restores: 0 });
  },
};

export const screenBrightness: ScreenBrightness = fakeScreenBrightness;
export type { ScreenBrightness } from './types';
