import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ImmersivePlayerMode } from './types';

// Android: landscape with the navigation bar hidden; the bar comes back by a swipe and hides again.
export const immersivePlayerMode: ImmersivePlayerMode = {
  async enter() {
    await Promise.allSettled([
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
      NavigationBar.setVisibilityAsync('hidden'),
    ]);
  },
  async leave() {
    // The screen below shows its own bars again.
    await Promise.allSettled([ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)]);
  },
};

export type { ImmersivePlayerMode } from './types';
