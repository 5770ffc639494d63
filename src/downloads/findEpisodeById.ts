import type { DownloadSourceEpisode, DownloadSourceSeason } from './types';

export interface FindEpisodeArgs {
  seasonList?: DownloadSourceSeason[] | null;
  seasonNumber?: number | string;
  contentId?: string | number | null;
}

/** The episode with this id in the season of this number (same type and value), or null. */
export function findEpisodeById({ seasonList = [], seasonNumber = 0, contentId = null }: FindEpisodeArgs): DownloadSourceEpisode | null {
  for (const season of seasonList ?? []) {
    if (season?.seasonNumber !== seasonNumber || !Array.isArray(season.episodes)) continue;
    const episode = season.episodes.find((candidate) => candidate?.episodeId === contentId);
    if (episode) return episode;
  }
  return null;
}
