import type { ClickThrough, TrackedAd } from './types';

type Fields = Record<string, unknown>;

const asFields = (value: unknown): Fields | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const finiteNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : undefined;

const urlList = (value: unknown): string[] =>
  asList(value).filter((url): url is string => typeof url === 'string' && url !== '');

const CLICK_THROUGH_EVENT = 'clickthrough';

/** The ad's own click-through record or text, else its "clickThrough" tracking event. */
function clickThroughOf(ad: Fields, trackingEvents: unknown[]): ClickThrough | undefined {
  if (typeof ad.clickThrough === 'string' && ad.clickThrough !== '') return { beaconUrls: [ad.clickThrough] };
  const own = asFields(ad.clickThrough);
  if (own && urlList(own.beaconUrls).length > 0) return { ...own, beaconUrls: urlList(own.beaconUrls) };
  for (const event of trackingEvents) {
    const fields = asFields(event);
    if (String(fields?.eventType ?? '').toLowerCase() !== CLICK_THROUGH_EVENT) continue;
    const beaconUrls = urlList(fields?.beaconUrls);
    if (beaconUrls.length > 0) return { beaconUrls };
  }
  return undefined;
}

function trackedAd(adPodId: string, value: unknown): TrackedAd | undefined {
  const ad = asFields(value);
  if (!ad) return undefined;
  const startTime = finiteNumber(ad.startTimeInSeconds);
  const duration = finiteNumber(ad.durationInSeconds);
  // An ad that cannot be placed in the stream cannot be tracked; the stream plays it as content.
  if (startTime === undefined || duration === undefined || duration < 0) return undefined;
  const trackingEvents = asList(ad.trackingEvents);
  const tracked: TrackedAd = {
    adPodId,
    adId: idText(ad.adId) ?? '',
    startTime,
    endTime: startTime + duration,
    hasWatched: ad.hasWatched === true,
    trackingEvents,
  };
  const clickThrough = clickThroughOf(ad, trackingEvents);
  if (clickThrough) tracked.clickThrough = clickThrough;
  if (typeof ad.adProgramDateTime === 'string' && ad.adProgramDateTime !== '') {
    tracked.adProgramDateTime = ad.adProgramDateTime;
  }
  return tracked;
}

/**
 * The ads of an ad-insertion session's tracking document ({avails: [{availId, ads: [{adId, startTimeInSeconds,
 * durationInSeconds, trackingEvents, ...}]}]}) as one flat list in document order. Accepts the parsed JSON or
 * its text; anything unreadable gives no ads.
 */
export function parseTrackingDocument(document: unknown): TrackedAd[] {
  let parsed = document;
  if (typeof document === 'string') {
    try {
      parsed = JSON.parse(document);
    } catch {
      return [];
    }
  }
  const ads: TrackedAd[] = [];
  for (const availValue of asList(asFields(parsed)?.avails)) {
    const avail = asFields(availValue);
    const adPodId = idText(avail?.availId);
    if (!avail || adPodId === undefined) continue;
    for (const adValue of asList(avail.ads)) {
      const ad = trackedAd(adPodId, adValue);
      if (ad) ads.push(ad);
    }
  }
  return ads;
}
