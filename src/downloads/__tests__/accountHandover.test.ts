import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { downloadRecord, signIn, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { cleanUpDownloadEntry } from '@/downloads/cleanUpDownloadEntry';
import { modifyDownloadData } from '@/downloads/modifyDownloadData';
import { updateDownloadsDataOnLoginOrLogout, updateKey } from '@/downloads/updateDownloadsDataOnLoginOrLogout';
import { DownloadManagerError, downloadManager } from '@/platform/downloadManager';
import type { FakeDownloadManager } from '@/platform/downloadManager/fake';

jest.mock('@/platform/downloadManager', () => jest.requireActual('@/platform/downloadManager/fake').fakeDownloadManagerModule());

const manager = downloadManager as FakeDownloadManager;
const settle = () => new Promise((resolve) => setImmediate(resolve));
const nativeCalls = () => manager.calls.map(({ operation, args }) => [operation, ...args]);

beforeEach(() => {
  LocalStorageService.removeAll();
  manager.reset();
});

describe('cleanUpDownloadEntry', () => {
  it('removes once when the first removal succeeds', async () => {
    await expect(cleanUpDownloadEntry('a_Guest')).resolves.toBe(true);
    expect(nativeCalls()).toEqual([['removeDownloadByName', 'a_Guest']]);
  });

  it.each([
    ['answers false', () => false],
    ['times out', () => new DownloadManagerError('timeout', 'no answer')],
  ])('pauses and removes again when the first removal %s', async (_case, firstAnswer) => {
    let removals = 0;
    manager.answer('removeDownloadByName', () => (++removals === 1 ? firstAnswer() : true));
    await expect(cleanUpDownloadEntry('a_Guest')).resolves.toBe(true);
    expect(nativeCalls()).toEqual([
      ['removeDownloadByName', 'a_Guest'],
      ['pauseDownloadByName', 'a_Guest'],
      ['removeDownloadByName', 'a_Guest'],
    ]);
  });

  it('reports a download that resists both removals, and tries nothing more', async () => {
    manager.answer('removeDownloadByName', false);
    manager.answer('pauseDownloadByName', new DownloadManagerError('unavailable', 'gone'));
    await expect(cleanUpDownloadEntry('a_Guest')).resolves.toBe(false);
    expect(manager.calls).toHaveLength(3);
  });
});

describe('sign-in', () => {
  const guestA = downloadRecord('a', 'Guest', { downloadState: 'Downloaded' });
  const guestB = downloadRecord('b', 'Guest');

  it('moves the guest’s records, in order, to a viewer who has none', async () => {
    storeDownloads({ Guest: [guestA, guestB], '7': [downloadRecord('z', '7')] });
    signIn('42');
    updateDownloadsDataOnLoginOrLogout(true);
    expect(storedDownloads()).toEqual({ '42': [guestA, guestB], '7': [downloadRecord('z', '7')] });
    await settle();
    expect(manager.calls).toEqual([]);
  });

  it('adds the guest’s records after the viewer’s, keeping the viewer’s record where both hold a title', async () => {
    const viewerA = downloadRecord('a', '42', { downloadState: 'Retry Download' });
    const viewerC = downloadRecord('c', '42', { downloadState: 'Downloaded' });
    storeDownloads({ Guest: [guestA, guestB], '42': [viewerA, viewerC] });
    signIn('42');
    updateDownloadsDataOnLoginOrLogout(true);
    expect(storedDownloads()).toEqual({ '42': [viewerA, viewerC, guestB] });
    await settle();
    expect(nativeCalls()).toEqual([['removeDownloadByName', 'a_Guest']]);
    expect(storedDownloads()).toEqual({ '42': [viewerA, viewerC, guestB] });
  });

  it('lets the guest’s record replace a viewer’s record of the same native name, and removes no download', async () => {
    // The viewer's record of "a" came from an earlier guest and kept its name; the new guest download reused it.
    const earlierGuestA = downloadRecord('a', 'Guest', { downloadState: 'Downloaded', progress: 40 });
    const viewerC = downloadRecord('c', '42', { downloadState: 'Downloaded' });
    storeDownloads({ Guest: [guestB, { ...guestA, downloadState: 'Download' }], '42': [earlierGuestA, viewerC] });
    signIn('42');
    updateDownloadsDataOnLoginOrLogout(true);
    expect(storedDownloads()).toEqual({ '42': [{ ...guestA, downloadState: 'Download' }, viewerC, guestB] });
    await settle();
    expect(manager.calls).toEqual([]);
  });

  it('keeps a left-out record whose files could not be removed, under its own key in "Error"', async () => {
    manager.answer('removeDownloadByName', false);
    storeDownloads({ Guest: [guestA], '42': [downloadRecord('a', '42')] });
    signIn('42');
    updateDownloadsDataOnLoginOrLogout(true);
    await settle();
    expect(nativeCalls()).toEqual([
      ['removeDownloadByName', 'a_Guest'],
      ['pauseDownloadByName', 'a_Guest'],
      ['removeDownloadByName', 'a_Guest'],
    ]);
    expect(storedDownloads()).toEqual({ '42': [downloadRecord('a', '42')], Guest: [{ ...guestA, downloadState: 'Error' }] });
  });

  describe('a late "removal failed" answer for the left-out guest record', () => {
    const newerGuestA = downloadRecord('a', 'Guest', { downloadState: 'Starting', progress: 5 });

    it.each([
      ['a newer guest record of that name', () => modifyDownloadData({ downloadObj: newerGuestA, action: 'add' }), [newerGuestA]],
      [
        'a newer guest record that the viewer removed again',
        () => {
          modifyDownloadData({ downloadObj: newerGuestA, action: 'add' });
          modifyDownloadData({ downloadObj: { contentId: 'a' }, action: 'remove' });
        },
        [],
      ],
    ])('writes nothing back after %s, and neither pauses nor removes the newer download', async (_case, meanwhile, guestAfter) => {
      let answerRemoval!: (removed: boolean) => void;
      manager.answer('removeDownloadByName', () => new Promise<boolean>((resolve) => (answerRemoval = resolve)));
      const viewerA = downloadRecord('a', '42', { downloadState: 'Downloaded' });
      storeDownloads({ Guest: [guestA], '42': [viewerA] });
      signIn('42');
      updateDownloadsDataOnLoginOrLogout(true);
      updateDownloadsDataOnLoginOrLogout(false);
      meanwhile();
      answerRemoval(false);
      await settle();
      expect(nativeCalls()).toEqual([['removeDownloadByName', 'a_Guest']]);
      expect(storedDownloads()).toEqual({ '42': [viewerA], Guest: guestAfter });
    });
  });

  it('deletes an empty guest list and leaves the viewer’s records as they were', () => {
    const viewer = [downloadRecord('c', '42')];
    storeDownloads({ Guest: [], '42': viewer });
    signIn('42');
    updateDownloadsDataOnLoginOrLogout(true);
    expect(storedDownloads()).toEqual({ '42': viewer });
  });

  it.each([
    ['no guest list is stored', { '42': [downloadRecord('c', '42')] }, true],
    ['nothing is stored', null, true],
    ['the sign-in stored no subscriber (the key is still "Guest")', { Guest: [guestA] }, false],
  ])('writes nothing when %s', (_case, before, signedIn) => {
    if (before) storeDownloads(before);
    if (signedIn) signIn('42');
    const setItem = jest.spyOn(LocalStorageService, 'setItem');
    updateDownloadsDataOnLoginOrLogout(true);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
    expect(storedDownloads()).toEqual(before);
  });

  it('updateKey gives nothing for equal keys, no object or no source member', () => {
    expect(updateKey({ Guest: [guestA] }, 'Guest', 'Guest')).toBeUndefined();
    expect(updateKey(null, 'Guest', '42')).toBeUndefined();
    expect(updateKey({ '42': [] }, 'Guest', '42')).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('clears every other key, marks only unfinished downloads ("Starting" too) "Retry Download" and removes only theirs', async () => {
    const starting = downloadRecord('s', '42', { downloadState: 'Starting' });
    const running = downloadRecord('r', '42', { downloadState: 'Download' });
    const done = downloadRecord('d', '42', { downloadState: 'Downloaded' });
    const guest = downloadRecord('g', 'Guest');
    storeDownloads({ '42': [starting, running, done], Guest: [guest] });
    signIn('42');
    LocalStorageService.setItem(AsyncStorageKey.TOKEN_DETAILS, { accessToken: 't' });
    LocalStorageService.setItem(AsyncStorageKey.EXPIRATION_CONFIGS, { expiryBeforeWatch: 1, unit: 'days' });
    LocalStorageService.setItem(AsyncStorageKey.DOWNLOAD_STATUS, { isEnabled: true });

    updateDownloadsDataOnLoginOrLogout(false);

    expect(storedDownloads()).toEqual({
      '42': [{ ...starting, downloadState: 'Retry Download' }, { ...running, downloadState: 'Retry Download' }, done],
      Guest: [guest],
    });
    for (const key of ['TOKEN_DETAILS', 'SUBSCRIBER_INFO', 'EXPIRATION_CONFIGS', 'DOWNLOAD_STATUS']) {
      expect(LocalStorageService.getItem(key)).toBeNull();
    }
    await settle();
    expect(nativeCalls()).toEqual([
      ['removeDownloadByName', 's_42'],
      ['removeDownloadByName', 'r_42'],
    ]);
  });

  it('keeps an unfinished record in "Retry Download" when its removal fails', async () => {
    manager.answer('removeDownloadByName', false);
    storeDownloads({ '42': [downloadRecord('r', '42')] });
    signIn('42');
    updateDownloadsDataOnLoginOrLogout(false);
    await settle();
    expect(manager.calls).toHaveLength(3);
    expect(storedDownloads()).toEqual({ '42': [downloadRecord('r', '42', { downloadState: 'Retry Download' })] });
  });

  it('only deletes the keys when no records are stored', () => {
    signIn('42');
    LocalStorageService.setItem(AsyncStorageKey.FCM_TOKEN, 'push');
    updateDownloadsDataOnLoginOrLogout(false);
    expect(storedDownloads()).toBeNull();
    expect(LocalStorageService.getItem(AsyncStorageKey.FCM_TOKEN)).toBeNull();
    expect(LocalStorageService.getItem(AsyncStorageKey.SUBSCRIBER_INFO)).toBeNull();
  });
});
