/*
 * Checks how a download record becomes what the player needs: the list of ad breaks to offer, the
 * route parameters and the video source. The break list depends on the resume point, and the
 * source depends on the DRM credentials and the platform.
 */
import type { AdPod } from '@/core/ads/types';
import { downloadRecord } from '@/downloads/__fixtures__/downloadFixtures';
import { initialAdsList, offlineVideoSource, paramsFromRecord } from '@/player/offline/offlineParams';

/**
 * Both lists below hold the same break, so the watched flag alone tells which one was chosen.
 */
const pod = (adPodId: string, hasWatched: boolean): AdPod => ({ adPodId, ads: [], startTime: 0, endTime: 2, totalDuration: 2, hasWatched });
const stored = [pod('1', false)];
const viewed = [pod('1', true)];

describe('initialAdsList', () => {
  // The third value is the resume point. Exactly 0 selects the stored breaks, while null is
  // treated like 120 and selects the watched list if that has entries.
  it.each([
    ['a resumed viewing keeps the watched breaks', { adsData: stored, viewedAdsData: viewed }, 120, viewed],
    ['a viewing from the start offers every break again', { adsData: stored, viewedAdsData: viewed }, 0, stored],
    ['an unknown resume point counts as resumed', { adsData: stored, viewedAdsData: viewed }, null, viewed],
    ['an empty watched list falls back to the stored breaks', { adsData: stored, viewedAdsData: [] }, 120, stored],
    ['no breaks at all', {}, 120, []],
  ])('%s', (_case, fields, seek, expected) => {
    expect(initialAdsList(downloadRecord('m1', 'Guest', fields), seek)).toEqual(expected);
  });

  it('has nothing without a record', () => {
    expect(initialAdsList(undefined, 10)).toEqual([]);
  });
});

describe('paramsFromRecord', () => {
  it('takes the titles, numbers, flags and the downloaded date from the record', () => {
    // The episode number is a string here and is expected back as the number 3, whereas the season
    // is a number already. The DRM flag is not a field of the record but follows from its
    // credentials being present.
    const record = downloadRecord('ep-1', '9001', {
      title: 'Pilot',
      ContentRating: 'U',
      contentType: 'WEB SERIES',
      episodeNumber: '3',
      seasonNumber: 2,
      isPremium: true,
      packageName: 'pack',
      internationalContent: true,
      contentDownloadedDate: '01-02-2026 10:00:00',
      drmCredentials: { authXmlToken: 'tok' },
    });
    expect(paramsFromRecord(record)).toEqual({
      isContentDRMEnabled: true,
      drmCredentials: { authXmlToken: 'tok' },
      ContentTitle: 'Pilot',
      ContentRating: 'U',
      ContentType: 'WEB SERIES',
      episodeNumber: 3,
      currentSeasonNumber: 2,
      isPremium: true,
      packageName: 'pack',
      internationalContent: true,
      downloadInfo: { contentDownloadedDate: '01-02-2026 10:00:00' },
    });
    // Without credentials the flag is false rather than missing.
    expect(paramsFromRecord(downloadRecord('m1', 'Guest')).isContentDRMEnabled).toBe(false);
  });
});

describe('offlineVideoSource', () => {
  const credentials = { authXmlToken: 'tok', widevineLicenseServer: 'https://wv', fairPlayLicenseServer: 'https://fp', certificateURL: 'https://cert' };

  it('plays a download without credentials with no DRM, the key-set id still handed over', () => {
    // A key-set id of blanks becomes the word none, and the file address loses its surrounding
    // spaces. toEqual ignores undefined properties, so a drm field that is set to undefined would
    // pass here too.
    expect(offlineVideoSource({ keySetId: '  ' }, ' blob:local ', 'android')).toEqual({
      uri: 'blob:local',
      minLoadRetryCount: 5,
      offlineKeySetId: 'none',
      bufferConfig: { minBufferMs: 2500, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 2500 },
    });
  });

  it('plays an Android DRM download with its key-set id, an iOS one offline against its source URL', () => {
    // The same parameters serve both platforms: Android takes the trimmed key-set id from them,
    // iOS the trimmed source address. In both cases the file itself is the second argument.
    const params = { isContentDRMEnabled: true, drmCredentials: credentials, keySetId: ' ks-1 ', uri: ' https://src/master.m3u8 ' };
    expect(offlineVideoSource(params, 'file:///a', 'android').drm).toEqual({
      type: 'widevine',
      licenseServer: 'https://wv',
      certificateUrl: 'https://cert',
      headers: { customdata: 'tok' },
      offline: { keySetId: 'ks-1' },
    });
    const ios = offlineVideoSource(params, 'file:///a', 'ios');
    expect(ios.drm).toEqual({
      type: 'fairplay',
      licenseServer: 'https://fp',
      certificateUrl: 'https://cert',
      headers: { customdata: 'tok' },
      offline: { sourceUrl: 'https://src/master.m3u8' },
    });
    // The buffer settings belong to the Android source and are left out on iOS.
    expect(ios.bufferConfig).toBeUndefined();
  });
});
