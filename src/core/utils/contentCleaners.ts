import { RAIL_TYPES } from '@/core/constants/contentVocabulary';
import type {
  ContentDetail,
  ContentEditorialEntry,
  ContentEditorialItem,
  ContentItem,
  Episode,
  MoreSectionPage,
  Rail,
  Season,
} from '@/core/store/storeRecords';

// Gateway records are cleaned in place; every cleaner hands back its input.
export type EditorialContent = ContentItem;
export type EditorialItem = ContentEditorialItem;
export type EditorialEntry = ContentEditorialEntry;
export type RailRecord = Rail;
export type EpisodeRecord = Episode;
export type SeasonRecord = Season;
export type ContentDetailRecord = ContentDetail;

function hasEditorial(record: { contentEditorial?: EditorialEntry[] | null } | null | undefined): boolean {
  return Array.isArray(record?.contentEditorial) && record.contentEditorial.length > 0;
}

function withoutUnreleased(items: EditorialEntry[], clearSeasons: boolean): EditorialEntry[] {
  return items.map((item) => {
    const content = item?.content;
    if (clearSeasons && content && 'seasonList' in content) content.seasonList = null;
    return content?.assetId ? item : undefined;
  });
}

/** Every rail's items: seasons cleared, items without an asset id emptied; the rails unchanged on failure. */
export function mapRailDataWithContentRightInfo<T extends RailRecord>(rails: T[]): T[] {
  try {
    return rails.map((rail) => {
      if (hasEditorial(rail)) rail.contentEditorial = withoutUnreleased(rail.contentEditorial ?? [], true);
      return rail;
    });
  } catch {
    return rails;
  }
}

/** Keeps only active seasons that still hold an active episode. */
export function mapMovieDataWithContentRightInfo<T extends ContentDetailRecord>(detail: T): T {
  try {
    const seasons = detail?.meta?.seasonList;
    if (detail.meta && Array.isArray(seasons) && seasons.length > 0) {
      detail.meta.seasonList = seasons.filter((season) => {
        if (season?.active !== true) return false;
        season.episodes = (Array.isArray(season.episodes) ? season.episodes : []).filter((episode) => episode?.active === true);
        return season.episodes.length > 0;
      });
    }
  } catch {
    // the detail as far as it was cleaned
  }
  return detail;
}

function mapContentEditorialData<T extends RailRecord>(record: T): T {
  if (hasEditorial(record)) record.contentEditorial = withoutUnreleased(record.contentEditorial ?? [], false);
  return record;
}

/** A see-all page: a `data` list passes as it is, anything else has its items cleaned. */
export function mapMoreSectionDataWithContentRightInfo<T extends RailRecord & Pick<MoreSectionPage, 'data'>>(record: T): T {
  try {
    return Array.isArray(record?.data) ? record : mapContentEditorialData(record);
  } catch {
    return record;
  }
}

/** Content ids of the last hero rail's items. */
export function getContentIdsFromBanner(rails: readonly RailRecord[]): (string | number | undefined)[] {
  try {
    const hero = [...rails].reverse().find((rail) => rail?.railType === RAIL_TYPES.HERO_BANNER);
    return (hero?.contentEditorial ?? []).map((item) => item?.contentId);
  } catch {
    return [];
  }
}

export interface FavouriteFlag {
  contentId?: string | number;
  favorite?: boolean;
}

/** Hero rails copied with each item's favourite flag; the rails unchanged when any hero item has no flag. */
export function mapRailDataWithFav<T extends RailRecord>(rails: T[], flags: readonly FavouriteFlag[]): T[] {
  try {
    return rails.map((rail) => {
      if (rail?.railType !== RAIL_TYPES.HERO_BANNER) return rail;
      const contentEditorial = (rail.contentEditorial ?? []).map((item) => {
        const flag = flags.find((entry) => entry?.contentId === item?.contentId);
        if (!flag) throw new Error('hero item without a favourite flag');
        return { ...item, isFavorite: flag.favorite };
      });
      return { ...rail, contentEditorial };
    });
  } catch {
    return rails;
  }
}
