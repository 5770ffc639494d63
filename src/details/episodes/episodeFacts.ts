import { t } from '@/core/strings';
import { toHHMMSS } from '@/core/utils';

import type { SeasonNumber, TitleEpisode } from '../detailRecords';

const STRICT_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The four-digit year of a "YYYY-MM-DD" date that exists on the calendar; none for any other text or no date. */
export function airYear(airDate: string | number | undefined): string | undefined {
  if (typeof airDate !== 'string') return undefined;
  const match = STRICT_DATE.exec(airDate);
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? match[1] : undefined;
}

const present = (value: SeasonNumber | null | undefined): value is SeasonNumber => value !== undefined && value !== null;

/** "Ep. n | ratings | duration", then " | year" only for a real air date: a missing date never shows a made-up year. */
export function episodeFactsLine(episode: TitleEpisode): string {
  const number = present(episode.episodeNumber) ? String(episode.episodeNumber) : '';
  const ratings = Array.isArray(episode.episodeRating) ? episode.episodeRating.join(',') : '';
  const year = airYear(episode.episodeAirDate);
  return `${t('episodeFactsPrefix')}${number} | ${ratings} | ${toHHMMSS(episode.episodeDuration)}${year ? ` | ${year}` : ''}`;
}

/** The badge's number: the episode's own, or the tile's position + 1 when it has none or 0. */
export function episodeBadgeNumber(episode: TitleEpisode, index: number): string {
  const own = episode.episodeNumber;
  return present(own) && own !== 0 && own !== '' && own !== '0' ? String(own) : String(index + 1);
}

/** Width of the watch-progress bar along a card `cardWidth` wide; no progress is a bar of width 0. */
export function progressBarWidth(cardWidth: number, progress: number | undefined): number {
  const percent = typeof progress === 'number' && Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0;
  return (cardWidth * 0.95 * percent) / 100;
}
