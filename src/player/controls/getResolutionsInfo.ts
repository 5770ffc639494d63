import type { ResolutionInfo } from './playerRecords';
import { guestResolutions, resolutions } from './resolutionTables';

export interface ResolutionsInfo {
  defaultResolutionInfo: ResolutionInfo;
  resolutions: readonly ResolutionInfo[];
}

/** The rows for the viewer: a signed-in viewer (a sign-in record with a subscriber) gets them all. */
export function getResolutionsInfo(signInResponse: { subscriber?: object | null } | null | undefined): ResolutionsInfo {
  if (signInResponse?.subscriber) return { resolutions, defaultResolutionInfo: resolutions[1]! };
  return { resolutions: guestResolutions, defaultResolutionInfo: guestResolutions[3]! };
}
