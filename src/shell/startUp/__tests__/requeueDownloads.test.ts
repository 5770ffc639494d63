import { LocalStorageService } from '@/core/LocalStorageService';
import { modifyDownloadData, updateDownloadsDataOnLoginOrLogout, updateStoredRecordByTitle, type DownloadRecord } from '@/downloads';
import { initializeAds } from '@/platform/ads';
import { downloadManager } from '@/platform/downloadManager';
import { NEVER_ANSWERS, type FakeDownloadManager } from '@/platform/downloadManager/fake';
import { DownloadManagerError } from '@/platform/downloadManager/types';
import { startDownload, updateDownloads } from '@/shell/startUp/requeueDownloads';
import { requeueItemOf } from '@/shell/startUp/requeueItem';
import { resetAppServicesForTests, startAppServices } from '@/shell/startUp/startAppServices';

jest.mock('@/platform/ads', () => ({ initializeAds: jest.fn(() => Promise.resolve()) }));
// The same fake serves the re-queue and the sign-out's own clean-up.
jest.mock('@/platform/downloadManager', () => jest.requireActual('@/platform/downloadManager/fake').fakeDownloadManagerModule());

const drm = { authXmlToken: 'tok', widevineLicenseServer: 'https://lic/wv', fairPlayLicenseServer: 'https://lic/fp', certificateURL: 'https://lic/cert' };
// Stored records as an earlier run left them; only the fields the re-queue reads.
const record = (title: string, extra: object = {}) =>
  ({ downloadState: 'Download', downloadTitle: title, uri: `https://cdn/${title}.mpd`, bitrate: '0', ...extra }) as Partial<DownloadRecord>;

const manager = downloadManager as FakeDownloadManager;
const storeGuest = (...records: Partial<DownloadRecord>[]) => LocalStorageService.setItem('DOWNLOADS_DATA', { Guest: records });
const order = () => manager.calls.map((call) => `${call.operation}(${typeof call.args[0] === 'string' ? call.args[0] : (call.args[0] as { title: string }).title})`);

beforeEach(() => {
  manager.reset();
  LocalStorageService.removeAll();
  resetAppServicesForTests();
  (initializeAds as jest.Mock).mockClear();
});

describe('requeueItemOf', () => {
  it.each([
    ['Android and the web', false, { protectionType: 'widevine', contentType: 'DASH', licenseUrl: 'https://lic/wv', certificateURL: 'none', token: 'tok' }],
    ['iOS', true, { protectionType: 'fairplay', contentType: 'HLS', licenseUrl: 'https://lic/fp', certificateURL: 'https://lic/cert', token: 'tok' }],
  ])('with DRM credentials on %s', (_os, onIOS, expected) => {
    expect(requeueItemOf(record('t1', { drmCredentials: drm }), onIOS)).toMatchObject({ url: 'https://cdn/t1.mpd', title: 't1', bitrate: '0', ...expected });
  });

  it('without DRM credentials: no protection, "none" addresses, HLS and no token field', () => {
    const item = requeueItemOf(record('t2'), false);
    expect(item).toEqual({
      audioLanguage: '',
      mIsStartOver: true,
      subtitleLanguage: '',
      url: 'https://cdn/t2.mpd',
      bitrate: '0',
      title: 't2',
      protectionType: 'none',
      certificateURL: 'none',
      licenseUrl: 'none',
      contentType: 'HLS',
    });
    expect('isBroadPeakEnabled' in item).toBe(false);
  });
});

describe('startDownload', () => {
  it('a removal that happened is followed by the download alone', async () => {
    storeGuest(record('a'));
    await startDownload(manager, record('a'), false);
    expect(order()).toEqual(['removeDownloadByName(a)', 'downloadContent(a)']);
  });

  it.each([
    ['false', false],
    ['nothing', undefined],
    ['a failure', new DownloadManagerError('failed', 'no')],
  ])('a removal answering %s is retried after a pause, and the download comes last', async (_why, answer) => {
    let first = true;
    manager.answer('removeDownloadByName', () => {
      const reply = first ? answer : true;
      first = false;
      return reply;
    });
    storeGuest(record('b'));
    await startDownload(manager, record('b'), false);
    expect(order()).toEqual(['removeDownloadByName(b)', 'pauseDownloadByName(b)', 'removeDownloadByName(b)', 'downloadContent(b)']);
  });
});

