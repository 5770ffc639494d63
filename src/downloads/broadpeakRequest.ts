export interface BroadpeakQueryInputs {
  contentId: string;
  os: 'android' | 'ios';
  /** The ad server's content-source id. */
  cmsId: string;
  isAdTrackingLimited: boolean;
  advertisingId: string;
  /** `accountId` of the signed-in subscriber, when there is one. */
  customerId?: string;
  bundleId: string;
  /** The brand name of this build. */
  appName: string;
  hostedUrl: string;
}

const enc = encodeURIComponent;

/** The ad query appended to a Broadpeak download URL; its parts keep this order. */
export function buildBroadpeakAdQuery(inputs: BroadpeakQueryInputs): string {
  let query = `?vid=${enc(inputs.contentId)}&response=200&cmsid=${enc(inputs.cmsId)}`;
  query += `&idtype=${inputs.os === 'android' ? 'adid' : 'idfa'}`;
  query += `&is_lat=${inputs.isAdTrackingLimited ? 1 : 0}`;
  query += `&rdid=${enc(inputs.advertisingId)}`;
  if (inputs.customerId) query += `&customerId=${enc(inputs.customerId)}`;
  query += `&bundleId=${enc(inputs.bundleId)}&appName=${enc(inputs.appName)}`;
  query += `&url=https://${inputs.hostedUrl}/details/${enc(inputs.contentId)}`;
  return query;
}

/** Prefix and location joined; runs of "/" collapse to one except right after ":", so "https://" stays. */
export function joinBroadpeakLocation(prefix: string, location: string): string {
  return `${prefix}${location}`.replace(/([^:])\/{2,}/g, '$1/');
}

/** The tracking address of a Broadpeak download: the uri with "bk-ml=2.0" added to its query. */
export function broadpeakTrackingUri(uri: string): string {
  return `${uri}${uri.includes('?') ? '&' : '?'}bk-ml=2.0`;
}
