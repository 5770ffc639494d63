import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { SERVICE_PLATFORM } from '@/core/platformUtils/servicePlatform';

import { getContentHistoryForOfflineUser } from '../getContentHistoryForOfflineUser';
import { getDefaultResolution } from '../getDefaultResolution';
import { getRenditionHeader } from '../getRenditionHeader';
import { getResolutionsInfo } from '../getResolutionsInfo';
import { getSeasonId } from '../getSeasonId';
import { getVideoMetrics } from '../getVideoMetrics';
import { resolutions } from '../resolutionTables';
import { shouldActivateNextEpisodeOverlay } from '../shouldActivateNextEpisodeOverlay';

describe('shouldActivateNextEpisodeOverlay with fraction 0.97 over 1000 s', () => {
  const rule = (current: number, extra: { ad?: boolean; scrubbing?: boolean; last?: boolean; season?: number; lastSeason?: number } = {}) =>
    shouldActivateNextEpisodeOverlay(0.97, extra.scrubbing ?? false, extra.ad ?? false, 1000, current, extra.last ?? false, extra.season ?? 1, extra.lastSeason ?? 1);

  it.each([
    [969, false],
    [970, false],
    [971, true],
    [985, true],
    [985.5, false],
    [999, false],
  ])('at %p s gives %p', (current, due) => {
    expect(rule(current)).toBe(due);
  });

  it.each([
    ['during an ad', { ad: true }],
    ['while scrubbing', { scrubbing: true }],
    ['for the last episode of the last season', { last: true, season: 2, lastSeason: 2 }],
    ['for the last episode of a single season', { last: true }],
  ])('is false at 980 s %s', (_name, extra) => {
    expect(rule(980, extra)).toBe(false);
  });

  it('opens the window for the last episode of an earlier season', () => {
    expect(rule(980, { last: true, season: 1, lastSeason: 2 })).toBe(true);
  });

  it.each([0, -5, Number.NaN])('is false for a duration of %p', (duration) => {
    expect(shouldActivateNextEpisodeOverlay(0.97, false, false, duration, 980, false, 1, 1)).toBe(false);
  });
});

describe('quality rows', () => {
  it.each([
    [720, 'HD'],
    [540, 'Standard'],
    [360, 'Medium'],
    [270, 'Data Saver'],
    [480, ''],
    [0, ''],
  ])('height %p is labelled %p', (height, label) => {
    expect(getRenditionHeader(height)).toBe(label);
  });

  it('lists HD, Standard, Medium, Data Saver and the automatic row, every row enabled', () => {
    expect(resolutions.map((row) => [row.height, row.bitrate, row.type, row.index, row.disabled])).toEqual([
      [720, 4700000, 'resolution', 0, false],
      [540, 2200000, 'resolution', 1, false],
      [360, 800000, 'resolution', 2, false],
      [270, 40000, 'resolution', 3, false],
      [0, 4700000, 'auto', 4, false],
    ]);
  });

  it.each([
    ['360', [{ height: 360, type: 'resolution', disabled: true, bitrate: 800000 }]],
    ['0', [{ height: 0, type: 'auto', disabled: true, bitrate: 800000 }]],
    ['720', null],
    ['', null],
    [null, null],
  ])('getDefaultResolution(%p)', (stored, rows) => {
    const result = getDefaultResolution(stored);
    if (rows === null) expect(result).toBeNull();
    else expect(result).toMatchObject(rows);
  });

  it.each([
    ['a signed-in viewer', { subscriber: { cpCustomerId: 'C1' } }, 540, [false, false, false, false, false], 40000],
    ['a guest', {}, 270, [true, true, false, false, true], 20000],
    ['no sign-in record', null, 270, [true, true, false, false, true], 20000],
  ])('getResolutionsInfo for %s', (_name, signIn, defaultHeight, disabled, lowestRate) => {
    const info = getResolutionsInfo(signIn);
    expect(info.defaultResolutionInfo.height).toBe(defaultHeight);
    expect(info.resolutions.map((row) => row.disabled)).toEqual(disabled);
    expect(info.resolutions[3]?.bitrate).toBe(lowestRate);
  });
});