describe('startDownload while the removal is answered', () => {
  // The re-queue's removal waits for the test; later removals (the sign-out's own) answer at once.
  const deferredRemoval = () => {
    let answer: ((removed: boolean) => void) | undefined;
    manager.answer('removeDownloadByName', () => (answer ? true : new Promise<boolean>((resolve) => (answer = resolve))));
    return (removed: boolean) => answer?.(removed);
  };
  const signedIn = (key: string) => LocalStorageService.setItem('SUBSCRIBER_INFO', { cpCustomerId: key });

  it.each([
    ['the viewer deletes the download', () => modifyDownloadData({ downloadObj: { contentId: 'x' }, action: 'remove' })],
    ['the viewer signs out', () => updateDownloadsDataOnLoginOrLogout(false)],
    ['the download finishes', () => updateStoredRecordByTitle('u1', 'x_u1', (kept) => ({ ...kept, downloadState: 'Downloaded' }))],
  ])('asks for nothing when %s', async (_case, meanwhile) => {
    signedIn('u1');
    LocalStorageService.setItem('DOWNLOADS_DATA', { u1: [record('x_u1', { contentId: 'x' })] });
    const answerRemoval = deferredRemoval();
    const running = updateDownloads(manager);
    meanwhile();
    answerRemoval(true);
    await running;
    expect(manager.callsOf('downloadContent')).toEqual([]);
  });

  it('asks for the record as stored when the removal is answered', async () => {
    signedIn('u1');
    LocalStorageService.setItem('DOWNLOADS_DATA', { u1: [record('x_u1', { contentId: 'x' })] });
    const answerRemoval = deferredRemoval();
    const running = updateDownloads(manager);
    updateStoredRecordByTitle('u1', 'x_u1', (kept) => ({ ...kept, uri: 'https://cdn/x-again.mpd' }));
    answerRemoval(true);
    await running;
    expect(manager.callsOf('downloadContent')).toEqual([[expect.objectContaining({ title: 'x_u1', url: 'https://cdn/x-again.mpd' })]]);
  });
});

describe('updateDownloads', () => {
  it('queues only the current user\'s requested downloads that have an address', async () => {
    LocalStorageService.setItem('SUBSCRIBER_INFO', { cpCustomerId: 'u1' });
    LocalStorageService.setItem('DOWNLOADS_DATA', {
      u1: [record('x'), record('done', { downloadState: 'Downloading...' }), record('nouri', { uri: '' }), record('y')],
      Guest: [record('guest')],
      u2: [record('other')],
    });
    await updateDownloads(manager);
    expect(manager.callsOf('downloadContent').map(([item]) => (item as { title: string }).title)).toEqual(['x', 'y']);
  });

  it('a guest\'s downloads are queued when no subscriber is stored', async () => {
    LocalStorageService.setItem('DOWNLOADS_DATA', { Guest: [record('g')] });
    await updateDownloads(manager);
    expect(order()).toEqual(['removeDownloadByName(g)', 'downloadContent(g)']);
  });

  it('nothing stored asks nothing of the manager', async () => {
    await updateDownloads(manager);
    expect(manager.calls).toEqual([]);
  });
});

describe('startAppServices', () => {
  it('starts the ads SDK and the service with mode 1, and queues once per run', async () => {
    LocalStorageService.setItem('DOWNLOADS_DATA', { Guest: [record('g')] });
    await Promise.all([startAppServices(manager), startAppServices(manager)]);
    await startAppServices(manager);
    expect(initializeAds).toHaveBeenCalledTimes(1);
    expect(manager.callsOf('initDownloaderService')).toEqual([[1]]);
    expect(manager.callsOf('downloadContent')).toHaveLength(1);
  });

  it('a service that never answers queues nothing', async () => {
    LocalStorageService.setItem('DOWNLOADS_DATA', { Guest: [record('g')] });
    manager.answer('initDownloaderService', NEVER_ANSWERS);
    void startAppServices(manager);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(manager.callsOf('downloadContent')).toEqual([]);
  });
});
