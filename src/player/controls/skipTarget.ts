/** Seconds that one skip press moves. */
export const SEEK_SKIP_STEPS = 10;

/** The skip target from a position: ten seconds back or on, kept within the stream (0 … a known duration). */
export function skipTarget(current: number, direction: 'backward' | 'forward', duration?: number | null): number {
  const from = Number.isFinite(current) ? current : 0;
  const target = direction === 'backward' ? from - SEEK_SKIP_STEPS : from + SEEK_SKIP_STEPS;
  const end = duration !== null && duration !== undefined && Number.isFinite(duration) && duration > 0 ? duration : Number.POSITIVE_INFINITY;
  return Math.min(Math.max(target, 0), end);
}
