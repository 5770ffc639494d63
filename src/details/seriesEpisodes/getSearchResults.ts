import type { SeasonNumber, TitleEpisode } from '../detailRecords';

const contains = (value: SeasonNumber | undefined, text: string): boolean =>
  (typeof value === 'string' || typeof value === 'number') && String(value).includes(text);

/**
 * The episodes, in their order, whose title holds the text or whose number does as decimal text: a plain
 * substring test, case-sensitive and untrimmed.
 */
export function getSearchResults(episodes: readonly (TitleEpisode | null | undefined)[] | null | undefined, text: string): TitleEpisode[] {
  if (!Array.isArray(episodes)) return [];
  return episodes.filter(
    (episode): episode is TitleEpisode => Boolean(episode) && (contains(episode?.episodeTitle, text) || contains(episode?.episodeNumber, text)),
  );
}
