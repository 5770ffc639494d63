/** Plain-record test for payloads that are merged or read by member. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A payload list, or an empty list for anything else, so a bad payload never throws inside a reducer. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A shallow copy of a record or list; other values as they are. */
export function shallowCopy<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  return isRecord(value) ? ({ ...value } as T) : value;
}
