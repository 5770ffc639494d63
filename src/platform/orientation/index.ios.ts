import * as ScreenOrientation from 'expo-screen-orientation';

import type { ImmersivePlayerMode } from './types';

// iOS: landscape while the player is shown, portrait after; the home indicator hides by itself.
export const immersivePlayerMode: ImmersivePlayerMode = {
  async enter() {
    await Promise.allSettled([ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)]);
  },
  async leave() {
    await Promise.allSettled([ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)]);
  },
};

export type { ImmersivePlayerMode } from './types';
