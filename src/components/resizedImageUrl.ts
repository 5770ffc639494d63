type Size = number | string | undefined | null;

/** A drawn size as the resizing service takes it: the leading whole number (168.75 → 168, "100%" → 100). */
export function wholeSize(size: Size): number | undefined {
  if (size === undefined || size === null) return undefined;
  const whole = parseInt(String(size), 10);
  return Number.isFinite(whole) && whole !== 0 ? whole : undefined;
}

/**
 * The resizing service's address for an image at the drawn size: ",h_H,w_W/" and the image address,
 * or "/" and the image address when either side is unknown.
 */
export function resizedImageUrl(serviceUrl: string, imageUrl: string, height: Size, width: Size): string {
  const h = wholeSize(height);
  const w = wholeSize(width);
  return h !== undefined && w !== undefined ? `${serviceUrl},h_${h},w_${w}/${imageUrl}` : `${serviceUrl}/${imageUrl}`;
}
