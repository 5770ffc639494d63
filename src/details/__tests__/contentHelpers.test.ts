/** @jest-environment node */
import type { TitleDetail } from '@/details/detailRecords';
import { numbersMatch } from '@/details/numbersMatch';
import { playlistFlagOf } from '@/details/playlistFlag';
import { replaceURLParameters } from '@/details/replaceURLParameters';
import {
  autoStartEpisode,
  getCurrentEpisodeDetails,
  getEpisodesList,
  isContentLastEpisode,
  pushedEpisode,
  seasonHeaderInfo,
  watchNowEpisode,
} from '@/details/seasonLookup';
import { getContentPlatformAvailability, getContentPlayUri, getContentRating, isContentWebSeries, playerTextsOf } from '@/details/titleFacts';
import { recommendationTerm } from '@/details/useRecommendations';

const series: TitleDetail = {
  meta: {
    contentType: 'WEB SERIES',
    seasonList: [
      { seasonId: 's1', seasonNumber: 1, title: 'One', episodes: [{ episodeId: 'a', episodeNumber: 1 }, { episodeId: 'b', episodeNumber: 2 }] },
      { seasonId: 's2', seasonNumber: 2, episodes: [{ episodeId: 'c', episodeNumber: '1' }, { episodeId: 'd', episodeNumber: '3' }] },
      { seasonId: 's3', seasonNumber: 3, episodes: [] },
    ],
  },
};

describe('number matching', () => {
  it.each([
    [2, 2, true],
    [2, '2', true],
    ['2', 2, true],
    [' 02 ', 2, true],
    ['', 0, true],
    ['  ', 0, true],
    ['2', '2', true],
    ['02', '2', false],
    [2, 3, false],
    [undefined, 1, false],
  ])('%p against %p: %p', (given, own, expected) => {
    expect(numbersMatch(given, own)).toBe(expected);
  });
});

describe('season and episode lookup', () => {
  it('finds a season by number or text, else the first; a movie has none', () => {
    expect(getEpisodesList(series, '2').map((episode) => episode.episodeId)).toEqual(['c', 'd']);
    expect(getEpisodesList(series, 5).map((episode) => episode.episodeId)).toEqual(['a', 'b']);
    expect(getEpisodesList(series).map((episode) => episode.episodeId)).toEqual(['a', 'b']);
    expect(getEpisodesList({ meta: { contentType: 'MOVIES' } }, 1)).toEqual([]);
    expect(getEpisodesList(undefined, 1)).toEqual([]);
  });

  it('finds an episode by number, else the first; an empty season gives an empty record', () => {
    expect(getCurrentEpisodeDetails(series, 2, 3).episodeId).toBe('d');
    expect(getCurrentEpisodeDetails(series, 2, 9).episodeId).toBe('c');
    expect(getCurrentEpisodeDetails(series, 3, 1)).toEqual({});
  });

  it('finds a pushed episode by its ids, else season 1 episode 1', () => {
    expect(pushedEpisode(series, 's2', 'd').episodeId).toBe('d');
    expect(pushedEpisode(series, 's2', 'zz').episodeId).toBe('a');
    expect(pushedEpisode(series, null, 'd').episodeId).toBe('a');
  });

  it('starts automatically the resume episode when the history gave one, else the pushed one', () => {
    const pushed = pushedEpisode(series, 's2', 'd');
    expect(autoStartEpisode(series, pushed, undefined).episodeId).toBe('d');
    expect(autoStartEpisode(series, pushed, { seasonNumber: 1, episodeNumber: 2 }).episodeId).toBe('b');
    expect(autoStartEpisode(series, pushed, { seasonNumber: 0, episodeNumber: 0 }).episodeId).toBe('a');
  });

  it.each([
    ['a share link before the resume point', { seasonSelectedViaDeepLink: '2', episodeSelectedViaDeepLink: '3', cwData: { seasonNumber: 1, episodeNumber: 2 } }, 'd'],
    ['a share link without an episode: its first', { seasonSelectedViaDeepLink: '2' }, 'c'],
    ['the resume point', { cwData: { seasonNumber: 1, episodeNumber: 2 } }, 'b'],
    ['neither: season 1 episode 1', { cwData: null }, 'a'],
  ])('plays from the play button %s', (_case, route, episodeId) => {
    expect(watchNowEpisode(series, route).episodeId).toBe(episodeId);
  });

  it('builds headers with position fall-backs and empty texts', () => {
    const headers = seasonHeaderInfo({ meta: { seasonList: [{ episodes: [] }, { seasonNumber: 0, title: 'Zero', seasonCoverImage: 'z.jpg' }] } });
    expect(headers).toEqual([
      { title: '', seasonNumber: 1, coverImage: '' },
      { title: 'Zero', seasonNumber: 0, coverImage: 'z.jpg' },
    ]);
    expect(seasonHeaderInfo({ meta: {} })).toEqual([]);
  });

  it.each([
    [[1, 2, 3], '2', true],
    [[1, 2, 3], 1, false],
    [[], -1, true],
    [undefined, 0, false],
  ])('last episode of %p at %p: %p', (list, index, expected) => {
    expect(isContentLastEpisode(list, index)).toBe(expected);
  });
});

