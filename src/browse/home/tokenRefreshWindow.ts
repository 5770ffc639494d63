import { APP_STATE } from '@/core/constants';
import type { TokenDetails } from '@/core/store';

/** The foreground refresh runs when the expiry lies at most this many whole seconds from now, before or after. */
export const TOKEN_REFRESH_WINDOW_SECONDS = 3600;

/** Whole seconds between now and the expiry (epoch milliseconds), either way; NaN without an expiry. */
export function secondsFromExpiry(expiresIn: TokenDetails['expiresIn'] | null, nowMs: number): number {
  if (expiresIn === undefined || expiresIn === null || expiresIn === '') return Number.NaN;
  return Math.trunc(Math.abs(Number(expiresIn) - nowMs) / 1000);
}

export function shouldRefreshToken(expiresIn: TokenDetails['expiresIn'] | null, nowMs: number): boolean {
  return secondsFromExpiry(expiresIn, nowMs) <= TOKEN_REFRESH_WINDOW_SECONDS;
}

/** Back to "active" from "inactive" or "background". */
export function isReturnToForeground(previous: string, next: string): boolean {
  return (previous.includes(APP_STATE.INACTIVE) || previous.includes(APP_STATE.BACKGROUND)) && next === APP_STATE.ACTIVE;
}
