/** The OS whose clock the progress reports follow: stream seconds on iOS, the playback wall clock on Android. */
export type ProgressClock = 'ios' | 'android';

/** The watch-period marks: on iOS both are stream seconds; on Android the start is a wall-clock reading in ms
 * and the current mark whole seconds since it. */
export interface WatchMarks {
  initialTime: number;
  currentTime: number;
}

export interface ProgressReport {
  currentTime: number;
  currentPlaybackTime?: number;
  isAdPlaying?: boolean;
}

export interface ProgressOutcome {
  marks: WatchMarks;
  /** Set when this report started a watch period. */
  startedAt?: number;
  /** Set when this report moved the current mark (reports outside ads). */
  current?: number;
}

/**
 * One progress report applied to the marks. On Android the first report outside ads starts the period whatever the
 * current mark says, so the current mark never holds the seconds since the epoch.
 */
export function applyProgress(clock: ProgressClock, marks: WatchMarks, report: ProgressReport): ProgressOutcome {
  if (report.isAdPlaying) return { marks };
  const playback = report.currentPlaybackTime ?? 0;
  let { initialTime } = marks;
  let startedAt: number | undefined;
  if (initialTime === 0) {
    if (clock === 'android' && playback > 0) startedAt = playback;
    if (clock === 'ios' && marks.currentTime > 0) startedAt = marks.currentTime;
    if (startedAt !== undefined) initialTime = startedAt;
  }
  const current =
    clock === 'ios' ? Math.floor(report.currentTime) : initialTime > 0 ? Math.floor((playback - initialTime) / 1000) : 0;
  return { marks: { initialTime, currentTime: current }, startedAt, current };
}

/** Seconds watched in the current period; negative or unreadable counts as 0. */
export function watchedSeconds(clock: ProgressClock, marks: WatchMarks): number {
  const watched = clock === 'ios' ? marks.currentTime - marks.initialTime : marks.currentTime;
  return Number.isFinite(watched) && watched > 0 ? watched : 0;
}

/** The marks after a sent "Rendition" event: a new period starts. */
export function restartPeriod(clock: ProgressClock, marks: WatchMarks): WatchMarks {
  return { initialTime: clock === 'ios' ? marks.currentTime : 0, currentTime: marks.currentTime };
}
