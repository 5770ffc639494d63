import type { ResumeRecord, SeasonHeader, SeasonNumber, TitleDetail, TitleEpisode, TitleSeason } from './detailRecords';
import { numbersMatch } from './numbersMatch';

const seasonsOf = (detail: TitleDetail | null | undefined): TitleSeason[] => {
  const seasons = detail?.meta?.seasonList;
  return Array.isArray(seasons) ? seasons : [];
};

/** The season of that number, else the first season; undefined for a title without seasons. */
export function findSeason(detail: TitleDetail | null | undefined, seasonNumber: SeasonNumber = 1): TitleSeason | undefined {
  const seasons = seasonsOf(detail);
  return seasons.find((season) => numbersMatch(seasonNumber, season?.seasonNumber)) ?? seasons[0];
}

/** The episodes of that season (the first season when none has the number); [] when there are none. */
export function getEpisodesList(detail: TitleDetail | null | undefined, seasonNumber: SeasonNumber = 1): TitleEpisode[] {
  const episodes = findSeason(detail, seasonNumber)?.episodes;
  return Array.isArray(episodes) ? episodes : [];
}

/** The episode of that number in that season, else the season's first; an empty record when it has none. */
export function getCurrentEpisodeDetails(
  detail: TitleDetail | null | undefined,
  seasonNumber: SeasonNumber,
  episodeNumber: SeasonNumber,
): TitleEpisode {
  const episodes = getEpisodesList(detail, seasonNumber);
  return episodes.find((episode) => numbersMatch(episodeNumber, episode?.episodeNumber)) ?? episodes[0] ?? {};
}

/** One header per season in list order; a season without a number takes its position plus 1. */
export function seasonHeaderInfo(detail: TitleDetail | null | undefined): SeasonHeader[] {
  return seasonsOf(detail).map((season, index) => ({
    title: season?.title || '',
    seasonNumber: season?.seasonNumber ?? index + 1,
    coverImage: season?.seasonCoverImage || '',
  }));
}

/** True when the index, read as a base-10 integer, is the list's last position (an empty list and -1 match). */
export function isContentLastEpisode(list: readonly unknown[] | null | undefined, index: number | string): boolean {
  if (!Array.isArray(list)) return false;
  return Number.parseInt(String(index), 10) === Number.parseInt(String(list.length - 1), 10);
}

/**
 * The episode a push names by season and episode id, looked up by their numbers; the first episode of season 1
 * when either id is missing or the title does not hold it.
 */
export function pushedEpisode(detail: TitleDetail | null | undefined, seasonId?: string | null, episodeId?: string | null): TitleEpisode {
  if (seasonId && episodeId) {
    const season = (detail?.meta?.seasonList ?? []).find((candidate) => candidate?.seasonId === seasonId);
    const episode = (season?.episodes ?? []).find((candidate) => candidate?.episodeId === episodeId);
    if (season && episode) return getCurrentEpisodeDetails(detail, season.seasonNumber ?? 1, episode.episodeNumber ?? 1);
  }
  return getCurrentEpisodeDetails(detail, 1, 1);
}

/** The episode an automatic start plays: the resume point's when the history gave one with a field, else the pushed one. */
export function autoStartEpisode(detail: TitleDetail, pushed: TitleEpisode, resume: ResumeRecord | undefined): TitleEpisode {
  return resume && Object.keys(resume).length > 0 ? getCurrentEpisodeDetails(detail, resume.seasonNumber || 1, resume.episodeNumber || 1) : pushed;
}

interface WatchNowRoute {
  seasonSelectedViaDeepLink?: string;
  episodeSelectedViaDeepLink?: string;
  cwData?: ResumeRecord | null;
}

/** The episode the play button starts: a share link's, else the resume point's, each falling back to number 1. */
export function watchNowEpisode(detail: TitleDetail, { seasonSelectedViaDeepLink, episodeSelectedViaDeepLink, cwData }: WatchNowRoute): TitleEpisode {
  return seasonSelectedViaDeepLink
    ? getCurrentEpisodeDetails(detail, seasonSelectedViaDeepLink || 1, episodeSelectedViaDeepLink || 1)
    : getCurrentEpisodeDetails(detail, cwData?.seasonNumber || 1, cwData?.episodeNumber || 1);
}
