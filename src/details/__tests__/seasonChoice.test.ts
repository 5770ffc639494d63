/** @jest-environment node */
import type { SeasonHeader, TitleDetail, TitleEpisode } from '@/details/detailRecords';
import { routeSeasonNumber, seasonIndexOf, seasonListToSend } from '@/details/seasonChoice';

const HEADERS: SeasonHeader[] = [
  { title: 'Season 1', seasonNumber: 1, coverImage: '' },
  { title: 'Season 2', seasonNumber: '2', coverImage: '' },
];

describe('season index of a number', () => {
  it.each([
    ['a number', 1, 0],
    ['a number against its text', 2, 1],
    ['a text against a number', '1', 0],
    ['a number no header has', 7, 0],
    ['no number', undefined, 0],
  ])('%s', (_case, seasonNumber, index) => {
    expect(seasonIndexOf(HEADERS, seasonNumber)).toBe(index);
  });

  it('gives 0 while the store holds no list', () => {
    expect(seasonIndexOf(null, 2)).toBe(0);
  });
});

describe('season the route selects', () => {
  it.each([
    ['a share link always, even when it is the selected one', '2', { seasonNumber: 1, episodeNumber: 1 }, 1, '2'],
    ['the resume season when another is selected', undefined, { seasonNumber: 2, episodeNumber: 3 }, 0, 2],
    ['nothing when the resume season is the selected one', undefined, { seasonNumber: 2, episodeNumber: 3 }, 1, undefined],
    ['the resume season while the store has selected none', undefined, { seasonNumber: 1, episodeNumber: 3 }, null, 1],
    ['nothing for a movie (season 0)', undefined, { seasonNumber: 0, episodeNumber: 0 }, 3, undefined],
    ['nothing without a resume point', undefined, null, 0, undefined],
  ])('%s', (_case, link, cwData, storeIndex, expected) => {
    expect(routeSeasonNumber(link, cwData, storeIndex)).toBe(expected);
  });
});

describe('season list for the store', () => {
  const series = (secondEpisodes: TitleEpisode[]): TitleDetail => ({
    meta: {
      contentType: 'WEB SERIES',
      seasonList: [
        { seasonNumber: 1, title: 'Season 1', episodes: [{ episodeNumber: 1 }] },
        { seasonNumber: '2', title: 'Season 2', episodes: secondEpisodes },
      ],
    },
  });

  it('sends the headers of a series whose selected season has episodes', () => {
    expect(seasonListToSend(series([]), 0, null, undefined)).toEqual(HEADERS);
  });

  it.each([
    ['a movie', { meta: { contentType: 'MOVIES' } }, 0],
    ['no title', undefined, 0],
    ['a selected season without episodes', series([]), 1],
    ['a selected season that is not there', series([]), 5],
  ])('sends nothing for %s', (_case, detail: TitleDetail | undefined, index) => {
    expect(seasonListToSend(detail, index, null, undefined)).toBeUndefined();
  });

  it('sends an equal list once while the store holds one, and again once the store list is gone', () => {
    expect(seasonListToSend(series([]), 0, [{}, {}], HEADERS)).toBeUndefined();
    expect(seasonListToSend(series([]), 0, null, HEADERS)).toEqual(HEADERS);
    expect(seasonListToSend(series([]), 0, [], HEADERS)).toEqual(HEADERS);
    expect(seasonListToSend(series([]), 0, [{}, {}], [HEADERS[0]])).toEqual(HEADERS);
  });
});
