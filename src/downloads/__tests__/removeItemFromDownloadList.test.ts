import { LocalStorageService } from '@/core/LocalStorageService';
import { downloadRecord, signIn, storeDownloads, storedDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { getInitialDownloadState } from '@/downloads/getInitialDownloadState';
import { REMOVAL_STEP_MS, removeItemFromDownloadList, sweepDownloadLeftovers } from '@/downloads/removeItemFromDownloadList';
import { downloadManager } from '@/platform/downloadManager';
import type { FakeDownloadManager } from '@/platform/downloadManager/fake';

jest.mock('@/platform/downloadManager', () => jest.requireActual('@/platform/downloadManager/fake').fakeDownloadManagerModule());
const fake = downloadManager as FakeDownloadManager;

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  LocalStorageService.removeAll();
  fake.reset();
  signIn('9001');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const ops = () => fake.calls.map((call) => [call.operation, ...call.args]);

describe('the status sheet removal chain', () => {
  it('a download the manager does not list goes at once', async () => {
    storeDownloads({ '9001': [downloadRecord('m1', '9001', { downloadState: 'Starting' })] });
    const updateDownloadState = jest.fn();
    await removeItemFromDownloadList({ contentId: 'm1', downloadTitle: 'm1_9001', updateDownloadState });
    expect(updateDownloadState).toHaveBeenCalledWith([]);
    expect(storedDownloads()?.['9001']).toEqual([]);
    expect(ops()).toEqual([['removeDownloadByName', 'm1_9001'], ['listDownloadedContent']]);
  });

  it('a listed download is paused and removed by its own name 500 ms later, then the record goes', async () => {
    storeDownloads({ '9001': [downloadRecord('m1', '9001', { downloadState: 'Downloaded' }), downloadRecord('m2', '9001')] });
    let listing = [{ name: 'm1_9001', localName: 'local-m1' }];
    fake.answer('listDownloadedContent', () => listing);
    fake.answer('removeDownloadByName', (name: unknown) => {
      if (name === 'local-m1') listing = [];
      return true;
    });
    const updateDownloadState = jest.fn();
    const done = removeItemFromDownloadList({ contentId: 'm1', downloadTitle: 'm1_9001', updateDownloadState });
    await flush();
    expect(storedDownloads()?.['9001'][0].downloadState).toBe('Removing');
    expect(fake.callsOf('pauseDownloadByName')).toEqual([]);
    jest.advanceTimersByTime(REMOVAL_STEP_MS);
    await done;
    expect(ops().slice(2)).toEqual([
      ['pauseDownloadByName', 'local-m1'],
      ['removeDownloadByName', 'local-m1'],
      ['listDownloadedContent'],
    ]);
    expect(updateDownloadState).toHaveBeenCalledWith([expect.objectContaining({ contentId: 'm2' })]);
    expect(storedDownloads()?.['9001'].map((r) => r.contentId)).toEqual(['m2']);
  });

  it('a failing native removal keeps the tombstone until the list drops the name', async () => {
    storeDownloads({ '9001': [downloadRecord('m1', '9001', { downloadState: 'Downloaded' })] });
    let listing = [{ name: 'm1_9001', localName: 'local-m1' }];
    fake.answer('listDownloadedContent', () => listing);
    fake.answer('removeDownloadByName', false);
    const updateDownloadState = jest.fn();
    const done = removeItemFromDownloadList({ contentId: 'm1', downloadTitle: 'm1_9001', updateDownloadState });
    await flush();
    jest.advanceTimersByTime(REMOVAL_STEP_MS);
    await done;
    // The button is reset, the record stays as a tombstone that reads as no download.
    expect(updateDownloadState).toHaveBeenCalledWith([]);
    expect(storedDownloads()?.['9001']).toEqual([expect.objectContaining({ contentId: 'm1', downloadState: 'Removing' })]);
    expect(getInitialDownloadState('m1')).toBe('Download');

    await sweepDownloadLeftovers();
    expect(storedDownloads()?.['9001']).toHaveLength(1);

    fake.answer('removeDownloadByName', (name: unknown) => {
      if (name === 'local-m1') listing = [];
      return true;
    });
    await sweepDownloadLeftovers();
    expect(storedDownloads()?.['9001']).toEqual([]);
  });

  it('the start-up sweep removes native downloads no record names, and keeps the named ones', async () => {
    storeDownloads({ '9001': [downloadRecord('m1', '9001')], Guest: [downloadRecord('g1', 'Guest')] });
    fake.answer('listDownloadedContent', [{ name: 'm1_9001' }, { name: 'g1_Guest' }, { name: 'old_9001', localName: 'local-old' }]);
    await sweepDownloadLeftovers();
    expect(fake.callsOf('removeDownloadByName')).toEqual([['local-old']]);
  });

  it('a manager that cannot be reached ends the removal silently, the record and button untouched', async () => {
    const { DownloadManagerError } = jest.requireActual('@/platform/downloadManager/types');
    storeDownloads({ '9001': [downloadRecord('m1', '9001')] });
    fake.answer('listDownloadedContent', new DownloadManagerError('unavailable', 'no manager'));
    const updateDownloadState = jest.fn();
    await removeItemFromDownloadList({ contentId: 'm1', downloadTitle: 'm1_9001', updateDownloadState });
    expect(updateDownloadState).not.toHaveBeenCalled();
    expect(storedDownloads()?.['9001']).toHaveLength(1);
  });
});
