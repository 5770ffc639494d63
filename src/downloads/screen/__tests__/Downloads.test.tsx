import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { LocalStorageService } from '@/core/LocalStorageService';
import { navigate } from '@/core/navigation';
import { createAppStore, StoreProvider } from '@/core/store';
import { downloadRecord, signIn, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { DownloadStatusModal } from '@/downloads/DownloadStatusModal';
import { Downloads, type DownloadsNavigation } from '@/downloads/screen/Downloads';
import { formatExpiryDate, keptTogether } from '@/downloads/screen/rowTexts';
import { downloadManager } from '@/platform/downloadManager';
import type { FakeDownloadManager } from '@/platform/downloadManager/fake';

jest.mock('@/platform/downloadManager', () => jest.requireActual('@/platform/downloadManager/fake').fakeDownloadManagerModule());
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
// Jest runs the iOS files, whose pass checks each finished download's file.
let mockFiles: Record<string, 'exists' | 'missing'> = {};
jest.mock('@/platform/fileExistence', () => ({ checkFileExists: async (path: string) => mockFiles[path] ?? 'unknown' }));
jest.mock('@/core/api/actions', () => ({ ...jest.requireActual('@/core/api/actions'), fetchConfigId: jest.fn(() => async () => undefined) }));

const fake = downloadManager as FakeDownloadManager;
const KEY = 'cp-1';
const HOUR = 3_600_000;

function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  const navigation: DownloadsNavigation & { focus(): void; blur(): void } = {
    isFocused: () => focused,
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => void set.delete(listener);
    },
    setOptions: jest.fn(),
    focus() {
      focused = true;
      emit('focus');
    },
    blur() {
      focused = false;
      emit('blur');
    },
  };
  return navigation;
}

async function mount() {
  const navigation = fakeNavigation();
  render(
    <StoreProvider store={createAppStore()}>
      <Downloads navigation={navigation} />
      <DownloadStatusModal />
    </StoreProvider>,
  );
  await waitFor(() => expect(screen.queryByTestId('downloads-loading')).toBeNull(), { timeout: 10000 });
  return navigation;
}

beforeEach(() => {
  LocalStorageService.removeAll();
  fake.reset();
  jest.mocked(navigate).mockClear();
  signIn(KEY);
  mockFiles = {};
});

