import type { SeasonNumber } from './detailRecords';

/** A text read as a season or episode number: blanks around it ignored, the empty text 0; NaN when it is no number. */
function textAsNumber(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : Number(trimmed);
}

/**
 * A season or episode number given to a lookup against a record's number: equal numbers, a number and a text that
 * reads as it, or the same text. Two different texts never match, even when they spell one number.
 */
export function numbersMatch(given: SeasonNumber | null | undefined, own: SeasonNumber | null | undefined): boolean {
  if (typeof given === 'number' && typeof own === 'number') return given === own;
  if (typeof given === 'number' && typeof own === 'string') return textAsNumber(own) === given;
  if (typeof given === 'string' && typeof own === 'number') return textAsNumber(given) === own;
  if (typeof given === 'string' && typeof own === 'string') return given === own;
  return false;
}

/** Equal by value: a number and its decimal text count as equal. */
export function sameNumberValue(a: SeasonNumber | null | undefined, b: SeasonNumber | null | undefined): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b) || numbersMatch(a, b);
}
