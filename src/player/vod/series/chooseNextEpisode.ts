import type { PlayerEpisode, PlayerSeason } from '@/core/navigation/routeParams';

type EpisodeRecord = Record<string, unknown>;

/** The entry after the playing one; the first when the playing one is not listed; an empty record when none. */
export function chooseNextEpisode(seasonEpisodes: readonly EpisodeRecord[], currentEpisodeNumber: number | undefined): PlayerEpisode {
  const at = seasonEpisodes.findIndex((episode) => episode.episodeNumber === currentEpisodeNumber);
  return (seasonEpisodes[at + 1] ?? {}) as PlayerEpisode;
}

export interface BingeTargetInput {
  seasonEpisodes: readonly EpisodeRecord[];
  currentEpisodeNumber: number | undefined;
  isLastEpisode: boolean;
  currentSeasonNumber?: number;
  lastSeasonNumber: number;
  /** The store's selected season index. */
  selectedSeasonIndex: number;
  allSeasons: readonly PlayerSeason[];
}

/** The episode a binge asks for and, at the last episode of a season with a later one, the season it moves to. */
export interface BingeTarget {
  episode: PlayerEpisode;
  rollOver?: { seasonIndex: number; seasonEpisodes: readonly EpisodeRecord[] };
}

export function planBingeTarget(input: BingeTargetInput): BingeTarget {
  const rollsOver = input.isLastEpisode && Number(input.currentSeasonNumber ?? 0) < input.lastSeasonNumber;
  if (!rollsOver) return { episode: chooseNextEpisode(input.seasonEpisodes, input.currentEpisodeNumber) };
  const seasonIndex = input.selectedSeasonIndex + 1;
  const seasonEpisodes = input.allSeasons[seasonIndex]?.episodes ?? [];
  return { episode: (seasonEpisodes[0] ?? {}) as PlayerEpisode, rollOver: { seasonIndex, seasonEpisodes } };
}
