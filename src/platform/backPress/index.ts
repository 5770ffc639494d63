import type { BackPress, BackPressListener } from './types';

// A browser has no back button of its own for the app: its Back and Forward move the history, which the navigation
// follows; a screen that has steps to run before it goes hears of the move here, while it is still mounted.
const listeners = new Set<BackPressListener>();

// One listener, added when this module loads: the shell loads it before the navigation adds its own, whose move can
// unmount a screen (and remove its listener) before a listener added later would hear the event.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    [...listeners].reverse().forEach((listener) => listener());
  });
}

export const backPress: BackPress = {
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export type { BackPress, BackPressListener } from './types';
