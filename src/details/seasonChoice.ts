import type { ResumeRecord, SeasonHeader, SeasonNumber, TitleDetail } from './detailRecords';
import { sameNumberValue } from './numbersMatch';
import { seasonHeaderInfo } from './seasonLookup';
import { deepEqual, isContentWebSeries } from './titleFacts';

/** Position of the first header whose season number equals the given one by value; 0 when none does or there is no list. */
export function seasonIndexOf(headers: readonly SeasonHeader[] | null | undefined, seasonNumber: SeasonNumber | null | undefined): number {
  const found = Array.isArray(headers) ? headers.findIndex((header) => sameNumberValue(header?.seasonNumber, seasonNumber)) : -1;
  return found < 0 ? 0 : found;
}

/**
 * The season number the route asks to select: a share link's season always, else the resume point's season when it
 * is not 0 and not the one the store selects already; undefined when there is nothing to select.
 */
export function routeSeasonNumber(
  seasonSelectedViaDeepLink: string | undefined,
  cwData: ResumeRecord | null | undefined,
  storeIndex: number | null | undefined,
): SeasonNumber | undefined {
  if (seasonSelectedViaDeepLink) return seasonSelectedViaDeepLink;
  const seasonNumber = cwData?.seasonNumber;
  return seasonNumber && Number(seasonNumber) - 1 !== storeIndex ? seasonNumber : undefined;
}

/**
 * The season headers to put into the store: only for a series whose selected season has episodes, and only when they
 * differ from the list sent last or the store holds none; undefined when nothing is to be sent.
 */
export function seasonListToSend(
  displayed: TitleDetail | undefined,
  selectedIndex: number,
  storeList: readonly object[] | null | undefined,
  lastSent: readonly SeasonHeader[] | undefined,
): SeasonHeader[] | undefined {
  if (!isContentWebSeries(displayed)) return undefined;
  const selected = (displayed?.meta?.seasonList ?? [])[selectedIndex];
  if (!selected || !Array.isArray(selected.episodes) || selected.episodes.length === 0) return undefined;
  const headers = seasonHeaderInfo(displayed);
  const storeEmpty = !Array.isArray(storeList) || storeList.length === 0;
  return headers.length > 0 && (!deepEqual(headers, lastSent) || storeEmpty) ? headers : undefined;
}
