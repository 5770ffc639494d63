import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalStorageService } from '@/core/LocalStorageService';
import { authConstants, createAppStore, StoreProvider } from '@/core/store';
import { movieDetail, signIn, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { DownloadButton } from '@/downloads/DownloadButton';
import { downloadButtonIcon } from '@/downloads/downloadButtonIcon';
import { DownloadStatusModal } from '@/downloads/DownloadStatusModal';
import { OfflineDownloadProvider } from '@/downloads/OfflineDownloadProvider';
import { CIRCUMFERENCE, eventPercent, isProgressMode, offsetForPercent, ringFrame } from '@/downloads/ringFrame';
import { downloadManager } from '@/platform/downloadManager';
import type { FakeDownloadManager } from '@/platform/downloadManager/fake';

jest.mock('@/platform/downloadManager', () => jest.requireActual('@/platform/downloadManager/fake').fakeDownloadManagerModule());
jest.mock('@/platform/storageSpace', () => ({ getFreeDiskSpace: async () => 8000 * 1048576 }));
jest.mock('@/core/analytics/registerAnalyticsEvent', () => ({ registerAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/downloads/fetchTrackedAds', () => ({ fetchTrackedAds: jest.fn(async () => []) }));
let mockLocation: string | undefined = '/dl/movie.m3u8';
jest.mock('@/core/api/actions', () => ({
  ...jest.requireActual('@/core/api/actions'),
  generateBroadPeakUrl: (_url: string, callback: (location: string | undefined) => void) => async () => callback(mockLocation),
  getContentPlayableInfo: (_query: unknown, onSuccess: (data: unknown) => void) => async () => onSuccess({ playable: true }),
  getMovieDetailData: (_id: string, onSuccess: (envelope: unknown) => void) => async () => onSuccess({ status: true, data: mockFreshDetail }),
}));
let mockFreshDetail: unknown;

const fake = downloadManager as FakeDownloadManager;

describe('the button icon and the ring', () => {
  it.each([
    ['Error', false, 'error'],
    ['Retry Download', true, 'retry'],
    ['Starting', false, 'ring'],
    ['Downloading...', true, 'ring'],
    ['Downloaded', true, 'threeDots'],
    ['Downloaded', false, 'downloaded'],
    ['Download', false, 'download'],
    ['Removing', false, 'download'],
  ])('%s (Downloads screen: %s) draws %s', (state, onDownloads, icon) => {
    expect(downloadButtonIcon(state, onDownloads)).toBe(icon);
  });

  it('spins while the offset equals the circumference; 0 % keeps it spinning, 1 % and 100 % draw progress', () => {
    expect(isProgressMode(CIRCUMFERENCE, CIRCUMFERENCE)).toBe(false);
    expect(isProgressMode(offsetForPercent(CIRCUMFERENCE, 0), CIRCUMFERENCE)).toBe(false);
    expect(isProgressMode(offsetForPercent(CIRCUMFERENCE, 1), CIRCUMFERENCE)).toBe(true);
    expect(offsetForPercent(CIRCUMFERENCE, 100)).toBe(0);
    expect([eventPercent(45.9), eventPercent(undefined)]).toEqual([45, 0]);
  });

  it.each([
    ['spinner turns and hides the arc', 90, false, true, { opacity: 0, rotation: 90, lockAtTop: false }],
    ['progress away from the top keeps turning, arc hidden', 90, true, false, { opacity: 0, rotation: 90, lockAtTop: false }],
    ['progress within 3° of the top locks and shows the arc', 358, true, false, { opacity: 1, rotation: 0, lockAtTop: true }],
    ['locked ring stands still wherever the angle is', 180, true, true, { opacity: 1, rotation: 0, lockAtTop: true }],
    ['spinner mode again clears the lock', 180, false, true, { opacity: 0, rotation: 180, lockAtTop: false }],
  ])('%s', (_case, angle, progress, lock, frame) => {
    expect(ringFrame(angle, progress, lock)).toEqual(frame);
  });
});

const CONFIG = [
  { id: 'offlineDownloadLimit', configs: [{ premiumUser: 3, freeUser: 1 }] },
  { id: 'BroadpeakConfig', pathUrl: 'https://bp.example/', configs: [{ name: 'movies', cloudFrontUrl: 'https://cf.example' }] },
];
const clearMovie = {
  ...movieDetail,
  meta: { ...movieDetail.meta, drm: false, mediaTailorHlsSuffix: 'movie.m3u8' },
  detail: { drm: false, playUrl: 'https://own/m.m3u8' },
};

function mount() {
  const store = createAppStore();
  store.dispatch({ type: authConstants.SET_CONFIG_INFO, payload: CONFIG });
  store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { tokenDetails: { accessToken: 't' }, subscriber: { accountId: 'acc-9' } } });
  render(
    <StoreProvider store={store}>
      <OfflineDownloadProvider>
        <DownloadButton contentId="movie-1" metaData={clearMovie} downloadStateLabel />
        <DownloadStatusModal />
      </OfflineDownloadProvider>
    </StoreProvider>,
  );
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  LocalStorageService.removeAll();
  fake.reset();
  mockLocation = '/dl/movie.m3u8';
  signIn('9001');
});

describe('a download from its button', () => {
  it('press → "Downloading..." → the ring fills → "Downloaded", and the finished button cannot be pressed', async () => {
    mount();
    expect(screen.getByText('Download')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(screen.getByText('Downloading...')).toBeTruthy();
    expect(screen.getByTestId('progress-ring-spinner')).toBeTruthy();
    expect(fake.callsOf('downloadContent')).toEqual([[expect.objectContaining({ title: 'movie-1_9001', url: 'https://bp.example/dl/movie.m3u8' })]]);

    act(() => fake.emit({ status: 'Downloading', name: 'movie-1_9001', percentageComplete: 40 }));
    await settle();
    expect(screen.getByTestId('progress-ring-progress')).toBeTruthy();

    act(() => fake.emit({ status: 'DownloadingCompleted', name: 'movie-1_9001' }));
    await settle();
    expect(screen.getByText('Downloaded')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Downloaded' })).toBeDisabled();
  });

  it('a Broadpeak answer without location returns the button to "Download" with nothing stored', async () => {
    mockLocation = undefined;
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(screen.getByText('Download')).toBeTruthy();
    expect(storedDownloads()?.['9001']).toEqual([]);
    expect(fake.callsOf('downloadContent')).toHaveLength(0);
  });

  it('a press while downloading opens the cancel sheet, and cancelling resets the button', async () => {
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Downloading...' }));
    expect(screen.getByText('Are you sure you want to cancel download for The Movie?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Download' }));
    await settle();
    expect(screen.getByText('Download')).toBeTruthy();
    expect(storedDownloads()?.['9001']).toEqual([]);
    expect(fake.callsOf('removeDownloadByName')[0]).toEqual(['movie-1_9001']);
  });

  it.each<[string, object, string[]]>([
    ['a title still offered for download goes again', { offline_download: true, published: true }, ['Downloading...']],
    ['a title no longer offered gets the unavailable sheet', { offline_download: false, published: true }, ['This content is not available for download anymore']],
  ])('re-download of a failed download: %s', async (_case, metaFields, texts) => {
    mockFreshDetail = { ...clearMovie, meta: { ...clearMovie.meta, ...metaFields } };
    LocalStorageService.setItem('DOWNLOADS_DATA', {
      '9001': [{ contentId: 'movie-1', downloadTitle: 'movie-1_9001', downloadState: 'Error', title: 'The Movie' }],
    });
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'Error' }));
    fireEvent.press(screen.getByRole('button', { name: 'Re-download' }));
    await settle();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(fake.callsOf('downloadContent')).toHaveLength((metaFields as { offline_download: boolean }).offline_download ? 1 : 0);
  });

  it('follows a download begun as a guest by its stored name after sign-in', async () => {
    LocalStorageService.removeAll();
    // Signed in now, but the record kept the guest's native name.
    signIn('9001');
    LocalStorageService.setItem('DOWNLOADS_DATA', {
      '9001': [{ contentId: 'movie-1', downloadTitle: 'movie-1_Guest', downloadState: 'Download', title: 'The Movie' }],
    });
    mount();
    expect(screen.getByText('Downloading...')).toBeTruthy();
    act(() => fake.emit({ status: 'DownloadingCompleted', name: 'movie-1_Guest' }));
    await settle();
    expect(screen.getByText('Downloaded')).toBeTruthy();
  });
});
