import { WINDOW_WIDTH } from '@/core/scaling';

import type { FullScreenLayout, WindowSize } from './fullScreenLayout';

/**
 * The phone turns to landscape: the long side goes across, whichever way the window is measured at this render,
 * and the tabs start at the landscape screen's bottom edge (the portrait width), out of view.
 */
export function fullScreenLayout(window: WindowSize): FullScreenLayout {
  return { box: { width: Math.max(window.width, window.height), height: Math.min(window.width, window.height) }, tabsTop: WINDOW_WIDTH };
}