describe('title questions', () => {
  it.each([
    [['IOS'], 'ANDROID', false],
    [['ANDROID', 'IOS'], 'ANDROID', true],
    [[], 'ANDROID', false],
    [['android'], 'ANDROID', false],
    [undefined, 'ANDROID', true],
    ['ANDROID', 'IOS', true],
  ])('availableIn %p on %s: %p', (availableIn, platform, expected) => {
    // Nested gateway fields come as sent: a text in place of the list counts as no list.
    expect(getContentPlatformAvailability({ meta: { availableIn } } as TitleDetail, platform)).toBe(expected);
  });

  it.each([
    ['a movie: its detail\'s trailer', { meta: { contentType: 'MOVIES', brandTrailerUrl: 'b' }, detail: { trailerUrl: 't' } }, 't'],
    ['a series: its brand trailer', { meta: { contentType: 'WEB SERIES', brandTrailerUrl: 'b' }, detail: { trailerUrl: 't' } }, 'b'],
    ['a movie without a detail', { meta: { contentType: 'MOVIES' }, detail: null }, ''],
    ['no title', undefined, ''],
  ])('takes the trailer address of %s', (_case, detail: TitleDetail | undefined, uri) => {
    expect(getContentPlayUri(detail)).toBe(uri);
  });

  it('gives the player the selected season\'s title for a series and the title\'s own for a movie', () => {
    const named = { ...series, meta: { ...series.meta, title: 'The Show', description: 'About', ageRating: { searchKey: '13+' } } };
    expect(playerTextsOf(named, 0)).toEqual({ title: 'One', description: 'About', rating: '13+', seriesName: 'The Show' });
    expect(playerTextsOf(named, 1).title).toBe('');
    expect(playerTextsOf({ meta: { contentType: 'MOVIES', title: 'A Film' } }, 1)).toEqual({ title: 'A Film', description: '', rating: '', seriesName: 'A Film' });
    expect(playerTextsOf(undefined, 0)).toEqual({ title: '', description: '', rating: '', seriesName: '' });
  });

  it.each([
    ['its first genre', { meta: { genre: ['Drama', 'Crime'] } }, 'Drama'],
    ['"R" without genres', { meta: { genre: [] } }, 'R'],
    ['"R" for an empty first genre', { meta: { genre: [''] } }, 'R'],
    ['"R" without a genre list', { meta: {} }, 'R'],
  ])('searches recommendations by %s', (_case, first: TitleDetail, term) => {
    expect(recommendationTerm(first)).toBe(term);
  });

  it('reads the series flag and the rating with their fall-backs', () => {
    expect(isContentWebSeries(series)).toBe(true);
    expect(isContentWebSeries({ meta: { contentType: 'web series' } })).toBe(false);
    expect(getContentRating({ meta: { ageRating: { certifications: ['PG'], searchKey: 'x' } } })).toBe('PG');
    expect(getContentRating({ meta: { ageRating: { certifications: [], searchKey: '13+' } } })).toBe('13+');
    expect(getContentRating(undefined)).toBe('');
  });
});

describe('client-side ad tag', () => {
  const config = [
    { id: 'CsaiVastTag', pathUrl: 'movie?a=[one]&b=[two]&c=[three]&e=[]' },
    { id: 'CsaiSeriesVastTag', pathUrl: 'long?a=[one]' },
    { id: 'CsaiShortSeriesVastTag', pathUrl: 'short?a=[one]' },
    { id: 'Csaiprerollonly', pathUrl: 'pre?a=[one]' },
  ];

  it('fills names in one pass: missing and falsy values become empty, inserted text is not scanned again', () => {
    expect(replaceURLParameters({ configInfo: config, replacements: { one: '[two]', three: 0 } })).toBe('movie?a=[two]&b=&c=&e=[]');
  });

  it.each([
    [{ isWebSeries: true, shortVideo: true, premiumVastTag: true }, 'pre?a=1'],
    [{ isWebSeries: true, shortVideo: true }, 'short?a=1'],
    [{ isWebSeries: true, shortVideo: false }, 'long?a=1'],
    [{}, 'movie?a=1&b=&c=&e=[]'],
  ])('chooses the template for %p', (flags, expected) => {
    expect(replaceURLParameters({ configInfo: config, replacements: { one: 1 }, ...flags })).toBe(expected);
  });

  it('gives the empty text without a template', () => {
    expect(replaceURLParameters({ configInfo: null })).toBe('');
    expect(replaceURLParameters({ configInfo: [{ id: 'CsaiVastTag', pathUrl: '' }] })).toBe('');
  });
});

describe('playlist flag', () => {
  it.each([
    [true, true],
    [false, false],
    [{ status: true, data: true }, true],
    [{ status: true, data: false }, false],
    [{ status: true, data: { isFavourite: true } }, true],
    [{ status: true, data: { isFavourite: false } }, false],
    [{ status: true, message: 'Success' }, false],
    ['', false],
  ])('%p reads as %p', (body, expected) => {
    expect(playlistFlagOf(body)).toBe(expected);
  });
});
