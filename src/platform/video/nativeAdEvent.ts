import { AD_EVENT_NAMES, type AdEventData, type AdEventName, type OnReceiveAdEventData } from './types';
import { webUrlOrNone } from './webUrl';

const KNOWN = new Set<string>(AD_EVENT_NAMES);

function numberOf(value: unknown): number | undefined {
  const parsed = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
}

/** A platform ad event in the contract's terms: unknown names become "UNKNOWN", click-throughs only http(s). */
export function nativeAdEventOf(event: { event: string; data?: object }): OnReceiveAdEventData {
  const name = (KNOWN.has(event.event) ? event.event : 'UNKNOWN') as AdEventName;
  if (!event.data) return { event: name };
  const raw = event.data as Record<string, unknown>;
  const data: AdEventData = {};
  const adPosition = numberOf(raw.adPosition);
  const totalAds = numberOf(raw.totalAds);
  const timeOffset = numberOf(raw.timeOffset);
  const clickThroughUrl = webUrlOrNone(raw.clickThroughUrl);
  if (adPosition !== undefined) data.adPosition = adPosition;
  if (totalAds !== undefined) data.totalAds = totalAds;
  if (timeOffset !== undefined) data.timeOffset = timeOffset;
  if (clickThroughUrl) data.clickThroughUrl = clickThroughUrl;
  if (typeof raw.adId === 'string') data.adId = raw.adId;
  if (typeof raw.adTitle === 'string') data.adTitle = raw.adTitle;
  return { event: name, data };
}
