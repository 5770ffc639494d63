import type { ContinueWatchingItem, ResumeRecord, ResumeRemovalBody } from '@/browse/browseRecords';
import { CONTENT_TYPE, MORE_SECTION } from '@/core/constants';
import { getFullImagePath } from '@/core/platformUtils';

export const RESUME_RAIL_TITLE = MORE_SECTION.RESUME_WATCHING;
/** The rail offers "More" when the whole history holds more entries than this. */
export const RESUME_MORE_LIMIT = 9;
/** A server image path that still holds this template marker was never filled in. */
export const UNFILLED_IMAGE_MARKER = '{{content.cover_image}}';

const text = (value: string | undefined): string => (typeof value === 'string' ? value : '');
const isSeries = (item: ContinueWatchingItem) => item.contentType === CONTENT_TYPE.SERIES;

export function resumeHasMore(historyCount: number): boolean {
  return Number(historyCount) > RESUME_MORE_LIMIT;
}

/** A series card shows its season's image when it has one. */
export function resumeImagePath(item: ContinueWatchingItem): string {
  const editorial = item.contentEditorial ?? {};
  const season = text(editorial.seasonCoverImage);
  return getFullImagePath(isSeries(item) && season !== '' ? season : text(editorial.coverImage));
}

/** The address to load: none for a path that was never filled in. */
export function shownImageUri(path: string): string {
  return path.includes(UNFILLED_IMAGE_MARKER) ? '' : path;
}

export function toResumeRecord(item: ContinueWatchingItem): ResumeRecord {
  return {
    secondsOfContentWatched: item.secondsOfContentWatched,
    progress: item.progress,
    episodeNumber: item.episodeNumber || 0,
    seasonNumber: item.seasonNumber || 0,
  };
}

/** The title, and for an episode " S2 | E5". */
export function resumeTitleLine(item: ContinueWatchingItem): string {
  const title = text(item.contentEditorial?.title);
  return isSeries(item) ? `${title} S${item.seasonNumber} | E${item.episodeNumber}` : title;
}

const wholePercent = (progress: ContinueWatchingItem['progress']): number => {
  const value = Number(progress);
  return Number.isFinite(value) ? Math.round(value) : 0;
};

/** Local progress updates compute fractions; the text shows whole percents. */
export function percentWatchedText(progress: ContinueWatchingItem['progress']): string {
  return `${wholePercent(progress)}% watched`;
}

/** Width of the filled part of the progress bar. */
export function resumeFillWidth(progress: ContinueWatchingItem['progress'], cardWidth: number): number {
  const value = Number(progress);
  return Number.isFinite(value) ? (0.86 * cardWidth * value) / 100 : 0;
}

/** A movie is removed as season 0, episode 0. */
export function resumeRemovalBody(item: ContinueWatchingItem): ResumeRemovalBody {
  const movie = item.contentType === CONTENT_TYPE.MOVIES;
  return {
    contentId: item.contentId,
    contentType: item.contentType,
    episodeNumber: movie ? 0 : item.episodeNumber,
    seasonNumber: movie ? 0 : item.seasonNumber,
  };
}

/** The list without any entry of that title. */
export function withoutTitle<T extends { contentId?: string | number }>(list: readonly T[], contentId: string | number | undefined): T[] {
  return list.filter((entry) => entry.contentId !== contentId);
}
