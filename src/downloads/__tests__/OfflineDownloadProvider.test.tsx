import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { registerAnalyticsEvent } from '@/core/analytics/registerAnalyticsEvent';
import { LocalStorageService } from '@/core/LocalStorageService';
import { downloadRecord, signIn, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { fetchTrackedAds } from '@/downloads/fetchTrackedAds';
import { OfflineDownloadProvider, useOfflinedownload } from '@/downloads/OfflineDownloadProvider';
import type { OfflineDownloadState } from '@/downloads/types';
import { downloadManager } from '@/platform/downloadManager';
import type { FakeDownloadManager } from '@/platform/downloadManager/fake';

jest.mock('@/platform/downloadManager', () => jest.requireActual('@/platform/downloadManager/fake').fakeDownloadManagerModule());
jest.mock('@/core/analytics/registerAnalyticsEvent', () => ({ registerAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/downloads/fetchTrackedAds', () => ({ fetchTrackedAds: jest.fn(async () => []) }));
let mockOnline = true;
jest.mock('@/components/useNetworkState', () => ({ useNetworkState: () => mockOnline }));

const manager = downloadManager as FakeDownloadManager;
const NAME = 'movie-1_42';

/** A download button's stand-in: it records every value its reactions see. */
function Probe({ seen }: { seen: OfflineDownloadState[] }) {
  const { offlineDownloadState, reset } = useOfflinedownload();
  useEffect(() => {
    seen.push(offlineDownloadState);
  }, [offlineDownloadState, seen]);
  return (
    <Pressable accessibilityRole="button" onPress={reset}>
      <Text>{offlineDownloadState.event || 'idle'}</Text>
    </Pressable>
  );
}

function renderProvider() {
  const seen: OfflineDownloadState[] = [];
  const view = render(
    <OfflineDownloadProvider>
      <Probe seen={seen} />
    </OfflineDownloadProvider>,
  );
  return { seen, events: () => seen.map((state) => state.event), ...view };
}

beforeEach(() => {
  LocalStorageService.removeAll();
  manager.reset();
  mockOnline = true;
  jest.mocked(registerAnalyticsEvent).mockClear();
  signIn('42');
});

describe('OfflineDownloadProvider', () => {
  it('listens to the manager once while mounted', () => {
    const { unmount } = renderProvider();
    expect(manager.listenerCount()).toBe(1);
    unmount();
    expect(manager.listenerCount()).toBe(0);
  });

  it('lets every reaction see a completion before the idle value that follows it at once', () => {
    storeDownloads({ '42': [downloadRecord('movie-1', '42')] });
    const { events } = renderProvider();
    act(() => manager.emit({ status: 'DownloadingCompleted', name: NAME }));
    expect(events()).toEqual(['', 'DOWNLOAD_COMPLETED', '']);
    expect(storedDownloads()?.['42'][0].downloadState).toBe('Downloaded');
    expect(registerAnalyticsEvent).toHaveBeenCalledWith('DownloadCompleted', expect.objectContaining({ id: 'movie-1' }));
  });

  it('shows progress and lets a screen drop a held-back update with reset()', () => {
    jest.useFakeTimers();
    try {
      const { seen } = renderProvider();
      act(() => manager.emit({ status: 'Downloading', name: NAME, percentageComplete: 10 }));
      expect(screen.getByText('DOWNLOADING')).toBeTruthy();
      act(() => manager.emit({ status: 'Downloading', name: NAME, percentageComplete: 20 }));
      fireEvent.press(screen.getByRole('button'));
      act(() => jest.advanceTimersByTime(2000));
      expect(seen.map((state) => state.data.progress)).toEqual([undefined, 10, undefined]);
      expect(screen.getByText('idle')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('marks a failure only while the device is online', () => {
    storeDownloads({ '42': [downloadRecord('movie-1', '42')] });
    mockOnline = false;
    const { rerender, events } = renderProvider();
    act(() => manager.emit({ status: 'DownloadFailedToStart', name: NAME, description: 'ActiveCloakErrorResult: Disk;' }));
    expect(storedDownloads()?.['42'][0].downloadState).toBe('Download');
    mockOnline = true;
    rerender(
      <OfflineDownloadProvider>
        <Probe seen={[]} />
      </OfflineDownloadProvider>,
    );
    act(() => manager.emit({ status: 'DownloadFailedToStart', name: NAME, description: 'ActiveCloakErrorResult: Disk;' }));
    expect(storedDownloads()?.['42'][0].downloadState).toBe('Error');
    expect(events()).toEqual(['']);
  });

  it('resumes all downloads when the app returns to the foreground after a network failure', () => {
    // The platform's mock keeps the calls of earlier tests: start from none.
    const addListener = jest.mocked(AppState.addEventListener);
    const remove = jest.fn();
    addListener.mockClear().mockImplementationOnce(() => ({ remove }));
    const { unmount } = renderProvider();
    expect(addListener.mock.calls.map(([type]) => type)).toEqual(['change']);
    const onChange = addListener.mock.calls[0][1] as (state: string) => void;
    act(() => manager.emit({ status: 'DownloadFailedToStart', name: NAME, description: 'ActiveCloakErrorResult: Network not available;' }));
    onChange('background');
    onChange('active');
    expect(manager.callsOf('resumeAllDownloads')).toHaveLength(1);
    unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('fetches the ad breaks of a finished download from its tracking document', async () => {
    storeDownloads({ '42': [downloadRecord('movie-1', '42', { adsTrackingUri: 'https://ads.example/t/1' })] });
    jest.mocked(fetchTrackedAds).mockResolvedValueOnce([
      { adPodId: '1', adId: 'a', startTime: 0, endTime: 12, hasWatched: false, trackingEvents: [] },
    ]);
    const { events } = renderProvider();
    await act(async () => manager.emit({ status: 'DownloadingCompleted', name: NAME }));
    expect(fetchTrackedAds).toHaveBeenCalledWith('https://ads.example/t/1');
    expect(storedDownloads()?.['42'][0].adsData).toHaveLength(1);
    expect(events().at(-1)).toBe('DOWNLOAD_COMPLETED');
  });
});
