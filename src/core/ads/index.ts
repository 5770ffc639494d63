export { groupAdsIntoPods } from './groupAdsIntoPods';
export { parseTrackingDocument } from './parseTrackingDocument';
export type { AdPod, AdSessionRequest, AdSessionResponse, ClickThrough, ServerAd, TrackedAd } from './types';
