export interface WindowSize {
  width: number;
  height: number;
}

export interface FullScreenLayout {
  /** The player's box. */
  box: WindowSize;
  /** Where the tabs start: below the bottom edge, out of view. */
  tabsTop: number;
}

/** The browser does not turn the page: full screen is the window as it is, the tabs pushed below it. */
export function fullScreenLayout(window: WindowSize): FullScreenLayout {
  return { box: { width: window.width, height: window.height }, tabsTop: window.height };
}
