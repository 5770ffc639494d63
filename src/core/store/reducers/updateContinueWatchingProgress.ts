import type { ContinueWatchingItem, ContinueWatchingUpdate } from '@/core/store/storeRecords';

import { asList, isRecord } from './payloadShapes';

const positive = (value: number | string | undefined): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
};

const isEntry = (item: ContinueWatchingItem): boolean => isRecord(item);

// A number and its decimal text name the same title; a missing id matches nothing.
const sameContentId = (a: string | number | undefined, b: string | number | undefined): boolean => a != null && b != null && String(a) === String(b);

/**
 * The list after the gateway accepted a position: matching items get the watched seconds and a percentage of the
 * item's duration (else the update's), kept within 0-100; without a positive duration the old progress stays.
 */
export function updateContinueWatchingProgress(
  list: readonly ContinueWatchingItem[],
  update: ContinueWatchingUpdate | undefined,
): ContinueWatchingItem[] {
  // Read defensively all the same: a stray payload must not throw inside the reducer.
  const payload: ContinueWatchingUpdate = isRecord(update) ? update : {};
  return asList<ContinueWatchingItem>(list).map((item) => {
    if (!isEntry(item) || !sameContentId(item.contentId, payload.contentId)) return item;
    const seconds = payload.secondsOfContentWatched;
    const duration = positive(item.contentEditorial?.duration) ?? positive(payload.contentDuration);
    const next: ContinueWatchingItem = { ...item, secondsOfContentWatched: seconds };
    if (duration !== undefined && typeof seconds === 'number' && Number.isFinite(seconds)) {
      next.progress = Math.min(100, Math.max(0, (seconds / duration) * 100));
    }
    return next;
  });
}
