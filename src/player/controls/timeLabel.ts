import { formatTimeSecondsToHMS } from '@/core/utils/timeFormats';

import { DEFAULT_DURATION_VALUE } from './playerConstants';

/** "HH:MM:SS" of the whole seconds; the empty label while the value is 0 or unknown. */
export function timeLabel(seconds: number | null | undefined): string {
  if (!seconds || !Number.isFinite(seconds) || seconds < 0) return DEFAULT_DURATION_VALUE;
  return formatTimeSecondsToHMS(Math.floor(seconds));
}
