import { WINDOW_HEIGHT, WINDOW_WIDTH } from './scaling';

// Past this share of the window's height a full-width 16:9 box (a desktop browser's window) would push everything
// below it out of view; the picture is then fitted inside the lower box.
const WINDOW_SHARE = 0.6;

/** The height of a full-width 16:9 picture box in a window of the given size. */
export function mediaBoxHeightFor(width: number, windowHeight: number): number {
  return Math.min(width * 0.5625, Math.round(WINDOW_SHARE * windowHeight));
}

/** The height of a 16:9 picture box as wide as the app's window. */
export const MEDIA_BOX_HEIGHT = mediaBoxHeightFor(WINDOW_WIDTH, WINDOW_HEIGHT);
