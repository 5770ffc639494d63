import type { ResolutionInfo } from './playerRecords';

/** A pick changes the quality only when its height or its kind differs from the selected row. */
export function isQualityChange(selected: Pick<ResolutionInfo, 'height' | 'type'> | null | undefined, picked: Pick<ResolutionInfo, 'height' | 'type'>): boolean {
  return !selected || selected.height !== picked.height || selected.type !== picked.type;
}
