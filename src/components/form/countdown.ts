export const COUNTDOWN_SECONDS = 5 * 60;

/** Whole seconds left before the deadline, read on the clock so time spent in the background counts. */
export function remainingSeconds(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** "mm:ss", minutes with a leading 0 below 10. */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes < 10 ? '0' : ''}${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

type Stop = () => void;
let running: Stop | null = null;

/** The app shows one countdown at a time: starting one stops the one that ran before. */
export function claimCountdown(stop: Stop): void {
  if (running && running !== stop) running();
  running = stop;
}

/** A countdown that ends gives up the slot only if it still holds it, never stopping a newer one. */
export function releaseCountdown(stop: Stop): void {
  if (running === stop) running = null;
}
