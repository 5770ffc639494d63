export type TimerHandle = number;

/** An interval timer that keeps firing while the app is in the background, and the clock it is read against. */
export interface BackgroundTimer {
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Milliseconds since the epoch; a countdown reads its remaining time against a deadline on this clock. */
  now(): number;
}