describe('getSeasonId', () => {
  const seasons = [
    { seasonNumber: 1, seasonId: 'S1' },
    { seasonNumber: 2, seasonId: 'S2' },
  ];
  it.each([
    [seasons, 2, 'S2'],
    [seasons, '2', 'S2'],
    [seasons, 3, 'S1'],
    [[{ seasonNumber: '1', seasonId: 'A' }, { seasonNumber: '2', seasonId: 'B' }], 2, 'B'],
    [[], 1, ''],
    [null, 1, ''],
    [[{ seasonNumber: 1 }], 1, ''],
  ])('%j, season %p → %p', (list, number, id) => {
    expect(getSeasonId(list, number)).toBe(id);
  });
});

describe('getVideoMetrics', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 9, 5, 7) });
  });
  afterEach(() => jest.useRealTimers());

  const movie = {
    ContentID: 'M1',
    ContentTitle: 'Low Water',
    contentType: 'MOVIES',
    watchTime: 12.9,
    contentDuration: 100.7,
    currentTime: 50,
  };

  it('writes a movie record with floored rates, integer texts and local dates', () => {
    expect(getVideoMetrics(movie)).toEqual({
      drm: false,
      isPremium: false,
      contentType: 'MOVIES',
      completionRate: 12,
      contentWatchDate: '26-12-2026 09:05:07',
      internationalContent: false,
      id: 'M1',
      dayTime: 'Morning',
      contentWatchCompletionDate: 'N/A',
      title: 'Low Water',
      contentPackageName: 'N/A',
      Platform: SERVICE_PLATFORM,
      cpCustomerId: 'N/A',
      totalWatchedTime: '12',
      userInfo: 'Guest',
      loginDetail: 'N/A',
      totalContentDuration: '100',
      userSubscriptionType: 'free',
    });
  });

  it.each([
    // watch time, duration → completion rate
    [12.9, 100, 12],
    [99.99, 100, 99],
    [30, 0, 0],
    [0, 0, 0],
  ])('watch %p s of %p s completes %p %%', (watchTime, contentDuration, rate) => {
    expect(getVideoMetrics({ ...movie, watchTime, contentDuration }).completionRate).toBe(rate);
  });

  it('adds the season fields of an episode and the signed-in viewer', () => {
    const record = getVideoMetrics({
      ...movie,
      contentType: 'WEB SERIES',
      seasonNumber: 2,
      episodeNumber: 3,
      brandId: 'B7',
      currentTime: 98,
      contentDuration: 100,
      userData: { cpCustomerId: 'C9', phoneNumber: '+15550100' },
      downloadInfo: { contentDownloadedDate: '20-12-2026 10:00:00' },
      isPremium: true,
      packageName: 'Gold',
    });
    expect(record).toMatchObject({
      seasonNumber: 2,
      episodeNumber: 3,
      episodeId: 'M1',
      id: 'B7',
      contentWatchCompletionDate: '26-12-2026 09:05:07',
      contentDownloadedDate: '20-12-2026 10:00:00',
      cpCustomerId: 'C9',
      loginDetail: '+15550100',
      userInfo: 'Logged In',
      userSubscriptionType: 'premium',
      isPremium: true,
      contentPackageName: 'Gold',
    });
  });

  it('leaves the season fields out of a movie', () => {
    const record = getVideoMetrics({ ...movie, seasonNumber: 1 });
    expect(record).not.toHaveProperty('seasonNumber');
    expect(record).not.toHaveProperty('episodeId');
    expect(record).not.toHaveProperty('contentDownloadedDate');
  });
});

describe('getContentHistoryForOfflineUser', () => {
  afterEach(() => LocalStorageService.removeAll());

  it.each([
    ['a guest', null, 'Guest'],
    ['a signed-in viewer', { cpCustomerId: 'C1' }, 'C1'],
  ])('reads the list of %s', (_name, subscriber, key) => {
    if (subscriber) LocalStorageService.setItem(AsyncStorageKey.SUBSCRIBER_INFO, subscriber);
    LocalStorageService.setItem(AsyncStorageKey.DOWNLOADS_DATA, {
      [key]: [{ contentId: 'E1', title: 'mine' }],
      Other: [{ contentId: 'E2', title: 'theirs' }],
    });
    expect(getContentHistoryForOfflineUser('E1')?.title).toBe('mine');
    expect(getContentHistoryForOfflineUser('E2')).toBeUndefined();
  });

  it('finds nothing without stored downloads', () => {
    expect(getContentHistoryForOfflineUser('E1')).toBeUndefined();
  });
});
