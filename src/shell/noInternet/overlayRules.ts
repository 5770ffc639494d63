import { ROUTE_NAMES } from '@/core/navigation';

/** The overlay shows this long after the device went offline, unless something changed in between. */
export const SHOW_DELAY_MS = 200;
/** How long "Retry" shows its spinner. */
export const RETRY_SPINNER_MS = 2000;

/** Routes that work offline or must not be covered: the start-up, the Downloads screen and the VOD player. */
export const EXCLUDED_ROUTES: readonly string[] = [ROUTE_NAMES.SPLASH, ROUTE_NAMES.DOWNLOADS, ROUTE_NAMES.Player];

/** Whether the overlay is due: offline on any route but the excluded ones (also before any route is known). */
export function isOverlayDue(isConnected: boolean, routeName: string | undefined): boolean {
  return !isConnected && !(routeName !== undefined && EXCLUDED_ROUTES.includes(routeName));
}

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

/** A window narrower than high is portrait; a square one counts as landscape. */
export function orientationOf(width: number, height: number): Orientation {
  return width < height ? 'PORTRAIT' : 'LANDSCAPE';
}
