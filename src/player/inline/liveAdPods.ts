import { groupAdsIntoPods, type AdPod, type ServerAd, type TrackedAd } from '@/core/ads';

import { addSecondsToUTCDate, convertUTCDateToEpoch } from './utcDates';
import type { ProgressClock } from './watchPeriod';

/** A server-side ad of a live stream, with its window on the program clock. */
export interface LiveServerAd extends ServerAd {
  adProgramStartDateTime: string | null;
  adProgramEndDateTime: string | null;
}

export interface LiveAdPod extends Omit<AdPod, 'ads'> {
  ads: LiveServerAd[];
}

/**
 * The live ad breaks of a tracking document. The first break in break order is chained: its first ad starts at its
 * program date-time and each ad ends its own duration later, the next one starting there.
 */
export function buildLiveAdPods(tracked: readonly TrackedAd[] | null | undefined, nowIso: string): LiveAdPod[] {
  if (!tracked || tracked.length === 0) return [];
  const pods = groupAdsIntoPods(tracked);
  const byPod = new Map<string, TrackedAd[]>();
  for (const ad of tracked) {
    const id = String(ad.adPodId);
    byPod.set(id, [...(byPod.get(id) ?? []), ad]);
  }
  return pods.map((pod, podIndex) => {
    const sources = byPod.get(pod.adPodId) ?? [];
    let previousEnd: string | null = null;
    const ads = pod.ads.map((ad, adIndex): LiveServerAd => {
      const base = sources[adIndex]?.adProgramDateTime || nowIso;
      let start: string | null = null;
      if (podIndex === 0) start = adIndex === 0 ? base : previousEnd;
      const end = addSecondsToUTCDate(start ?? base, ad.totalAdDuration);
      previousEnd = end;
      return { ...ad, adProgramStartDateTime: start, adProgramEndDateTime: end };
    });
    return { ...pod, ads, hasWatched: false };
  });
}

export interface AdWindowOutcome {
  videoStartedAfterAd: boolean;
  /** The ad that becomes current: a new one with a click-through inside the window. */
  ad?: LiveServerAd;
}

function holds(clock: ProgressClock, ad: LiveServerAd, position: number): boolean {
  if (clock === 'ios') return position >= ad.startTime && position <= ad.endTime;
  return position >= convertUTCDateToEpoch(ad.adProgramStartDateTime) && position <= convertUTCDateToEpoch(ad.adProgramEndDateTime);
}

/**
 * Where a progress position lies against the first ad break: Android compares the playback clock (epoch ms) with
 * the ads' program date-times, iOS the stream second with the break's end.
 */
export function adWindowAt(
  clock: ProgressClock,
  pods: readonly LiveAdPod[],
  position: number,
  currentAdId: string | undefined,
): AdWindowOutcome | undefined {
  const first = pods[0];
  if (!first || first.ads.length === 0) return undefined;
  let inside: boolean;
  if (clock === 'ios') {
    inside = Math.floor(position) < Math.floor(first.endTime);
  } else {
    const from = convertUTCDateToEpoch(first.ads[0].adProgramStartDateTime);
    const to = convertUTCDateToEpoch(first.ads[first.ads.length - 1].adProgramEndDateTime);
    inside = position >= from && position <= to;
  }
  if (!inside) return { videoStartedAfterAd: true };
  const at = clock === 'ios' ? Math.floor(position) : position;
  const ad = first.ads.find((candidate) => holds(clock, candidate, at));
  const fresh = ad && ad.adId !== currentAdId && ad.clickThrough ? ad : undefined;
  return { videoStartedAfterAd: false, ad: fresh };
}
