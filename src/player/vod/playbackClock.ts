/** What the player knows of the playing position; kept in a ref, read by the reports when they run. */
export interface PlaybackClock {
  /** Last reported playback second. */
  currentSecond: number;
  /** Duration of the first load, seconds; 0 while none is known. */
  duration: number;
  /** Seconds of content watched outside ads since the last reset. */
  sessionWatchTime: number;
}

export const newPlaybackClock = (): PlaybackClock => ({ currentSecond: 0, duration: 0, sessionWatchTime: 0 });

/** One progress report: outside ads it moves the position and counts one interval of watch time. */
export function advanceClock(clock: PlaybackClock, currentTime: number, intervalMs: number, adPlaying: boolean): void {
  if (adPlaying) return;
  clock.currentSecond = currentTime;
  clock.sessionWatchTime += intervalMs / 1000;
}
