import type { AdPod, ServerAd, TrackedAd } from './types';

type PodSource = Pick<TrackedAd, 'adPodId' | 'adId' | 'startTime' | 'endTime' | 'hasWatched' | 'trackingEvents' | 'clickThrough'>;

const MAX_INDEX = 2 ** 32 - 1;

/** Whole-number ids in plain decimal (no sign, no leading zero) sort first, by value. */
function wholeNumberId(id: string): number | undefined {
  if (!/^(0|[1-9]\d*)$/.test(id)) return undefined;
  const value = Number(id);
  return value < MAX_INDEX ? value : undefined;
}

function comparePods(a: AdPod, b: AdPod, firstSeen: Map<string, number>): number {
  const left = wholeNumberId(a.adPodId);
  const right = wholeNumberId(b.adPodId);
  if (left !== undefined && right !== undefined) return left - right;
  if (left !== undefined) return -1;
  if (right !== undefined) return 1;
  return (firstSeen.get(a.adPodId) ?? 0) - (firstSeen.get(b.adPodId) ?? 0);
}

function serverAd(ad: PodSource): ServerAd {
  const record: ServerAd = {
    adId: ad.adId,
    trackingEvents: ad.trackingEvents,
    startTime: ad.startTime,
    endTime: ad.endTime,
    hasWatched: ad.hasWatched,
    totalAdDuration: ad.endTime - ad.startTime,
  };
  if (ad.clickThrough) record.clickThrough = ad.clickThrough;
  return record;
}

/**
 * Groups the tracking document's ads into ad breaks. A break counts as watched when it ends before the resume
 * position. Breaks with whole-number ids come first in rising order, the others in the order first seen.
 */
export function groupAdsIntoPods(ads: readonly PodSource[], initialSeekPosition?: number | null): AdPod[] {
  const pods = new Map<string, AdPod>();
  const firstSeen = new Map<string, number>();
  for (const ad of ads) {
    const id = String(ad.adPodId);
    let pod = pods.get(id);
    if (!pod) {
      pod = { adPodId: id, ads: [], totalDuration: 0, startTime: 0, endTime: 0, hasWatched: false };
      pods.set(id, pod);
      firstSeen.set(id, firstSeen.size);
    }
    const record = serverAd(ad);
    pod.ads.push(record);
    pod.totalDuration += record.totalAdDuration;
    pod.startTime = pod.ads[0].startTime;
    pod.endTime = pod.startTime + pod.totalDuration;
    pod.hasWatched = typeof initialSeekPosition === 'number' && pod.endTime < initialSeekPosition;
  }
  return [...pods.values()].sort((a, b) => comparePods(a, b, firstSeen));
}
