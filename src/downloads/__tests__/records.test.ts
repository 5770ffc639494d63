import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { store } from '@/core/store/store';
import { downloadRecord, episodeOne, movieDetail, seriesDetail, signIn, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { findDownloadLimit } from '@/downloads/findDownloadLimit';
import { findEpisodeById } from '@/downloads/findEpisodeById';
import { buildDownloadManagerItem } from '@/downloads/getDownloadManagerItem';
import { getDownloadObj } from '@/downloads/getDownloadObj';
import { getInitialDownloadState } from '@/downloads/getInitialDownloadState';
import { modifyDownloadData } from '@/downloads/modifyDownloadData';
import type { DownloadRecord } from '@/downloads/types';

beforeEach(() => LocalStorageService.removeAll());

describe('getDownloadObj', () => {
  it('builds a movie record for a guest, fields in order, without an expiry when none is configured', () => {
    const record = getDownloadObj({ isSeries: false, isLoggedIn: false, cpCustomerId: 'Guest', brandMetaData: movieDetail });
    expect(record).toEqual({
      progress: 0,
      initialSeekPosition: 0,
      genre: ['Drama'],
      contentType: 'MOVIES',
      isPremium: null,
      coverImage: '/img/movie-1.jpg',
      packageName: 'movie-pack',
      internationalContent: false,
      downloadState: 'Starting',
      ContentRating: 'U/A 13+',
      downloadTitle: 'movie-1_Guest',
      bitrate: '360',
      drm: true,
      assetId: 'asset-movie-1',
      title: 'The Movie',
      contentId: 'movie-1',
    });
    expect(Object.keys(record!)).not.toContain('contentExpiryDateBeforeWatch');
  });

  it('builds an episode record from the episode, with the series genre and type, for a signed-in viewer', () => {
    const record = getDownloadObj({
      isSeries: true,
      isLoggedIn: true,
      cpCustomerId: '9001',
      episodesData: episodeOne,
      brandMetaData: seriesDetail,
    });
    expect(record).toMatchObject({
      genre: ['Comedy'],
      contentType: 'WEB SERIES',
      isPremium: null,
      coverImage: '/img/ep-1.jpg',
      packageName: 'series-pack',
      internationalContent: true,
      ContentRating: 'U',
      downloadTitle: 'ep-1_9001',
      bitrate: '0',
      drm: false,
      assetId: 'asset-ep-1',
      title: 'Pilot',
      contentId: 'ep-1',
    });
  });

  it.each([
    ['the certification', { certifications: ['A'], searchKey: 'S' }, 'A'],
    ['the search key without certifications', { searchKey: 'S' }, 'S'],
    ['nothing without an age rating', undefined, ''],
  ])('rates a movie with %s', (_case, ageRating, expected) => {
    const detail = { ...movieDetail, meta: { ...movieDetail.meta, ageRating } };
    expect(getDownloadObj({ isSeries: false, isLoggedIn: true, cpCustomerId: '1', brandMetaData: detail })?.ContentRating).toBe(expected);
  });

  it('marks a premium title true and keeps a missing package as null', () => {
    const detail = { ...movieDetail, isPremium: true, packageName: undefined };
    expect(getDownloadObj({ isSeries: false, isLoggedIn: true, cpCustomerId: '1', brandMetaData: detail })).toMatchObject({
      isPremium: true,
      packageName: null,
    });
  });

  it.each([
    ['a content id with a path', { ...movieDetail, meta: { ...movieDetail.meta, contentId: '../../etc' } }, '1'],
    ['a content id with a space', { ...movieDetail, meta: { ...movieDetail.meta, contentId: 'a b' } }, '1'],
    ['no content id', { ...movieDetail, meta: { ...movieDetail.meta, contentId: undefined } }, '1'],
    ['a user key with a slash', movieDetail, 'a/b'],
  ])('gives no record for %s, so no native name can reach a path', (_case, detail, userKey) => {
    expect(getDownloadObj({ isSeries: false, isLoggedIn: true, cpCustomerId: userKey, brandMetaData: detail })).toBeNull();
  });

  it('takes a numeric content id as text', () => {
    const detail = { ...movieDetail, meta: { ...movieDetail.meta, contentId: 77 } };
    expect(getDownloadObj({ isSeries: false, isLoggedIn: true, cpCustomerId: '5', brandMetaData: detail })).toMatchObject({
      contentId: '77',
      downloadTitle: '77_5',
    });
  });

  describe('expiry before watching', () => {
    const now = new Date(2026, 2, 10, 14, 25, 37, 123).getTime();
    beforeEach(() => jest.useFakeTimers({ now }));
    afterEach(() => jest.useRealTimers());

    it.each([
      ['48 hours: two days on, seconds at 0', { expiryBeforeWatch: 48, unit: 'hours' }, new Date(2026, 2, 12, 14, 25, 0, 123).getTime()],
      ['"30" days: a calendar month on', { expiryBeforeWatch: '30', unit: 'days' }, new Date(2026, 3, 9, 14, 25, 0, 123).getTime()],
      ['no amount: none, not "now"', { unit: 'hours' }, undefined],
      ['an amount of 0: none', { expiryBeforeWatch: 0, unit: 'hours' }, undefined],
      ['an unknown unit: none', { expiryBeforeWatch: 5, unit: 'fortnights' }, undefined],
      ['nothing configured: none', null, undefined],
    ])('%s', (_case, configs, expected) => {
      LocalStorageService.setItem(AsyncStorageKey.EXPIRATION_CONFIGS, configs);
      const record = getDownloadObj({ isSeries: false, isLoggedIn: true, cpCustomerId: '1', brandMetaData: movieDetail });
      expect(record?.contentExpiryDateBeforeWatch).toBe(expected);
      expect(record !== null && 'contentExpiryDateBeforeWatch' in record).toBe(expected !== undefined);
    });
  });
});

describe('modifyDownloadData', () => {
  const a = downloadRecord('a', 'Guest');
  const b = downloadRecord('b', 'Guest');
  const other = { '42': [downloadRecord('x', '42')] };

  it.each([
    ['add appends a new title', 'add', downloadRecord('c', 'Guest'), [a, b], [a, b, downloadRecord('c', 'Guest')], undefined],
    ['add of a title already listed changes nothing', 'add', { ...a, title: 'changed' }, [a, b], [a, b], undefined],
    ['add without content id changes nothing', 'add', { title: 'x' }, [a], [a], undefined],
    ['update writes the given fields over the record', 'update', { contentId: 'b', uri: 'u', downloadState: 'Download' }, [a, b], [a, { ...b, uri: 'u' }], undefined],
    ['update of an unknown title changes nothing', 'update', { contentId: 'z', uri: 'u' }, [a], [a], undefined],
    ['remove takes the record out and returns the list', 'remove', { contentId: 'a' }, [a, b], [b], [b]],
    ['remove of an unknown title returns the list unchanged', 'remove', { contentId: 'z' }, [a, b], [a, b], [a, b]],
  ])('%s', (_case, action, downloadObj, before, after, returned) => {
    storeDownloads({ ...other, Guest: before });
    expect(modifyDownloadData({ downloadObj: downloadObj as Partial<DownloadRecord>, action })).toEqual(returned);
    expect(storedDownloads()).toEqual({ ...other, Guest: after });
  });

  it('works on the signed-in viewer’s own list', () => {
    signIn('42');
    storeDownloads({ ...other, Guest: [a] });
    modifyDownloadData({ downloadObj: downloadRecord('y', '42'), action: 'add' });
    expect(storedDownloads()).toEqual({ '42': [downloadRecord('x', '42'), downloadRecord('y', '42')], Guest: [a] });
  });

  it('gives a viewer without a list an empty one on an update that matches nothing', () => {
    storeDownloads(other);
    modifyDownloadData({ downloadObj: { contentId: 'z' }, action: 'update' });
    expect(storedDownloads()).toEqual({ ...other, Guest: [] });
  });

  it('neither reads nor writes for another action', () => {
    const setItem = jest.spyOn(LocalStorageService, 'setItem');
    expect(modifyDownloadData({ downloadObj: a, action: 'replace' })).toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('drops a storage failure and returns nothing', () => {
    storeDownloads({ Guest: [a] });
    const setItem = jest.spyOn(LocalStorageService, 'setItem').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(modifyDownloadData({ downloadObj: { contentId: 'a' }, action: 'remove' })).toBeUndefined();
    setItem.mockRestore();
    expect(storedDownloads()).toEqual({ Guest: [a] });
  });
});

describe('getInitialDownloadState', () => {
  it.each([
    ['no id', '', 'Download'],
    ['a title without record', 'z', 'Download'],
    ['a running download', 'a', 'Downloading...'],
    ['an expired download', 'b', 'Retry Download'],
    ['a finished download', 'c', 'Downloaded'],
    ['a numeric id', 7, 'Error'],
  ])('gives %s (%p) the label %p', (_case, contentId, expected) => {
    storeDownloads({
      Guest: [
        downloadRecord('a', 'Guest'),
        downloadRecord('b', 'Guest', { downloadState: 'Retry Download' }),
        downloadRecord('c', 'Guest', { downloadState: 'Downloaded' }),
        downloadRecord('7', 'Guest', { downloadState: 'Error' }),
      ],
    });
    expect(getInitialDownloadState(contentId)).toBe(expected);
  });

  it('reads the list of the viewer signed in now', () => {
    storeDownloads({ Guest: [downloadRecord('a', 'Guest')], '42': [downloadRecord('a', '42', { downloadState: 'Downloaded' })] });
    signIn('42');
    expect(getInitialDownloadState('a')).toBe('Downloaded');
  });
});

describe('findEpisodeById', () => {
  const seasonList = seriesDetail.meta?.seasonList ?? [];
  it.each([
    ['finds an episode of season 1', { seasonList, seasonNumber: 1, contentId: 'ep-2' }, 'ep-2'],
    ['misses with a season number of another type', { seasonList, seasonNumber: '1', contentId: 'ep-2' }, null],
    ['finds in a season numbered by text', { seasonList, seasonNumber: '2', contentId: 'ep-3' }, 'ep-3'],
    ['misses an episode of another season', { seasonList, seasonNumber: 1, contentId: 'ep-3' }, null],
    ['misses in a season without episodes', { seasonList, seasonNumber: 3, contentId: 'ep-1' }, null],
    ['searches season 0 only without a season number', { seasonList, contentId: 'ep-1' }, null],
    ['misses without a season list', { contentId: 'ep-1' }, null],
    ['misses without an id', { seasonList, seasonNumber: 1 }, null],
  ])('%s', (_case, args, expected) => {
    expect(findEpisodeById(args)?.episodeId ?? null).toBe(expected);
  });

  it('finds a numbered episode by the text id a record keeps', () => {
    const numbered = [{ seasonNumber: 1, episodes: [{ episodeId: 41 }, { episodeId: 42 }] }];
    expect(findEpisodeById({ seasonList: numbered, seasonNumber: 1, contentId: '42' })?.episodeId).toBe(42);
  });
});

describe('findDownloadLimit', () => {
  const limits = (configs: unknown[]) => [{ id: 'offlineDownloadLimit', configs }];
  afterEach(() => store.dispatch({ type: 'SET_CONFIG_INFO', payload: null }));

  it.each([
    ['a signed-in viewer gets the signed-in value', limits([{ premiumUser: 25, freeUser: 3 }]), true, 25],
    ['a guest gets the guest value, even when the signed-in value is larger', limits([{ premiumUser: 25, freeUser: 3 }]), false, 3],
    ['a missing value gives 0', limits([{ premiumUser: 25 }]), false, 0],
    ['no limit entry gives 0', [{ id: 'other', configs: [{}] }], true, 0],
    ['empty configs give 0', limits([]), true, 0],
  ])('%s', (_case, configData, isLoggedIn, expected) => {
    expect(findDownloadLimit({ configData, isLoggedIn })).toBe(expected);
  });

  it('falls back to the configuration in the store', () => {
    store.dispatch({ type: 'SET_CONFIG_INFO', payload: limits([{ premiumUser: 9, freeUser: 2 }]) });
    expect(findDownloadLimit({ configData: [], isLoggedIn: true })).toBe(9);
    expect(findDownloadLimit({ configData: null, isLoggedIn: false })).toBe(2);
  });
});

describe('getDownloadManagerItem', () => {
  const drmCredentials = {
    authXmlToken: 'tok',
    widevineLicenseServer: 'https://wv.example',
    fairPlayLicenseServer: 'https://fp.example',
    certificateURL: 'https://fp.example/cert',
  };
  const base = downloadRecord('a', 'Guest', { uri: 'https://cdn.example/a.mpd', isBroadPeakEnabled: true });

  it.each([
    ['android', 'widevine', 'none', 'https://wv.example', 'DASH'],
    ['ios', 'fairplay', 'https://fp.example/cert', 'https://fp.example', 'HLS'],
  ] as const)('asks %s for the DRM download of a record', (os, protectionType, certificateURL, licenseUrl, contentType) => {
    expect(buildDownloadManagerItem({ ...base, drmCredentials }, os)).toEqual({
      audioLanguage: '',
      mIsStartOver: true,
      subtitleLanguage: '',
      url: 'https://cdn.example/a.mpd',
      bitrate: '360',
      title: 'a_Guest',
      isBroadPeakEnabled: true,
      protectionType,
      certificateURL,
      licenseUrl,
      contentType,
      token: 'tok',
    });
  });

  it.each(['android', 'ios'] as const)('asks %s for a clear download with "none", HLS and no token', (os) => {
    const item = buildDownloadManagerItem({ ...base, drmCredentials: null }, os);
    expect(item).toMatchObject({ protectionType: 'none', certificateURL: 'none', licenseUrl: 'none', contentType: 'HLS' });
    expect('token' in item).toBe(false);
  });
});
