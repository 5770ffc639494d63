import { CONTENT_TYPE } from '@/core/constants';
import { SERVICE_PLATFORM } from '@/core/platformUtils';

import type { TitleDetail } from './detailRecords';
import type { PlayerTexts } from './playerRecords';

export const isContentWebSeries = (detail: TitleDetail | null | undefined): boolean =>
  detail?.meta?.contentType === CONTENT_TYPE.SERIES;

/**
 * Whether the title may play on the OS the app presents itself as ("ANDROID" or "IOS"): any title without a list
 * of OS names, else exactly those the list names (case counts).
 */
export function getContentPlatformAvailability(detail: TitleDetail | null | undefined, platform: string = SERVICE_PLATFORM): boolean {
  const availableIn = detail?.meta?.availableIn;
  if (!Array.isArray(availableIn)) return true;
  return availableIn.includes(platform);
}

/** Equal JSON texts (key order counts, absent fields do not). */
export const deepEqual = <T,>(a: T, b: T): boolean => JSON.stringify(a) === JSON.stringify(b);

const text = (value: string | undefined): string => (typeof value === 'string' ? value : '');

export const getContentTitle = (detail: TitleDetail | null | undefined): string => text(detail?.meta?.title);
export const getContentDesc = (detail: TitleDetail | null | undefined): string => text(detail?.meta?.description);
export const getContentCoverImage = (detail: TitleDetail | null | undefined): string => text(detail?.meta?.coverImage);

export function getContentRating(detail: TitleDetail | null | undefined): string {
  const rating = detail?.meta?.ageRating;
  const first = Array.isArray(rating?.certifications) ? rating.certifications[0] : undefined;
  return text(first) || text(rating?.searchKey);
}

/** The trailer address: a movie's from its detail, a series' brand trailer from its metadata. */
export function getContentPlayUri(detail: TitleDetail | null | undefined): string {
  return isContentWebSeries(detail) ? text(detail?.meta?.brandTrailerUrl) : text(detail?.detail?.trailerUrl);
}

/** Title text, description and rating of the displayed detail for the player; a series takes that season's title. */
export function playerTextsOf(detail: TitleDetail | undefined, seasonIndex: number): PlayerTexts {
  const season = isContentWebSeries(detail) ? detail?.meta?.seasonList?.[seasonIndex] : undefined;
  return {
    title: (season ? season.title : getContentTitle(detail)) || '',
    description: getContentDesc(detail),
    rating: getContentRating(detail),
    seriesName: getContentTitle(detail),
  };
}
