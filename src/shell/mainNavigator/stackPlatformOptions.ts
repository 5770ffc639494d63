/** iOS and the web keep the stack's own transitions and let the system place the status bar. */
export const stackPlatformOptions = {
  defaultAnimation: 'default',
  homeScreenOrientation: undefined,
  playerStatusBarHidden: false,
} as const;
