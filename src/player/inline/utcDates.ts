/**
 * The date plus the seconds as ISO-8601 UTC text with milliseconds; null for an empty or absent date and for a
 * text that is no date, so a progress handler never throws on a bad tracking document.
 */
export function addSecondsToUTCDate(date: string | null | undefined, seconds: number): string | null {
  if (!date) return null;
  const millis = Date.parse(date);
  if (Number.isNaN(millis) || !Number.isFinite(seconds)) return null;
  const sum = new Date(millis + seconds * 1000);
  return Number.isNaN(sum.getTime()) ? null : sum.toISOString();
}

/** Epoch milliseconds of a UTC date text; NaN for null or an unreadable text, so every comparison is false. */
export function convertUTCDateToEpoch(date: string | null | undefined): number {
  if (!date) return Number.NaN;
  return Date.parse(date);
}
