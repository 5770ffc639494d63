/** The episode rail shows this many tiles; a longer season gets the "View All" tile after the last of them. */
export const EPISODE_RAIL_LIMIT = 7;

export const railEpisodes = <T,>(episodes: readonly T[]): T[] => episodes.slice(0, EPISODE_RAIL_LIMIT);

/** The "View All" tile follows the last shown tile of a season longer than the rail. */
export const followsWithViewAll = (seasonLength: number, index: number): boolean =>
  seasonLength > EPISODE_RAIL_LIMIT && index === EPISODE_RAIL_LIMIT - 1;

/** Characters of a description shown before it needs "show more". */
export const DESCRIPTION_LIMIT = 200;
export const needsMoreInfo = (text: string): boolean => text.length > DESCRIPTION_LIMIT;
