import { ROUTE_NAMES } from '@/core/navigation';

/** The overlay shows this long after the device went offline, unless something changed in between. */
export const SHOW_DELAY_MS = 200;
/** How long "Retry" shows its spinner. */
export const RETRY_SPINNER_MS = 2000;

/**
 * Routes that work offline or must not be covered: the start-up, the Downloads screen and the two full-screen players
 * (the offline player plays without a network in a window of any shape: the browser's does not turn to landscape).
 */
export const EXCLUDED_ROUTES: readonly string[] = [ROUTE_NAMES.SPLASH, ROUTE_NAMES.DOWNLOADS, ROUTE_NAMES.Player, ROUTE_NAMES.OFFLINE_PLAYER];

/** Whether the overlay is due: offline on any route but the excluded ones (also before any route is known). */
export function isOverlayDue(isConnected: boolean, routeName: string | undefined): boolean {
  return !isConnected && !(routeName !== undefined && EXCLUDED_ROUTES.includes(routeName));
}

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

/** A window narrower than high is portrait; a square one counts as landscape. */
export function orientationOf(width: number, height: number): Orientation {
  return width < height ? 'PORTRAIT' : 'LANDSCAPE';
}
