// Readers for query and body fields that come from outside: each answers undefined for anything malformed.

export type Fields = Record<string, unknown>;

export function asFields(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
}

export function readText(value: unknown, maxLength = 200): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text.length > 0 && text.length <= maxLength ? text : undefined;
}

/** A whole number within bounds, given as a number or as decimal text; `fallback` when absent. */
export function readInt(value: unknown, min: number, max: number, fallback?: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= min && number <= max ? number : undefined;
}

/** A non-negative number of seconds, as a number or numeric text. */
export function readSeconds(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number >= 0 && number < 1e7 ? number : undefined;
}

export function readFlag(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/** Ids of this catalogue: letters, digits and dashes only, so they never steer a path. */
export function readId(value: unknown): string | undefined {
  const text = readText(value, 64);
  return text !== undefined && /^[A-Za-z0-9][A-Za-z0-9_-]*$/.test(text) ? text : undefined;
}
