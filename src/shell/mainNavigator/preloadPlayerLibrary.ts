import { preloadVideoPlayback } from '@/platform/video';

/**
 * Fetches the player library ahead. Its own module, which the navigator imports on demand, so that the player
 * view's module stays off the first screen; it stays a static import of the chunks that use it.
 */
export function preloadPlayerLibrary(): Promise<void> {
  return preloadVideoPlayback();
}
