export type ContentId = string | number | null | undefined;

/** Ids arrive as numbers or texts; records keep them as texts. */
export function sameContentId(a: ContentId, b: ContentId): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
