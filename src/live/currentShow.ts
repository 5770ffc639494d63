import type { ScheduleShow } from '@/core/store';

import type { CurrentShow } from './liveRecords';

/** The first entry with start ≤ now ≤ end (both inclusive), or null. */
export function findCurrentShow(list: readonly ScheduleShow[] | null | undefined, now: number): CurrentShow | null {
  const index = (list ?? []).findIndex((show) => (show.startTime ?? Infinity) <= now && now <= (show.endTime ?? -Infinity));
  return index < 0 || !list ? null : { index, show: list[index] as ScheduleShow };
}

/** One tick of the guide's mark: once the marked show has ended, the next entry (none past the last); else as it was. */
export function advanceCurrentShow(current: CurrentShow | null, list: readonly ScheduleShow[], now: number): CurrentShow | null {
  if (!current || now <= (current.show.endTime ?? Infinity)) return current;
  const next = list[current.index + 1];
  return next ? { index: current.index + 1, show: next } : null;
}

/** The row to scroll to the top: the current show's, when it lies among the rows counted. */
export function scrollTarget(current: CurrentShow | null, rowCount: number): number | undefined {
  return current && current.index >= 0 && current.index < rowCount ? current.index : undefined;
}
