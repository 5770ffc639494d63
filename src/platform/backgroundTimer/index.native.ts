import NativeBackgroundTimer from 'react-native-background-timer';

import type { BackgroundTimer } from './types';

// Phones: the native timer keeps ticking while the app is in the background.
export const backgroundTimer: BackgroundTimer = {
  setInterval: (callback, ms) => NativeBackgroundTimer.setInterval(callback, ms),
  clearInterval: (handle) => NativeBackgroundTimer.clearInterval(handle),
  now: () => Date.now(),
};

export type { BackgroundTimer, TimerHandle } from './types';
export default backgroundTimer;
