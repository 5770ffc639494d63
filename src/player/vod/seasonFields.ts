import type { PlayerSeason } from '@/core/navigation/routeParams';

/** The id of the season with that number (compared loosely), of the first season when none has it, else "". */
export function getSeasonIdOf(seasons: readonly PlayerSeason[], seasonNumber: number | string | undefined): string {
  // Numbers come as numbers or as text.
  // eslint-disable-next-line eqeqeq
  const season = seasons.find((entry) => entry.seasonNumber == seasonNumber) ?? seasons[0];
  return season?.seasonId ?? '';
}
