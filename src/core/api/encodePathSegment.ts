/** An id or number as one percent-encoded path segment or query value, so outside input cannot steer the path. */
export function encodePathSegment(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}
