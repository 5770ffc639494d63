/*
 * Mounts the app against a fake download manager and start-up requests that stay pending, then
 * checks what the launch did by itself. Storage is seeded before the render because the stored
 * download decides which manager calls follow. The results are read from the shared API client's
 * default headers and from the fake's call log.
 */
import { act, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { LocalStorageService } from '@/core/LocalStorageService';
import { downloadManager } from '@/platform/downloadManager';
import type { FakeDownloadManager } from '@/platform/downloadManager/fake';
import App from '@/shell/App';

jest.mock('@/platform/downloadManager', () => {
  // The mock is hoisted above the imports, so the factory loads the fake itself. One object serves
  // as both the named and the default export, which puts calls through either import in one log.
  const fake = jest.requireActual('@/platform/downloadManager/fake').createFakeDownloadManager();
  return { downloadManager: fake, default: fake };
});
// The start-up's requests are not answered here: this test is about the root itself.
jest.mock('@/core/api/actions/authActions', () => ({
  ...jest.requireActual('@/core/api/actions/authActions'),
  fetchConfigId: () => () => new Promise(() => undefined),
  fetchPlatformSpecificMenuData: () => () => new Promise(() => undefined),
}));
jest.mock('@/core/api/actions/adsActions', () => ({
  ...jest.requireActual('@/core/api/actions/adsActions'),
  toggleAppLoader: (flag: boolean) => ({ type: 'SET_APP_LOADER', payload: flag }),
  fetchAdvertisementsData: () => () => undefined,
  setGlobalModalVisibility: (flag: boolean) => ({ type: 'SET_GLOBAL_MODAL_VISIBILITY', payload: flag }),
}));

const manager = downloadManager as FakeDownloadManager;

describe('App', () => {
  beforeEach(() => LocalStorageService.removeAll());

  it('presents the OS to the gateway, starts the download service once with mode 1, and shows the splash', async () => {
    LocalStorageService.setItem('DOWNLOADS_DATA', {
      Guest: [{ downloadState: 'Download', downloadTitle: 'c1_Guest', uri: 'https://cdn/c1.m3u8', bitrate: '360' }],
    });
    const view = render(<App />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    // A second render of the same root must not start the service again: the log below still holds
    // one initialisation.
    view.rerender(<App />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(apiClient.defaults.headers.platform).toBe('IOS');
    expect(manager.callsOf('initDownloaderService')).toEqual([[1]]);
    expect(manager.calls.map((call) => call.operation)).toEqual(['initDownloaderService', 'removeDownloadByName', 'downloadContent', 'listDownloadedContent']);
  });
});
