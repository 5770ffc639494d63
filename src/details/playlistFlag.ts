const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The playlist flag from the favourite check: a bare true/false, or the envelope's `data` (true/false or its
 * `isFavourite`). Anything else is off: a body's truthiness would mark every title.
 */
export function playlistFlagOf(body: unknown): boolean {
  if (typeof body === 'boolean') return body;
  if (!isRecord(body)) return false;
  const { data } = body;
  if (typeof data === 'boolean') return data;
  return isRecord(data) && data.isFavourite === true;
}
