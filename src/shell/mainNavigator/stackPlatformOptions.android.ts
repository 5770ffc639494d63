/** Android: no transition animation, the home drawer in portrait, players without a status bar. */
export const stackPlatformOptions = {
  defaultAnimation: 'none',
  homeScreenOrientation: 'portrait',
  playerStatusBarHidden: true,
} as const;
