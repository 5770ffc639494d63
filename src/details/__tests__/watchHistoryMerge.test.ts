/** @jest-environment node */
import type { TitleDetail, TitleSeason, WatchHistoryEntry } from '@/details/detailRecords';
import { fillCWHistoryDataIntoContentData, getFormattedWatchHistoryForWebSeries, getUpdatedRouteParamsForCW, seriesWithProgress } from '@/details/watchHistoryMerge';

describe('resume record', () => {
  it.each([
    ['movie', 'MOVIES', [{ progress: 40, secondsOfContentWatched: 1200, seasonNumber: 3 }], { episodeNumber: 0, progress: 40, seasonNumber: 0, secondsOfContentWatched: 1200 }],
    ['movie without progress', 'MOVIES', [{ secondsOfContentWatched: 5 }], { episodeNumber: 0, progress: 0, seasonNumber: 0, secondsOfContentWatched: 5 }],
    ['series: the primary entry', 'WEB SERIES', [{ seasonNumber: 1, episodeNumber: 1 }, { seasonNumber: '2', episodeNumber: 3, progress: 10, secondsOfContentWatched: 60, primary: true }], { episodeNumber: 3, progress: 10, seasonNumber: 2, secondsOfContentWatched: 60 }],
    ['series: primary without numbers', 'WEB SERIES', [{ primary: true }], { episodeNumber: 1, progress: 0, seasonNumber: 1, secondsOfContentWatched: 0 }],
    ['series: a true-like primary does not count', 'WEB SERIES', [{ primary: 'true', seasonNumber: 1 }, { primary: 1 }], undefined],
  ])('%s', (_case, type, entries, expected) => {
    // Nested gateway fields come as sent: a `primary` of another type is no primary.
    expect(getUpdatedRouteParamsForCW(type, entries as WatchHistoryEntry[])).toEqual(expected);
  });
});

describe('grouping', () => {
  it('puts whole-number groups first in numeric order, then the others in order of appearance', () => {
    const groups = getFormattedWatchHistoryForWebSeries(
      [
        { seasonNumber: 'x', episodeNumber: 1 },
        { seasonNumber: 10, episodeNumber: 1 },
        { seasonNumber: 2, episodeNumber: 1 },
        { seasonNumber: '02', episodeNumber: 1 },
        { seasonNumber: '2', episodeNumber: 2 },
        { seasonNumber: 1, episodeNumber: 1 },
      ],
      'seasonNumber',
    );
    expect(groups.map((group) => group.map((entry) => `${String(entry.seasonNumber)}:${String(entry.episodeNumber)}`))).toEqual([
      ['1:1'],
      ['2:1', '2:2'],
      ['10:1'],
      ['x:1'],
      ['02:1'],
    ]);
    expect(getFormattedWatchHistoryForWebSeries([], 'seasonNumber')).toEqual([]);
  });
});

describe('merge', () => {
  const seasons = (): TitleSeason[] => [
    { seasonNumber: 1, episodes: [{ episodeNumber: 1 }, { episodeNumber: 3 }, { episodeNumber: 4, progress: 7, secondsOfContentWatched: 70 }] },
    { seasonNumber: '2', episodes: [{ episodeNumber: '1' }] },
  ];

  it('matches seasons by text form and episodes by base-10 integer; the earlier entry counts', () => {
    const input = seasons();
    const groups = getFormattedWatchHistoryForWebSeries(
      [
        { seasonNumber: '1', episodeNumber: '3', progress: 50, secondsOfContentWatched: 600 },
        { seasonNumber: 1, episodeNumber: 3, progress: 99, secondsOfContentWatched: 999 },
        { seasonNumber: 2, episodeNumber: ' 1x', secondsOfContentWatched: 11 },
        { seasonNumber: 9, episodeNumber: 1, progress: 1 },
      ],
      'seasonNumber',
    );
    const merged = fillCWHistoryDataIntoContentData(input, groups);
    expect(merged[0].episodes).toEqual([
      { episodeNumber: 1 },
      { episodeNumber: 3, progress: 50, secondsOfContentWatched: 600 },
      { episodeNumber: 4, progress: 7, secondsOfContentWatched: 70 },
    ]);
    expect(merged[1].episodes).toEqual([{ episodeNumber: '1', progress: 0, secondsOfContentWatched: 11 }]);
    expect(input).toEqual(seasons());
  });

  it('fails on an absent season or episode list, which the page takes as an unusable history', () => {
    expect(() => fillCWHistoryDataIntoContentData(undefined, [])).toThrow();
    expect(() => fillCWHistoryDataIntoContentData([{ seasonNumber: 1 }], [])).toThrow();
    expect(fillCWHistoryDataIntoContentData([], [])).toEqual([]);
  });

  it('gives a copy of the series with progress merged, and leaves the detail it was given as it was', () => {
    const detail = (): TitleDetail => ({ isPremium: false, meta: { title: 'The Show', seasonList: seasons() } });
    const given = detail();
    const merged = seriesWithProgress(given, [{ seasonNumber: 1, episodeNumber: 1, progress: 30, secondsOfContentWatched: 90 }]);
    expect(merged.meta?.seasonList?.[0].episodes?.[0]).toEqual({ episodeNumber: 1, progress: 30, secondsOfContentWatched: 90 });
    expect(merged).toMatchObject({ isPremium: false, meta: { title: 'The Show' } });
    expect(given).toEqual(detail());
    expect(() => seriesWithProgress({ meta: { title: 'No seasons' } }, [])).toThrow();
  });
});
