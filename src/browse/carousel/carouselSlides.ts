import type { BannerAdSlot, CarouselAdSlide, RailItem } from '@/browse/browseRecords';
import { tabKeyOf } from '@/core/ads/adPlacements';
import { BANNER_AD_SOURCES, CONTENT_TYPE } from '@/core/constants';

export type CarouselSlide = RailItem | CarouselAdSlide;

const CAROUSEL_SOURCE = BANNER_AD_SOURCES.CAROUSEL.toLowerCase();
/** Autoplay period without a setting, and with a setting that counts as false. */
export const DEFAULT_AUTOPLAY_MS = 4000;
export const FALSY_AUTOPLAY_MS = 3200;

export function isAdSlide(slide: CarouselSlide | undefined): slide is CarouselAdSlide {
  return slide !== undefined && 'type' in slide && slide.type === CONTENT_TYPE.AD;
}

const slotIndex = (part: string | undefined): number => {
  const value = Number.parseInt(part ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
};

/**
 * The hero rail's items with the tab's carousel ads spliced in at the index their placement names, in the order of
 * the ad configuration (each index counts in the list the earlier insertions left), less the ads that failed.
 */
export function buildCarouselSlides(
  // Titles the viewer may not see are emptied places.
  carousalData: readonly (RailItem | null | undefined)[] | null | undefined,
  tabName: string,
  bannerAds: readonly BannerAdSlot[] | null | undefined,
  failedPlacements: ReadonlySet<string>,
): CarouselSlide[] {
  if (!Array.isArray(carousalData)) return [];
  const tabKey = tabKeyOf(tabName);
  const slides: CarouselSlide[] = carousalData.filter((item): item is RailItem => item !== null && typeof item === 'object');
  for (const slot of Array.isArray(bannerAds) ? bannerAds : []) {
    const placementId = typeof slot?.placementId === 'string' ? slot.placementId : '';
    const parts = placementId.split('-');
    if (parts[0] !== CAROUSEL_SOURCE || parts[1] !== tabKey) continue;
    const at = Math.max(0, Math.min(slotIndex(parts[2]), slides.length));
    slides.splice(at, 0, { ...slot, type: CONTENT_TYPE.AD, placementId });
  }
  return slides.filter((slide) => !isAdSlide(slide) || !failedPlacements.has(slide.placementId));
}

export function slideKey(slide: CarouselSlide): string {
  return `carousal_content${isAdSlide(slide) ? slide.placementId : String(slide.contentId ?? '')}`;
}

export function autoplayPeriod(autoplayTimeout: number | null | undefined): number {
  if (autoplayTimeout === undefined) return DEFAULT_AUTOPLAY_MS;
  return autoplayTimeout || FALSY_AUTOPLAY_MS;
}

/** The next autoplay page: back to the first after the last. */
export function nextAutoplayIndex(counter: number, slideCount: number): number {
  return counter >= slideCount - 1 ? 0 : counter + 1;
}

/** The page a horizontal offset shows, halves going up; it runs on the UI thread too. */
export function pageOfOffset(offsetX: number, pageWidth: number): number {
  'worklet';
  return pageWidth > 0 ? Math.floor(offsetX / pageWidth + 0.5) : 0;
}

/** A reported page within the slides. */
export function clampPage(page: number, slideCount: number): number {
  return Math.max(0, Math.min(page, slideCount - 1));
}

/** The content id of each slide, null for an ad. */
function slideContentIds(slides: readonly CarouselSlide[]): (string | null)[] {
  return slides.map((slide) => (isAdSlide(slide) || slide.contentId === undefined || slide.contentId === null ? null : String(slide.contentId)));
}

/** The titles to check for the playlist; ad slides hold none, and the gateway refuses a list with gaps. */
export function favouriteIdsOf(slides: readonly CarouselSlide[]): string[] {
  return slideContentIds(slides).filter((id): id is string => id !== null);
}

/** The check answers a bare list; anything else (an error envelope, a body that is no JSON, nothing) is a failure. */
export function isFavouriteAnswer(answer: unknown): answer is unknown[] {
  return Array.isArray(answer);
}

/** Each checked title's flag, by content id; the first entry of a title counts. */
export function favouritesFrom(answer: readonly unknown[]): ReadonlyMap<string, boolean> {
  const favourites = new Map<string, boolean>();
  for (const entry of answer) {
    if (entry === null || typeof entry !== 'object') continue;
    const contentId = 'contentId' in entry ? entry.contentId : undefined;
    const favorite = 'favorite' in entry ? entry.favorite : undefined;
    const id = String(contentId);
    if (!favourites.has(id)) favourites.set(id, favorite === true);
  }
  return favourites;
}

/** One flag per slide; ads and titles not known stay false. */
export function favouriteFlagsOf(slides: readonly CarouselSlide[], favourites: ReadonlyMap<string, boolean>): boolean[] {
  return slideContentIds(slides).map((id) => id !== null && favourites.get(id) === true);
}

/** One flag per slide from the check's answer; an answer that is no list leaves every flag false. */
export function favouriteFlagsFrom(slides: readonly CarouselSlide[], answer: unknown): boolean[] {
  return favouriteFlagsOf(slides, favouritesFrom(Array.isArray(answer) ? answer : []));
}

export function withFavourite(favourites: ReadonlyMap<string, boolean>, contentId: string, value: boolean): ReadonlyMap<string, boolean> {
  return new Map(favourites).set(contentId, value);
}

/** The genres on one line. */
export function genreLine(genre: readonly string[] | undefined): string {
  return Array.isArray(genre) ? genre.join('  |  ') : '';
}
