import { groupAdsIntoPods } from '@/core/ads/groupAdsIntoPods';
import type { AdPod, TrackedAd } from '@/core/ads/types';

type DownloadAd = Pick<TrackedAd, 'adPodId' | 'adId' | 'startTime' | 'endTime' | 'hasWatched'>;

/**
 * The ad breaks stored with a download: the players' grouping, but an offline break has no click-through or
 * tracking to report to, and none starts as watched.
 */
export function buildOfflineAdPods(ads: readonly DownloadAd[]): AdPod[] {
  const pods = groupAdsIntoPods(ads.map((ad) => ({ ...ad, trackingEvents: [] })));
  return pods.map((pod) => ({
    ...pod,
    hasWatched: false,
    ads: pod.ads.map((ad) => ({ ...ad, clickThrough: { beaconUrls: [] }, trackingEvents: [] })),
  }));
}
