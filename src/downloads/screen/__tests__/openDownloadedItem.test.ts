import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import dayjs from '@/core/utils/dayjs';
import { downloadRecord, signIn, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { openDownloadedItem } from '@/downloads/screen/openDownloadedItem';
import { DownloadManagerError, type DownloadedContentItem } from '@/platform/downloadManager/types';

const NOW = new Date(2026, 2, 7, 15, 5, 42, 250).getTime();
const KEY = 'cp-1';
const record = downloadRecord('mov-1', KEY, { downloadState: 'Downloaded', uri: 'https://cdn/mov-1.m3u8', initialSeekPosition: 95 });

function open(list: () => Promise<DownloadedContentItem[]> = async () => []) {
  const openPlayer = jest.fn();
  const showPlaybackFailure = jest.fn();
  return { openPlayer, showPlaybackFailure, done: openDownloadedItem(record, { manager: { listDownloadedContent: list }, openPlayer, showPlaybackFailure, now: NOW }) };
}

const stored = () => storedDownloads()?.[KEY]?.[0];

beforeEach(() => {
  LocalStorageService.removeAll();
  signIn(KEY);
  storeDownloads({ [KEY]: [record] });
});

describe('opening a download', () => {
  it('writes the after-watch date at the first play, seconds at 0, and keeps it at the next', async () => {
    LocalStorageService.setItem(AsyncStorageKey.EXPIRATION_CONFIGS, { expiryBeforeWatch: 720, expiryAfterWatch: 48, unit: 'hours' });
    await open().done;
    const first = dayjs(NOW).add(48, 'hour').second(0).valueOf();
    expect(stored()?.contentExpiryDateAfterWatch).toBe(first);
    expect(new Date(first).getMilliseconds()).toBe(250);

    // A second press, also from a row drawn before the first date was written.
    await openDownloadedItem(record, { manager: { listDownloadedContent: async () => [] }, openPlayer: jest.fn(), showPlaybackFailure: jest.fn(), now: NOW + 3_600_000 });
    expect(stored()?.contentExpiryDateAfterWatch).toBe(first);
  });

  it.each<[string, unknown]>([
    ['no configuration stored', null],
    ['an amount of 0', { expiryAfterWatch: 0, unit: 'hours' }],
    ['an unknown unit', { expiryAfterWatch: 48, unit: 'fortnights' }],
    ['no amount', { unit: 'hours' }],
  ])('writes no date with %s', async (_case, configs) => {
    if (configs) LocalStorageService.setItem(AsyncStorageKey.EXPIRATION_CONFIGS, configs);
    await open().done;
    expect(stored()).toEqual(record);
  });

  it.each<[string, () => Promise<DownloadedContentItem[]>, object]>([
    [
      'the native entry of its name',
      async () => [
        { name: 'other_cp-1', keySetId: 'k0', localUrl: 'file:///other' },
        { name: 'mov-1_cp-1', keySetId: 'k1', localUrl: 'blob:local' },
      ],
      { keySetId: 'k1', ContentPlayUri: 'blob:local' },
    ],
    ['an entry without a key-set id', async () => [{ name: 'mov-1_cp-1', localUrl: 'blob:local' }], { keySetId: 'none', ContentPlayUri: 'blob:local' }],
  ])('opens the player with %s', async (_case, list, native) => {
    const { openPlayer, showPlaybackFailure, done } = open(list);
    await done;
    expect(openPlayer).toHaveBeenCalledTimes(1);
    expect(openPlayer).toHaveBeenCalledWith({ uri: 'https://cdn/mov-1.m3u8', ContentID: 'mov-1', initialSeekPosition: 95, ...native });
    expect(showPlaybackFailure).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<DownloadedContentItem[]>]>([
    ['no entry of its name (its file is gone)', async () => [{ name: 'other_cp-1', keySetId: 'k0', localUrl: 'blob:other' }]],
    ['an entry without a local file', async () => [{ name: 'mov-1_cp-1', keySetId: 'k1' }]],
    ['an entry whose local file is blank', async () => [{ name: 'mov-1_cp-1', localUrl: '  ' }]],
    ['a file stored without a licence to play it', async () => [{ name: 'mov-1_cp-1', localUrl: 'blob:local', offlineLicenseAvailable: false }]],
    ['a failing list', async () => Promise.reject(new DownloadManagerError('timeout', 'late'))],
  ])('tells the viewer playback failed, and opens no player, with %s', async (_case, list) => {
    const { openPlayer, showPlaybackFailure, done } = open(list);
    await done;
    expect(showPlaybackFailure).toHaveBeenCalledTimes(1);
    expect(openPlayer).not.toHaveBeenCalled();
  });
});
