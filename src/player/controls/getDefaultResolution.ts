import type { ResolutionInfo } from './playerRecords';
import { offlineResolution360, offlineResolutionAuto } from './resolutionTables';

/** The offline player's row list for a download record's stored quality ("360" or "0"); null for anything else. */
export function getDefaultResolution(storedQuality: string | number | null | undefined): readonly ResolutionInfo[] | null {
  const height = Number(storedQuality);
  if (storedQuality === null || storedQuality === undefined || storedQuality === '') return null;
  if (height === 360) return offlineResolution360;
  if (height === 0) return offlineResolutionAuto;
  return null;
}
