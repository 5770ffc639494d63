import type { ResumeRecord, SeasonNumber, TitleDetail, TitleEpisode } from './detailRecords';
import { isContentLastEpisode } from './seasonLookup';

/** The position the player stores for an episode that is queued but not started yet. */
export const QUEUED_EPISODE_MARK = 11;

export interface StartContext {
  /** The play button or the automatic start. */
  fromWatchNowButton: boolean;
  /** The play button started the episode that a share link's season named. */
  fromDeepLinkSeason: boolean;
  isSeries: boolean;
  cwData?: ResumeRecord | null;
  resumeRef?: ResumeRecord | null;
  episode?: TitleEpisode | null;
}

const seconds = (value: number | undefined): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * The second to start at. The queued mark 11 becomes 0, also when it arrives as a series episode's own seconds,
 * so an episode the player only queued starts from its beginning.
 */
export function initialSeekPosition({ fromWatchNowButton, fromDeepLinkSeason, isSeries, cwData, resumeRef, episode }: StartContext): number | undefined {
  const own = seconds(episode?.secondsOfContentWatched);
  let position: number | undefined;
  if (fromWatchNowButton && !fromDeepLinkSeason) {
    position = seconds(cwData?.secondsOfContentWatched) ?? seconds(resumeRef?.secondsOfContentWatched) ?? 0;
  } else {
    position = own ?? 0;
  }
  if (position === QUEUED_EPISODE_MARK) position = 0;
  if (isSeries && position === 0) position = own;
  return position === QUEUED_EPISODE_MARK ? 0 : position;
}

export interface SeasonContext {
  fromWatchNowButton: boolean;
  fromDeepLinkSeason: boolean;
  cwData?: ResumeRecord | null;
  currentDetail?: TitleDetail | null;
  seasonIndex: number;
}

const seasonAt = (detail: TitleDetail | null | undefined, index: number) => {
  const seasons = detail?.meta?.seasonList;
  return Array.isArray(seasons) ? seasons[index] : undefined;
};

/** The season number handed to the player with an episode. */
export function currentSeasonNumber({ fromWatchNowButton, fromDeepLinkSeason, cwData, currentDetail, seasonIndex }: SeasonContext): SeasonNumber | undefined {
  if (fromWatchNowButton && !fromDeepLinkSeason) return cwData?.seasonNumber || seasonAt(currentDetail, 0)?.seasonNumber;
  return seasonAt(currentDetail, seasonIndex)?.seasonNumber;
}

/** The episodes of the season at the page's index in the current detail. */
export function selectedSeasonEpisodes(currentDetail: TitleDetail | null | undefined, seasonIndex: number): TitleEpisode[] {
  const episodes = seasonAt(currentDetail, seasonIndex)?.episodes;
  return Array.isArray(episodes) ? episodes : [];
}

/** Whether the played episode is its season's last; one the season does not hold is not, unless the season is empty. */
export function isPlayedEpisodeLast(currentDetail: TitleDetail | null | undefined, seasonIndex: number, episode: TitleEpisode | null | undefined): boolean {
  const episodes = selectedSeasonEpisodes(currentDetail, seasonIndex);
  const position = episodes.findIndex((candidate) => candidate?.episodeNumber === episode?.episodeNumber);
  return isContentLastEpisode(episodes, position);
}
