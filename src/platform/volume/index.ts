import type { SystemVolume } from './types';

// A browser has no system volume: the player's own volume (the video element's) is all there is.
export const systemVolume: SystemVolume = {
  getVolume: async () => null,
  setVolume: async () => undefined,
  addVolumeListener: () => () => undefined,
};

export type { SystemVolume } from './types';
