/** The ring's radius; its circumference is 2πr. */
export const radius = 10;
export const CIRCUMFERENCE = 2 * Math.PI * radius;

/** Spinner while no progress is drawn (the offset still equals the circumference), progress once it is below. */
export const isProgressMode = (offset: number, circumference: number): boolean => offset < circumference;

/** The offset that shows this whole percentage of the circle. */
// Exact at both ends: 0 % must equal the circumference (the ring keeps spinning), 100 % closes the circle.
export const offsetForPercent = (circumference: number, percent: number): number =>
  percent <= 0 ? circumference : percent >= 100 ? 0 : (circumference * (100 - percent)) / 100;

export interface RingFrame {
  opacity: number;
  rotation: number;
  lockAtTop: boolean;
}

/**
 * One frame of the ring: it spins until progress arrives, then keeps turning until it comes within 3° of the
 * top, stands there upright and shows the arc; back in spinner mode the lock is cleared.
 */
export function ringFrame(rotateAnim: number, progress: boolean, lockAtTop: boolean): RingFrame {
  'worklet';
  const angle = ((rotateAnim % 360) + 360) % 360;
  const aligned = angle < 3 || angle > 357;
  const lock = progress ? lockAtTop || aligned : false;
  const opacity = progress && (lockAtTop || aligned) ? 1 : 0;
  const turning = !progress || (!lockAtTop && !aligned);
  return { opacity, rotation: turning ? rotateAnim : 0, lockAtTop: lock };
}

/** Whole percent of a progress event: a fraction is cut off, no progress is 0. */
export function eventPercent(progress: number | undefined): number {
  const value = Number.parseInt(String(progress), 10);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}
