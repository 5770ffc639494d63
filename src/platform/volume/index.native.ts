import { VolumeManager } from 'react-native-volume-manager';

import type { SystemVolume } from './types';

export const systemVolume: SystemVolume = {
  async getVolume() {
    const { volume } = await VolumeManager.getVolume();
    return volume;
  },
  async setVolume(level) {
    await VolumeManager.setVolume(Math.min(1, Math.max(0, level)), { showUI: false });
  },
  addVolumeListener(listener) {
    const subscription = VolumeManager.addVolumeListener(({ volume }) => listener(volume));
    return () => subscription.remove();
  },
};

export type { SystemVolume } from './types';