describe('the Downloads screen', () => {
  it('draws each record with its texts, hides deleted ones, and shows the expiry line only on finished ones', async () => {
    const expiresAt = Date.now() + 48 * HOUR;
    storeDownloads({
      [KEY]: [
        downloadRecord('a', KEY, { downloadState: 'Downloaded', title: 'A'.repeat(30), genre: ['Drama', 'Crime'], contentExpiryDateBeforeWatch: expiresAt }),
        downloadRecord('b', KEY, { downloadState: 'Download', title: `${'B'.repeat(30)}X`, contentExpiryDateBeforeWatch: expiresAt }),
        downloadRecord('c', KEY, { downloadState: 'Removing', title: 'Going' }),
      ],
      other: [downloadRecord('d', 'other', { title: 'Someone else' })],
    });
    await mount();
    expect(screen.getByText('A'.repeat(30))).toBeTruthy();
    expect(screen.getByText(`${'B'.repeat(30)}...`)).toBeTruthy();
    expect(screen.getByText('Drama , Crime')).toBeTruthy();
    expect(screen.getAllByText(/Expires on/)).toHaveLength(1);
    expect(screen.getByText(` ${formatExpiryDate(expiresAt)}  `)).toBeTruthy();
    expect(screen.queryByText('Going')).toBeNull();
    expect(screen.queryByText('Someone else')).toBeNull();
  });

  it('formats the expiry date in local time as day, short month with an apostrophe, year and 12-hour time', () => {
    expect(formatExpiryDate(new Date(2025, 2, 7, 15, 5).getTime())).toBe("07 Mar' 2025 03:05 PM");
    expect(formatExpiryDate(new Date(2025, 11, 31, 0, 30).getTime())).toBe("31 Dec' 2025 12:30 AM");
  });

  it('keeps the expiry date in one piece, so a narrow row moves it whole to the next line', () => {
    expect(keptTogether("07 Mar' 2025 03:05 PM")).toBe("07\u00A0Mar'\u00A02025\u00A003:05\u00A0PM");
  });

  it('shows the empty text when the viewer has no downloads', async () => {
    storeDownloads({ other: [downloadRecord('d', 'other')] });
    await mount();
    expect(screen.getByText('Download content to stream offline')).toBeTruthy();
  });

  it('resets an expired download to "Retry Download", removes its files, and keeps its button pressable on the disabled row', async () => {
    storeDownloads({ [KEY]: [downloadRecord('a', KEY, { downloadState: 'Downloaded', title: 'Old', progress: 80, contentExpiryDateAfterWatch: Date.now() - HOUR })] });
    await mount();
    expect(screen.getByRole('button', { name: 'Retry Download' })).toBeTruthy();
    expect(screen.queryByText(/Expires on/)).toBeNull();
    expect(storedDownloads()![KEY][0]).toMatchObject({ downloadState: 'Retry Download', progress: 0, contentExpiryDateAfterWatch: null });
    expect(fake.callsOf('removeDownloadByName')).toEqual([['a_cp-1']]);

    fireEvent.press(screen.getByRole('button', { name: 'Old' }));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Retry Download' }));
    expect(screen.getByText('Old has expired. To continue watching, please download it again.')).toBeTruthy();
  });

  it('opens a finished download in the offline player with its native file', async () => {
    fake.answer('listDownloadedContent', [{ name: 'a_cp-1', keySetId: 'ks', localUrl: 'blob:file' }]);
    storeDownloads({ [KEY]: [downloadRecord('a', KEY, { downloadState: 'Downloaded', title: 'Ready', uri: 'https://cdn/a.m3u8', initialSeekPosition: 12 })] });
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Ready' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('OfflinePlayer', { uri: 'https://cdn/a.m3u8', ContentID: 'a', keySetId: 'ks', ContentPlayUri: 'blob:file', initialSeekPosition: 12 }),
    );
  });

  it('reloads at each focus and when the app returns to the foreground', async () => {
    const appStates: ((state: AppStateStatus) => void)[] = [];
    const addListener = jest.spyOn(AppState, 'addEventListener');
    // The test set-up's own stand-in, put back afterwards (restoring a spy on it would leave none).
    const setUpStandIn = addListener.getMockImplementation();
    addListener.mockImplementation((_type, listener) => {
      appStates.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    storeDownloads({ [KEY]: [downloadRecord('a', KEY, { downloadState: 'Downloaded', title: 'First' })] });
    const navigation = await mount();

    storeDownloads({ [KEY]: [downloadRecord('a', KEY, { downloadState: 'Downloaded', title: 'First' }), downloadRecord('b', KEY, { title: 'Second' })] });
    act(() => navigation.blur());
    act(() => navigation.focus());
    expect(await screen.findByText('Second')).toBeTruthy();

    storeDownloads({ [KEY]: [downloadRecord('c', KEY, { title: 'Third' })] });
    act(() => appStates.at(-1)!('background'));
    act(() => appStates.at(-1)!('active'));
    expect(await screen.findByText('Third')).toBeTruthy();
    screen.unmount();
    if (setUpStandIn) addListener.mockImplementation(setUpStandIn);
    else addListener.mockRestore();
  });

  it('on iOS drops a finished download whose file is gone, and keeps one whose check cannot tell', async () => {
    fake.answer('getLocalUrlInfo', (name: unknown) => `file:///var/downloads/${String(name)}.movpkg`);
    mockFiles = { '/var/downloads/a_cp-1.movpkg': 'missing', '/var/downloads/c_cp-1.movpkg': 'exists' };
    storeDownloads({
      [KEY]: [
        downloadRecord('a', KEY, { downloadState: 'Downloaded', title: 'Gone' }),
        downloadRecord('b', KEY, { downloadState: 'Downloaded', title: 'Unsure' }),
        downloadRecord('c', KEY, { downloadState: 'Downloaded', title: 'Here' }),
      ],
    });
    await mount();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.getByText('Unsure')).toBeTruthy();
    expect(screen.getByText('Here')).toBeTruthy();
    expect(storedDownloads()![KEY].map((record) => record.contentId)).toEqual(['b', 'c']);
    expect(fake.callsOf('removeDownloadByName')).toEqual([['a_cp-1']]);
  });
});
