// Steps of a slider that snaps: the stops along the track, the stop under a pointer and the value of a stop.

const round = (value: number): number => {
  'worklet';
  return Math.floor(value + 0.5);
};

/** Left offsets of the stops 0 … step. */
export function snapStops(length: number, step: number, markWidth: number, thumbWidth: number): number[] {
  'worklet';
  const stops: number[] = [];
  if (!(step > 0)) return stops;
  for (let i = 0; i <= step; i += 1) stops.push(round((length * i) / step) - (i / step) * markWidth - round(thumbWidth / 3));
  return stops;
}

/** The stop a pointer at x picks: the nearer of the first stop at or beyond x and the one before it. */
export function snapIndex(stops: readonly number[], x: number, thumbWidth: number, step: number): number {
  'worklet';
  const beyond = stops.findIndex((stop) => stop >= x);
  if (beyond === -1) return step;
  if (beyond === 0) return 0;
  const before = stops[beyond - 1]!;
  const midpoint = (stops[beyond]! + before) / 2;
  return x - thumbWidth / 2 > midpoint ? beyond : beyond - 1;
}

/** The stop that a value stands at while nobody drags. */
export function indexOfProgress(length: number, step: number, progress: number, minimum: number, maximum: number): number {
  'worklet';
  if (!(step > 0) || !(maximum - minimum > 0) || !Number.isFinite(progress)) return 0;
  const at = round(((progress - minimum) / (maximum - minimum)) * length);
  for (let i = 0; i <= step; i += 1) {
    if (round((length * i) / step) >= at) return i;
  }
  return step;
}

/** The value of a stop, within the range. */
export function valueOfIndex(index: number, step: number, minimum: number, maximum: number): number {
  'worklet';
  if (!(step > 0)) return minimum;
  return Math.min(Math.max(minimum + (index / step) * (maximum - minimum), minimum), maximum);
}
