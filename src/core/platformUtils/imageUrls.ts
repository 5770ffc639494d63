import { commonConstants } from '@/core/constants/commonConstants';

/** The image host's base URL followed directly by a server image path (no separator added). */
export function getFullImagePath(path: string): string {
  return `${commonConstants.baseImageUrl}${path}`;
}

/** The resizing service's prefix for a size; the caller appends the image URL. */
export function getPictorwaveAssetUrl(height: number | string, width: number | string): string {
  return `${commonConstants.pictorwaveUrl},h_${height},w_${width}/`;
}
