import type { TimerHandle } from './createSwitchWatchdog';

type EpisodeRow = Record<string, unknown>;

const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && (a === b || String(a) === String(b));

/** The highlighted row's episode id: the first row with the playing episode's id (a number equals its text). */
export function highlightedEpisodeId(rows: readonly EpisodeRow[], playing: { episodeId?: unknown } | null | undefined): unknown {
  const id = playing?.episodeId;
  return rows.find((row) => sameValue(row.episodeId, id))?.episodeId;
}

/** The row to scroll to: the first with exactly the playing episode's number, else the first row. */
export function scrollTargetIndex(rows: readonly EpisodeRow[], episodeNumber: unknown): number {
  const at = rows.findIndex((row) => row.episodeNumber === episodeNumber);
  return at < 0 ? 0 : at;
}

/** Width of a row's progress bar: 95 % of the thumbnail at full progress; none at 0 or without a value. */
export function progressBarWidth(thumbnailWidth: number, progress: unknown): number | undefined {
  if (typeof progress !== 'number' || !(progress > 0)) return undefined;
  return (thumbnailWidth * 0.95 * progress) / 100;
}

/** The panel's rows: the season's episodes with progress from the store when it holds them, else the player's list. */
export function panelEpisodes(
  seriesWithProgress: { meta?: { seasonList?: readonly { episodes?: readonly object[] | null }[] | null } | null } | null | undefined,
  seasonIndex: number,
  fallback: readonly EpisodeRow[],
): readonly EpisodeRow[] {
  const episodes = seriesWithProgress?.meta?.seasonList?.[seasonIndex]?.episodes;
  // Rows are read field by field, each checked where it is drawn.
  return Array.isArray(episodes) ? (episodes as readonly EpisodeRow[]) : fallback;
}

export const SCROLL_DELAY_MS = 100;

export interface RowScrollDeps<Timer = TimerHandle> {
  later(run: () => void, ms: number): Timer;
  cancel(timer: Timer): void;
  scrollToIndex(index: number): void;
}

/**
 * Scrolls the list to a row 100 ms after it opens or its rows change, trying once more 100 ms after the list
 * could not reach a row it has not measured yet; a new list or the close cancels what is pending.
 */
export function createRowScroller<Timer = TimerHandle>(deps: RowScrollDeps<Timer>) {
  let timer: Timer | undefined;
  let pending = false;
  let retried = false;
  let target = { index: 0, length: 0 };
  const cancel = () => {
    if (pending && timer !== undefined) deps.cancel(timer);
    pending = false;
  };
  const schedule = () => {
    pending = true;
    timer = deps.later(() => {
      pending = false;
      if (target.index < target.length) deps.scrollToIndex(target.index);
    }, SCROLL_DELAY_MS);
  };
  return {
    scrollTo(index: number, length: number) {
      cancel();
      retried = false;
      target = { index, length };
      if (length > 0) schedule();
    },
    /** The list could not scroll to the row yet. */
    failed() {
      if (retried) return;
      retried = true;
      cancel();
      schedule();
    },
    cancel,
  };
}

export type RowScroller = ReturnType<typeof createRowScroller>;
