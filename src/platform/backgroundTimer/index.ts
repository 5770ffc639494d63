import type { BackgroundTimer } from './types';

// Web and tests: the page's own timers. A browser throttles them in a background tab, so a countdown reads
// the clock against its deadline instead of counting ticks.
export const backgroundTimer: BackgroundTimer = {
  setInterval: (callback, ms) => setInterval(callback, ms) as unknown as number,
  clearInterval: (handle) => clearInterval(handle),
  now: () => Date.now(),
};

export type { BackgroundTimer, TimerHandle } from './types';
export default backgroundTimer;
