/** How far one key moves a slider, in steps; null for a key the slider does not take. */
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
};

/** The value a key moves the slider to (Home and End to the ends), kept inside the range; null for other keys. */
export function keyedSliderValue(key: string, value: number, minimum: number, maximum: number, step: number): number | null {
  if (maximum <= minimum) return null;
  const target = key === 'Home' ? minimum : key === 'End' ? maximum : key in KEY_STEPS ? value + KEY_STEPS[key] * step : null;
  if (target === null) return null;
  return Math.min(maximum, Math.max(minimum, target));
}

/** A value rounded to the slider's reading precision, so that screen readers hear no jitter below it. */
export function readingValue(value: number, precision: number): number {
  'worklet';
  return Number((Math.round(value / precision) * precision).toFixed(6));
}
