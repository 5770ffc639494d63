import { sameContentId } from './sameContentId';
import type { DownloadSourceEpisode, DownloadSourceSeason } from './types';

export interface FindEpisodeArgs {
  seasonList?: DownloadSourceSeason[] | null;
  seasonNumber?: number | string;
  contentId?: string | number | null;
}

/**
 * The episode with this id in the season of this number (same type and value), or null. The id is compared as
 * text: a record keeps it as text while the season list may carry it as a number.
 */
export function findEpisodeById({ seasonList = [], seasonNumber = 0, contentId = null }: FindEpisodeArgs): DownloadSourceEpisode | null {
  for (const season of seasonList ?? []) {
    if (season?.seasonNumber !== seasonNumber || !Array.isArray(season.episodes)) continue;
    const episode = season.episodes.find((candidate) => sameContentId(candidate?.episodeId, contentId));
    if (episode) return episode;
  }
  return null;
}
