import { ROUTE_NAMES } from '@/core/navigation/routeNames';

import type { RootStackState } from './rootStackState';

export const PRESS_GUARD_MS = 500;

/**
 * A press counts only when no press came in the window before it; every press, counted or not, starts the window
 * again, so a burst of taps runs the handler once.
 */
export function createPressGuard(windowMs: number = PRESS_GUARD_MS) {
  let lastPressAt: number | null = null;
  return (now: number): boolean => {
    const allowed = lastPressAt === null || now - lastPressAt >= windowMs;
    lastPressAt = now;
    return allowed;
  };
}

/** The offline player opened from the Downloads screen works without a network. */
export function isOfflinePlayerOverDownloads(state: RootStackState | undefined): boolean {
  if (!state || state.routes.length < 2) return false;
  const top = state.index ?? state.routes.length - 1;
  return state.routes[top]?.name === ROUTE_NAMES.OFFLINE_PLAYER && state.routes[top - 1]?.name === ROUTE_NAMES.DOWNLOADS;
}
