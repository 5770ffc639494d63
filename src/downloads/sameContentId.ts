/** Ids arrive as numbers or texts; records keep them as texts. */
export function sameContentId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
