import { t } from '@/core/strings';
import { toHHMMSS } from '@/core/utils';

import type { TitleMeta, TitleSeason } from './detailRecords';

const SEPARATOR = '  |  ';

// Nested gateway fields come as sent: a credit that is no list shows as empty.
const joined = (list: readonly string[] | undefined): string => (Array.isArray(list) ? list.join(', ') : '');

/** The title block's line of ratings: the IMDb rating, the running time and the age rating, each when there is one. */
export function ratingsLine(meta: TitleMeta | null | undefined, ageRating: string): string {
  const parts: string[] = [];
  if (meta?.rating !== undefined && meta?.rating !== null && meta?.rating !== '') parts.push(`${String(meta.rating)} ${t('imdb')}${SEPARATOR}`);
  if (meta?.timespan) parts.push(`${toHHMMSS(meta.timespan)}${SEPARATOR}`);
  if (meta?.ageRating) parts.push(`${t('rated')} ${ageRating}`);
  return parts.join('');
}

/**
 * The credit rows under the description, as label and text: a series' directors and actors always, a movie's only
 * those it has; then the release year (the selected season's for a series) when the title has one.
 */
export function titleCredits(meta: TitleMeta | null | undefined, isSeries: boolean, season: TitleSeason | undefined): [string, string][] {
  const credits: [string, string][] = [];
  if (isSeries) credits.push([t('director'), joined(meta?.directors)], [t('actors'), joined(meta?.actor)]);
  else {
    const details = meta?.details;
    if (details?.directors) credits.push([t('director'), joined(details.directors)]);
    if (details?.actor) credits.push([t('actors'), joined(details.actor)]);
  }
  if (meta?.yearOfRelease) credits.push([t('release'), String((isSeries ? season?.seasonReleaseYear : meta.yearOfRelease) ?? '')]);
  return credits;
}
