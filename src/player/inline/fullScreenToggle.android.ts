import type { FullScreenToggle } from './fullScreenToggleTypes';

/** Android opens the video view's own full-screen player; its dismissal turns the screen back (the player). */
export const toggleFullScreen: FullScreenToggle = ({ fullScreen, videoPlayer, setOrientation }) => {
  if (fullScreen) {
    videoPlayer?.dismissFullscreenPlayer?.();
    return;
  }
  setOrientation('landscape');
  videoPlayer?.presentFullscreenPlayer?.();
};
