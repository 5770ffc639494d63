/** @jest-environment node */
import type { TitleEpisode } from '@/details/detailRecords';
import { getSearchResults } from '@/details/seriesEpisodes/getSearchResults';
import { sortedEpisodesDescending } from '@/details/seriesEpisodes/sortedEpisodes';
import { detailsShareLink, shareLinkBase, shareRequestFor } from '@/details/shareLink';

const numbers = (list: TitleEpisode[]) => list.map((episode) => episode.episodeNumber);

describe('episode search', () => {
  const season: TitleEpisode[] = [1, 2, 10, 11, 21, 30].map((n) => ({ episodeNumber: n, episodeTitle: `Chapter ${n === 30 ? 'One' : 'x'}` }));
  it.each([
    ['1', [1, 10, 11, 21]],
    ['One', [30]],
    ['one', []],
    [' 1', []],
    ['Chapter', [1, 2, 10, 11, 21, 30]],
  ])('"%s" keeps %p', (text, expected) => {
    expect(numbers(getSearchResults(season, text))).toEqual(expected);
  });

  it('matches numbers sent as text, drops missing fields and absent episodes', () => {
    const odd = [{ episodeNumber: '12' }, { episodeTitle: undefined }, null, undefined, { episodeNumber: 3 }] as TitleEpisode[];
    expect(numbers(getSearchResults(odd, '1'))).toEqual(['12']);
    expect(getSearchResults(undefined, '1')).toEqual([]);
  });
});

describe('episode sort', () => {
  it('sorts a copy of the whole season, larger first, equal numbers in stored order', () => {
    const season: TitleEpisode[] = [
      { episodeNumber: 1, episodeId: 'a' },
      { episodeNumber: '3', episodeId: 'b' },
      { episodeNumber: 2, episodeId: 'c' },
      { episodeNumber: 3, episodeId: 'd' },
    ];
    const before = JSON.stringify(season);
    expect(sortedEpisodesDescending(season).map((episode) => episode.episodeId)).toEqual(['b', 'd', 'c', 'a']);
    expect(JSON.stringify(season)).toBe(before);
  });

  it('refuses a season without an episode list', () => {
    expect(() => sortedEpisodesDescending(undefined)).toThrow();
  });
});

describe('share link and message', () => {
  it.each([
    ['abc', undefined, 'https://share.example/details/abc'],
    ['abc', { season: 2, episode: 5 }, 'https://share.example/details/abc?season=2&episode=5'],
    ['a/b?c', { season: '1&x=2', episode: '#3' }, 'https://share.example/details/a%2Fb%3Fc?season=1%26x%3D2&episode=%233'],
  ])('%p with %p', (id, episode, expected) => {
    expect(detailsShareLink(id, episode, 'https://share.example')).toBe(expected);
  });

  it.each([
    ['a hosted address set, in a browser', 'watch.example.com', 'http://127.0.0.1:4010/', 'http://127.0.0.1:8081', 'https://watch.example.com'],
    ['only the default, in a browser: the web app itself', '127.0.0.1:4010', 'http://127.0.0.1:4010/', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['only the default, on a phone', '127.0.0.1:4010', 'http://127.0.0.1:4010/', undefined, 'https://127.0.0.1:4010'],
  ])('links to %s', (_case, hosted, gateway, origin, expected) => {
    expect(shareLinkBase(hosted, gateway, origin)).toBe(expected);
  });

  it('names the brand of the build configuration, ending in a blank', () => {
    expect(shareRequestFor('Harbour Lights', 'https://x/details/1')).toEqual({
      url: 'https://x/details/1',
      type: 'text/plain',
      title: 'Watch Harbour Lights',
      message: 'Watch Harbour Lights on Qilo! ',
    });
  });
});
