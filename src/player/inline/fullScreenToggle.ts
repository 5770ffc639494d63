import type { FullScreenToggle } from './fullScreenToggleTypes';

/** The owner shows the player over the whole screen with the app's own controls. */
export const toggleFullScreen: FullScreenToggle = ({ fullScreen, onFullScreenPress }) => {
  onFullScreenPress(!fullScreen);
};
