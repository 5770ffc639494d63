import { LocalStorageService } from '@/core/LocalStorageService';
import { downloadRecord, movieDetail, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { broadpeakTrackingUri, buildBroadpeakAdQuery, joinBroadpeakLocation } from '@/downloads/broadpeakRequest';
import { refusalAfterStart, refusalBeforeStart } from '@/downloads/downloadChecks';
import { beginDownload, cancelPreparation, type PreparationRun, type PreparationServices } from '@/downloads/prepareDownload';
import type { DownloadRecord } from '@/downloads/types';
import { downloadManager } from '@/platform/downloadManager';
import { type FakeDownloadManager } from '@/platform/downloadManager/fake';

jest.mock('@/platform/downloadManager', () => jest.requireActual('@/platform/downloadManager/fake').fakeDownloadManagerModule());
const fake = downloadManager as FakeDownloadManager;

const MiB = 1048576;
const rec = (state: DownloadRecord['downloadState'], id: string = state) => downloadRecord(`t-${id}`, '9001', { downloadState: state });

describe('the checks before a download starts', () => {
  it.each<[string, Parameters<typeof refusalBeforeStart>[0], string | null]>([
    ['iOS emulator, DRM record', { os: 'ios', emulator: true, recordDrm: true, records: [], limit: 5, isRetry: false }, 'realDevice'],
    ['iOS emulator, clear record', { os: 'ios', emulator: true, recordDrm: false, records: [], limit: 5, isRetry: false }, null],
    ['Android emulator, DRM record', { os: 'android', emulator: true, recordDrm: true, records: [], limit: 5, isRetry: false }, null],
    ['limit 0', { os: 'android', emulator: false, recordDrm: false, records: [], limit: 0, isRetry: false }, 'limit'],
    ['at the limit, failed ones not counted', { os: 'android', emulator: false, recordDrm: false, records: [rec('Download', 'a'), rec('Downloaded', 'b'), rec('Error', 'c')], limit: 2, isRetry: false }, 'limit'],
    ['below the limit thanks to a failed one', { os: 'android', emulator: false, recordDrm: false, records: [rec('Download'), rec('Error')], limit: 2, isRetry: false }, null],
    ['re-download passes on the retry count', { os: 'android', emulator: false, recordDrm: false, records: [rec('Retry Download', 'a'), rec('Retry Download', 'b'), rec('Downloaded')], limit: 2, isRetry: true }, null],
    ['a "Removing" tombstone does not count', { os: 'android', emulator: false, recordDrm: false, records: [rec('Download'), rec('Removing')], limit: 2, isRetry: false }, null],
    ['the same list refuses a new download', { os: 'android', emulator: false, recordDrm: false, records: [rec('Retry Download', 'a'), rec('Retry Download', 'b'), rec('Downloaded')], limit: 2, isRetry: false }, 'limit'],
  ])('%s', (_case, inputs, expected) => {
    expect(refusalBeforeStart(inputs)).toBe(expected);
  });

  it.each<[string, Parameters<typeof refusalAfterStart>[0], string | null]>([
    ['exactly 3000 MiB refuses', { freeBytes: 3000 * MiB, signedIn: true, drm: false, contractType: 'FREE' }, 'storage'],
    ['3001 MiB goes on', { freeBytes: 3001 * MiB, signedIn: true, drm: false, contractType: 'FREE' }, null],
    ['3000.4 MiB rounds to 3000 and refuses', { freeBytes: 3000.4 * MiB, signedIn: true, drm: false, contractType: 'FREE' }, 'storage'],
    ['guest, DRM title', { freeBytes: 5000 * MiB, signedIn: false, drm: true, contractType: 'FREE' }, 'login'],
    ['guest, FREE SIGNIN title', { freeBytes: 5000 * MiB, signedIn: false, drm: false, contractType: 'FREE SIGNIN' }, 'login'],
    ['guest, clear free title', { freeBytes: 5000 * MiB, signedIn: false, drm: false, contractType: 'FREE' }, null],
    ['signed in, DRM title', { freeBytes: 5000 * MiB, signedIn: true, drm: true, contractType: 'FREE SIGNIN' }, null],
  ])('%s', (_case, inputs, expected) => {
    expect(refusalAfterStart(inputs)).toBe(expected);
  });
});

describe('the Broadpeak request', () => {
  it.each([
    ['https://bp.example/', '/dl/movie.m3u8?x=1', 'https://bp.example/dl/movie.m3u8?x=1'],
    ['https://bp.example', '//dl///movie.m3u8', 'https://bp.example/dl/movie.m3u8'],
    ['', 'https://cdn.example//a', 'https://cdn.example/a'],
  ])('joins %s and %s', (prefix, location, expected) => {
    expect(joinBroadpeakLocation(prefix, location)).toBe(expected);
  });

  it('adds the tracking marker with "?" or "&"', () => {
    expect(broadpeakTrackingUri('https://a/b.m3u8')).toBe('https://a/b.m3u8?bk-ml=2.0');
    expect(broadpeakTrackingUri('https://a/b.m3u8?s=1')).toBe('https://a/b.m3u8?s=1&bk-ml=2.0');
  });

  it('builds the ad query in its order, the customer only when known', () => {
    const base = { contentId: 'm1', os: 'android' as const, cmsId: '77', isAdTrackingLimited: true, advertisingId: 'ad-1', bundleId: 'com.app', appName: 'Brand', hostedUrl: 'www.example.com' };
    expect(buildBroadpeakAdQuery({ ...base, customerId: 'acc-9' })).toBe(
      '?vid=m1&response=200&cmsid=77&idtype=adid&is_lat=1&rdid=ad-1&customerId=acc-9&bundleId=com.app&appName=Brand&url=https://www.example.com/details/m1',
    );
    expect(buildBroadpeakAdQuery({ ...base, os: 'ios', isAdTrackingLimited: false })).toBe(
      '?vid=m1&response=200&cmsid=77&idtype=idfa&is_lat=0&rdid=ad-1&bundleId=com.app&appName=Brand&url=https://www.example.com/details/m1',
    );
  });
});

const BROADPEAK = [
  { id: 'BroadpeakConfig', pathUrl: 'https://bp.example/', configs: [{ name: 'movies', cloudFrontUrl: 'https://cf.example' }] },
];
const clearMovie = {
  ...movieDetail,
  meta: { ...movieDetail.meta, drm: false, mediaTailorHlsSuffix: 'movie.m3u8', contractType: 'FREE' },
  detail: { drm: false, playUrl: 'https://own/movie.m3u8' },
};
const drmMovie = { ...clearMovie, meta: { ...clearMovie.meta, drm: true }, detail: { drm: true, playUrl: 'https://own/movie.m3u8' } };

function services(overrides: Partial<PreparationServices> = {}): PreparationServices {
  return {
    os: 'android',
    keepsProtectedDownloads: true,
    isEmulator: async () => false,
    freeDiskSpace: async () => 8000 * MiB,
    uniqueId: async () => 'uid-1',
    bundleId: 'com.app',
    appName: 'App',
    deviceModel: 'Pixel',
    brandName: 'Brand',
    cmsId: '77',
    hostedUrl: 'www.example.com',
    streamHostSuffix: '.stream.example',
    cloudHostSuffix: '.cloud.example',
    drmCredentials: async () => ({ widevineLicenseServer: 'https://lic', authXmlToken: 'tok' }) as never,
    broadpeakLocation: async () => '/dl/movie.m3u8?session=1',
    adSession: async () => ({}),
    refuse: jest.fn(),
    toast: jest.fn(),
    texts: { wentWrong: 'Something went wrong!', message: 'Message', urlIsInvalid: 'bad url' },
    ...overrides,
  };
}

function pressRun(detail: object, serviceOverrides: Partial<PreparationServices> = {}, signedIn = true) {
  const states: string[] = [];
  const run: PreparationRun = {
    item: () => ({ contentId: 'movie-1', isSeries: false, detail: detail as never, episode: {} }),
    viewer: { userKey: signedIn ? '9001' : 'Guest', signedIn, accountId: 'acc-9', configInfo: BROADPEAK, limit: 3, advertisingId: '', isAdTrackingLimited: false },
    services: services(serviceOverrides),
    setState: (state) => states.push(state),
  };
  return { run, states };
}

beforeEach(() => {
  LocalStorageService.removeAll();
  fake.reset();
});

describe('a press on "Download" over the download manager', () => {
  it('stores the record, hands the Broadpeak location to the manager and follows with "Downloading..."', async () => {
    const { run, states } = pressRun(clearMovie);
    await beginDownload(run);
    expect(states).toEqual(['Starting', 'Downloading...']);
    const [item] = fake.callsOf('downloadContent')[0] as [{ url: string; title: string; protectionType: string }];
    expect(item).toMatchObject({ url: 'https://bp.example/dl/movie.m3u8?session=1', title: 'movie-1_9001', protectionType: 'none' });
    expect(storedDownloads()?.['9001']).toEqual([
      expect.objectContaining({ downloadState: 'Download', adsTrackingUri: 'https://bp.example/dl/movie.m3u8?session=1&bk-ml=2.0', isBroadPeakEnabled: true }),
    ]);
  });

  it('asks Broadpeak for the download URL followed by the ad query', async () => {
    const broadpeakLocation = jest.fn(async () => '/x.m3u8');
    await beginDownload(pressRun(clearMovie, { broadpeakLocation }).run);
    expect(broadpeakLocation).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/cf\.example\/movie\.m3u8\?vid=movie-1&response=200&/));
  });

  it.each<[string, Partial<PreparationServices>, object]>([
    ['a failing DRM request', { drmCredentials: async () => undefined }, drmMovie],
    ['a Broadpeak answer without location', { broadpeakLocation: async () => undefined }, clearMovie],
  ])('%s leaves no "Starting" record, resets the button and tells the viewer', async (_case, overrides, detail) => {
    const { run, states } = pressRun(detail, overrides);
    await beginDownload(run);
    expect(storedDownloads()?.['9001']).toEqual([]);
    expect(states.at(-1)).toBe('Download');
    expect(run.services.toast).toHaveBeenCalledWith('Something went wrong!', undefined);
    expect(fake.callsOf('downloadContent')).toHaveLength(0);
  });

  it('a failing re-download restores the record as it was', async () => {
    const old = downloadRecord('movie-1', '9001', { downloadState: 'Error', progress: 40 });
    storeDownloads({ '9001': [old] });
    const { run } = pressRun(drmMovie, { drmCredentials: async () => undefined });
    await beginDownload({ ...run, isRetry: true });
    expect(storedDownloads()?.['9001']).toEqual([old]);
  });

  it('a cancel during "Starting" leaves no native download', async () => {
    let answer: (location: string) => void = () => undefined;
    const { run, states } = pressRun(clearMovie, { broadpeakLocation: () => new Promise((resolve) => (answer = resolve)) });
    const running = beginDownload(run);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual(['Starting', 'Downloading...']);
    // The status sheet's cancel: the record goes, and so does the run.
    storeDownloads({ '9001': [] });
    cancelPreparation('movie-1_9001');
    answer('/late.m3u8');
    await running;
    expect(fake.callsOf('downloadContent')).toHaveLength(0);
    expect(storedDownloads()?.['9001']).toEqual([]);
  });

  it('a sign-out during preparation stops the run before the native request', async () => {
    let answer: (location: string) => void = () => undefined;
    const { run } = pressRun(clearMovie, { broadpeakLocation: () => new Promise((resolve) => (answer = resolve)) });
    const running = beginDownload(run);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [record] = storedDownloads()!['9001'];
    storeDownloads({ '9001': [{ ...record, downloadState: 'Retry Download' }] });
    answer('/late.m3u8');
    await running;
    expect(fake.callsOf('downloadContent')).toHaveLength(0);
  });

  it.each<[string, Partial<PreparationServices>, boolean, string]>([
    ['low storage', { freeDiskSpace: async () => 3000 * MiB }, true, 'storage'],
    ['a guest and a DRM title', {}, false, 'login'],
    ['an iOS simulator and a DRM title', { os: 'ios', isEmulator: async () => true }, true, 'realDevice'],
  ])('%s: the refusal, the button back at "Download", nothing stored', async (_case, overrides, signedIn, refusal) => {
    const { run, states } = pressRun(drmMovie, overrides, signedIn);
    await beginDownload(run);
    expect(run.services.refuse).toHaveBeenCalledWith(refusal, []);
    expect(states.at(-1)).toBe('Download');
    expect(storedDownloads()).toBeNull();
  });

  it.each([
    ['a signed-in viewer', true],
    ['a guest', false],
  ])('a DRM title where no offline licence can be kept: %s gets the protected sheet at once, nothing is asked or stored', async (_case, signedIn) => {
    const drmCredentials = jest.fn(services().drmCredentials);
    const broadpeakLocation = jest.fn(services().broadpeakLocation);
    const { run, states } = pressRun(drmMovie, { keepsProtectedDownloads: false, drmCredentials, broadpeakLocation }, signedIn);
    await beginDownload(run);
    expect(run.services.refuse).toHaveBeenCalledWith('protected', []);
    expect(run.services.refuse).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['Download']);
    expect(storedDownloads()).toBeNull();
    expect([drmCredentials.mock.calls, broadpeakLocation.mock.calls, fake.callsOf('downloadContent')]).toEqual([[], [], []]);
  });

  it('a clear title is not held back where protected ones are', async () => {
    const { run } = pressRun(clearMovie, { keepsProtectedDownloads: false });
    await beginDownload(run);
    expect(fake.callsOf('downloadContent')).toHaveLength(1);
  });

  it.each([
    ['its suffixes are unfilled markers', { ...clearMovie, meta: { ...clearMovie.meta, mediaTailorHlsSuffix: '{{content.mediatailor_hls_suffix}}' } }],
    ['it has no suffix at all', { ...clearMovie, meta: { ...clearMovie.meta, mediaTailorHlsSuffix: '' } }],
  ])('with Broadpeak, a title whose %s has only its own stream address: "URL missing or invalid" at the first press, nothing asked', async (_case, detail) => {
    const broadpeakLocation = jest.fn(services().broadpeakLocation);
    const { run, states } = pressRun(detail, { broadpeakLocation });
    await beginDownload(run);
    expect(broadpeakLocation).not.toHaveBeenCalled();
    expect(run.services.toast).toHaveBeenCalledWith('bad url', 'Message');
    expect(states.at(-1)).toBe('Download');
    expect(storedDownloads()?.['9001']).toEqual([]);
  });

  it('the ad-session path joins both paths to the cut URL', async () => {
    const configInfo = [{ id: 'OfflineDownloadStatus', configs: [{ provider: 'mediatailor' }] }];
    const { run } = pressRun({ ...clearMovie, detail: { drm: false, playUrl: 'https://a.stream.example/v1/master/x/movie.m3u8' } }, {
      adSession: async () => ({ manifestUrl: '/v1/m.m3u8', trackingUrl: '/v1/t' }),
    });
    await beginDownload({ ...run, viewer: { ...run.viewer, configInfo } });
    expect(storedDownloads()?.['9001'][0]).toMatchObject({ uri: 'https://a.stream.example/v1/m.m3u8', adsTrackingUri: 'https://a.stream.example/v1/t', isBroadPeakEnabled: false });
  });
});
