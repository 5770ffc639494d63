// Value ↔ position mapping of the sliders, shared by the UI-thread styles and gestures (hence the worklet marks).
// L is the laid-out length, tw the thumb width; the thumb travels over L − tw.

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** max − min; 0 for an unset, NaN or infinite end and for an empty or reversed range, so nothing divides by it. */
export function sliderTotal(minimum: number | null | undefined, maximum: number | null | undefined): number {
  'worklet';
  const total = (maximum ?? 0) - (minimum ?? 0);
  return Number.isFinite(total) && total > 0 ? total : 0;
}

export function travel(length: number, thumbWidth: number): number {
  'worklet';
  return Math.max(length - thumbWidth, 0);
}

/** The thumb position of a value, not clamped; 0 when the range is empty or the value is not a number. */
export function progressToValue(value: number, minimum: number, total: number, length: number, thumbWidth: number): number {
  'worklet';
  if (total === 0 || !Number.isFinite(value)) return 0;
  return ((value - minimum) / total) * travel(length, thumbWidth);
}

/** The value at a pointer position, not clamped; the minimum before the first layout. */
export function xToProgress(x: number, minimum: number, total: number, length: number, thumbWidth: number): number {
  'worklet';
  const run = travel(length, thumbWidth);
  return run === 0 ? minimum : minimum + (x / run) * total;
}

/** The reported value of a thumb position: always within the range. */
export function reportedValue(thumbValue: number, minimum: number, total: number, length: number, thumbWidth: number): number {
  'worklet';
  const run = travel(length, thumbWidth);
  if (run === 0 || total === 0) return minimum;
  return minimum + clamp(clamp(thumbValue / run, 0, 1) * total, 0, total);
}

/** Width (height, upright) of the played part: to the thumb's centre; nothing while the range is empty. */
export function playedLength(progress: number, minimum: number, total: number, length: number, thumbWidth: number): number {
  'worklet';
  if (total === 0) return 0;
  return clamp(progressToValue(progress, minimum, total, length, thumbWidth) + thumbWidth / 2, 0, length);
}

/** Offset of the thumb from the left end. */
export function thumbOffset(progress: number, minimum: number, total: number, length: number, thumbWidth: number): number {
  'worklet';
  return clamp(progressToValue(progress, minimum, total, length, thumbWidth), 0, travel(length, thumbWidth));
}

/** Offset of the balloon's centre: over the thumb's centre, at least bubbleWidth / 2 inside either end. */
export function bubbleOffset(thumbValue: number, thumbWidth: number, length: number, bubbleWidth: number): number {
  'worklet';
  return clamp(thumbValue + thumbWidth / 2, bubbleWidth / 2, Math.max(length - bubbleWidth / 2, bubbleWidth / 2));
}

/** Where the pointer state follows the value while nobody drags (over L, or L − tw when the track does not follow). */
export function followedThumbValue(
  progress: number,
  minimum: number,
  total: number,
  length: number,
  thumbWidth: number,
  disableTrackFollow: boolean,
): number {
  'worklet';
  if (total === 0 || !Number.isFinite(progress)) return 0;
  const run = disableTrackFollow ? travel(length, thumbWidth) : length;
  return clamp(((progress - minimum) / total) * run, 0, travel(length, thumbWidth));
}

/** Buffered part: its share of the range over the full length; nothing without a buffer or a range. */
export function cachedLength(cache: number | undefined, total: number, length: number): number {
  'worklet';
  if (!cache || total === 0 || !Number.isFinite(cache)) return 0;
  return clamp((cache / total) * length, 0, length);
}
