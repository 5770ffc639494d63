import type { AnalyticsParams } from '@/platform/analytics';

const asNumber = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Checks a "WatchDetails" record in place before it is logged: false when it must be dropped (no watched time or
 * no title); a watched time above twice the duration is capped at the duration, except for live.
 */
export function sanitizeWatchDetails(params: AnalyticsParams): boolean {
  const duration = asNumber(params.totalContentDuration);
  const watched = asNumber(params.totalWatchedTime);
  const minutes = asNumber(params.totalWatchedTimeInMinutes);
  if (watched === 0 || !params.title || params.title === 'N/A') return false;
  const isLive = String(params.contentType ?? '').toLowerCase() === 'live';
  if (watched <= duration * 2 || isLive) {
    params.totalWatchedTime = Math.round(watched);
    params.totalWatchedTimeInMinutes = minutes;
  } else {
    params.totalWatchedTime = duration;
    // Minutes to one decimal: duration / 60 * 10, rounded, / 10.
    params.totalWatchedTimeInMinutes = Math.round(duration / 6) / 10;
  }
  return true;
}
