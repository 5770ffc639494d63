import type { SystemVolume } from './types';

export interface FakeSystemVolume extends SystemVolume {
  /** The level as the device now has it; null: no system volume. */
  level: number | null;
  /** Every level the app set, oldest first. */
  readonly setLevels: number[];
  /** The device changes its volume (the hardware keys). */
  change(level: number): void;
  failReads: boolean;
  listenerCount(): number;
  reset(): void;
}

const listeners = new Set<(level: number) => void>();
const setLevels: number[] = [];

/** Install with jest.mock('@/platform/volume', () => require('@/platform/volume/fake')). */
export const fakeSystemVolume: FakeSystemVolume = {
  level: 0.5,
  failReads: false,
  setLevels,
  async getVolume() {
    if (fakeSystemVolume.failReads) throw new Error('volume unavailable');
    return fakeSystemVolume.level;
  },
  async setVolume(level) {
    setLevels.push(level);
    fakeSystemVolume.level = level;
  },
  addVolumeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  change(level) {
    fakeSystemVolume.level = level;
    listeners.forEach((listener) => listener(level));
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    setLevels.length = 0;
    fakeSystemVolume.level = 0.5;
    fakeSystemVolume.failReads = false;
  },
};

export const systemVolume: SystemVolume = fakeSystemVolume;
export type { SystemVolume } from './types';
