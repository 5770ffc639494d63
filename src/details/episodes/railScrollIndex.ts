import type { ResumeRecord, SeasonNumber, TitleEpisode } from '../detailRecords';

import { EPISODE_RAIL_LIMIT } from './railThresholds';

/** Where the rail scrolls for an episode number: its position (compared as text), else the first tile, kept in the list. */
export function railScrollIndex(episodes: readonly TitleEpisode[], episodeNumber: SeasonNumber | undefined): number {
  const found = episodes.findIndex((episode) => String(episode?.episodeNumber) === String(episodeNumber));
  const index = found < 0 ? 0 : found;
  return index >= episodes.length ? Math.max(episodes.length - 1, 0) : index;
}

/** Past the rail's last tile the rail goes to its end; "end" also covers the "View All" tile. */
export const railScrollTarget = (index: number): number | 'end' => (index > EPISODE_RAIL_LIMIT - 1 ? 'end' : index);

/** The episode number the rail follows: a share link's, else the resume point's when its season is the one shown; else none. */
export function railTargetEpisode(
  seasonSelectedViaDeepLink: string | undefined,
  episodeSelectedViaDeepLink: string | undefined,
  cwData: ResumeRecord | null | undefined,
  shownSeasonNumber: SeasonNumber | undefined,
): string | undefined {
  if (seasonSelectedViaDeepLink && episodeSelectedViaDeepLink) return episodeSelectedViaDeepLink;
  const resumeSeason = cwData?.seasonNumber;
  return resumeSeason !== undefined && String(resumeSeason) === String(shownSeasonNumber) ? String(cwData?.episodeNumber) : undefined;
}
