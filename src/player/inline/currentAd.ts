import type { AdEventData } from '@/platform/video';

import type { LiveServerAd } from './liveAdPods';

/** The current ad: a server-side ad of the first break, or a client-side ad event's data with a click-through. */
export type CurrentAd = LiveServerAd | AdEventData;

/** Where the ad's Learn More leads, if anywhere. */
export function clickThroughUrl(ad: CurrentAd | undefined): string | undefined {
  if (!ad) return undefined;
  if ('clickThroughUrl' in ad && ad.clickThroughUrl) return ad.clickThroughUrl;
  if ('clickThrough' in ad) return ad.clickThrough?.beaconUrls[0];
  return undefined;
}

export function isServerAd(ad: CurrentAd | undefined): ad is LiveServerAd {
  return ad !== undefined && 'startTime' in ad && 'endTime' in ad;
}
