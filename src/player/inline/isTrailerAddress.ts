const TRAILER_PLACEHOLDERS = ['{{content.brand_trailer_url}}', '{{content.trailer_url}}'];

/** A trailer address the player can play: not empty and not an unfilled template. */
export function isTrailerAddress(uri: string): boolean {
  return uri !== '' && !TRAILER_PLACEHOLDERS.some((placeholder) => uri.includes(placeholder));
}
