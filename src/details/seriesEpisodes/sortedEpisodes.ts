import { sortArrayOfObjectByKeyDescending } from '@/core/utils';

import type { TitleEpisode } from '../detailRecords';

/**
 * A season's episodes, larger numbers first, on a copy: equal numbers keep their stored order, and the route's
 * list stays as it was. Throws for a season without an episode list.
 */
export function sortedEpisodesDescending(episodes: readonly TitleEpisode[] | null | undefined): TitleEpisode[] {
  if (!Array.isArray(episodes)) throw new TypeError('The season has no episode list');
  const copy = JSON.parse(JSON.stringify(episodes)) as TitleEpisode[];
  return sortArrayOfObjectByKeyDescending(copy, 'episodeNumber');
}
