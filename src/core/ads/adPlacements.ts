import { adsConstant, BANNER_AD_SOURCES } from '@/core/constants';
import type { AdSlot } from '@/core/store';

/** A tab's part of a placement id: its name in lower case without blanks ("My Home" gives "myhome"). */
export function tabKeyOf(tabName?: string | null): string {
  return (tabName ?? '').toLowerCase().replace(/\s+/g, '');
}

export interface BannerSlotQuery {
  source?: string;
  area?: string;
  index?: number | string;
  tabName?: string;
  carousalBannerInfo?: AdSlot;
}

/** The placement id a slot looks for: the whole area on the details page, else tab key, area and index. */
export function bannerPlacementId({ source = '', area = '', index = 0, tabName = '' }: BannerSlotQuery): string {
  if (source === BANNER_AD_SOURCES.DETAILS) return area;
  return `${tabKeyOf(tabName)}-${area}-${index}`;
}

/** The slot a banner fills: the carousel hands its own; the others take the first slot of that placement. */
export function findBannerSlot(query: BannerSlotQuery, bannerAds: readonly AdSlot[] | null | undefined): AdSlot | undefined {
  if (query.source === BANNER_AD_SOURCES.CAROUSEL) return query.carousalBannerInfo;
  const placementId = bannerPlacementId(query);
  const list = Array.isArray(bannerAds) ? bannerAds : [];
  return list.find((slot) => slot?.placementId === placementId);
}

/** Only a slot with a size and a unit id is drawn and requested. */
export function isDrawableSlot(slot: AdSlot | undefined): slot is AdSlot & { width: number; height: number; adTag: string } {
  return Boolean(slot && slot.width && slot.height && slot.adTag);
}

export function bannerSizeText(slot: { width: number; height: number }): string {
  return `${slot.width}x${slot.height}`;
}

/** The first published splash pop-up with a unit id. */
export function findSplashPopup(popupAds: readonly AdSlot[] | null | undefined): AdSlot | undefined {
  const list = Array.isArray(popupAds) ? popupAds : [];
  const popup = list.find((entry) => entry?.adType === adsConstant.splash && entry?.state === adsConstant.publish);
  return popup?.adTag ? popup : undefined;
}
