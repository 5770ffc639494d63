export interface SeasonRef {
  seasonNumber?: number | string | null;
  seasonId?: string | number | null;
}

// Loose as the season numbers come: the text "2" is the number 2.
function sameSeasonNumber(a: SeasonRef['seasonNumber'], b: SeasonRef['seasonNumber']): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b);
  return a === b;
}

/** The id of the season of that number, else of the first season; "" without seasons or without an id. */
export function getSeasonId(seasons: readonly SeasonRef[] | null | undefined, seasonNumber: number | string | null | undefined): string {
  if (!Array.isArray(seasons) || seasons.length === 0) return '';
  const match = seasons.find((season) => sameSeasonNumber(season?.seasonNumber, seasonNumber));
  const id = (match ?? seasons[0])?.seasonId;
  return id === undefined || id === null ? '' : String(id);
}
