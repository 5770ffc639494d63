import { localFilePath } from '@/downloads/screen/localFilePath';
import { localFileStatus, type LocalFileDeps } from '@/downloads/screen/localFileStatus';
import { DownloadManagerError } from '@/platform/downloadManager/types';
import type { FileExistence } from '@/platform/fileExistence';

describe('the path in a local-URL answer', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a plain path', '/var/mobile/Downloads/a.movpkg', '/var/mobile/Downloads/a.movpkg'],
    ['a file URL', 'file:///var/mobile/Downloads/a.movpkg', '/var/mobile/Downloads/a.movpkg'],
    ['a file URL with escapes', 'file:///var/mobile/My%20Downloads/a.movpkg', '/var/mobile/My Downloads/a.movpkg'],
    ['a file URL with extra slashes', 'FILE:////var/a', '/var/a'],
    ['an Android record', { localUrl: 'file:///data/x.mp4' }, '/data/x.mp4'],
    ['an empty text', '', undefined],
    ['a relative path', 'Downloads/a.movpkg', undefined],
    ['another scheme', 'https://cdn/a.m3u8', undefined],
    ['bad escapes', 'file:///var/%E0%A4%A', undefined],
    ['a record without a path', {}, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_case, answer, path) => {
    expect(localFilePath(answer)).toBe(path);
  });
});

describe('the local-file check', () => {
  const deps = (answer: () => Promise<unknown>, exists: (path: string) => Promise<FileExistence>): LocalFileDeps & { checked: string[] } => {
    const checked: string[] = [];
    return {
      checked,
      getLocalUrlInfo: answer as LocalFileDeps['getLocalUrlInfo'],
      checkFileExists: (path) => {
        checked.push(path);
        return exists(path);
      },
    };
  };

  it.each<[string, () => Promise<unknown>, (path: string) => Promise<FileExistence>, FileExistence]>([
    ['the file is there', async () => 'file:///var/a.movpkg', async () => 'exists', 'exists'],
    ['the system says it does not exist', async () => 'file:///var/a.movpkg', async () => 'missing', 'missing'],
    ['the local-URL query fails', async () => Promise.reject(new DownloadManagerError('failed', 'no')), async () => 'missing', 'unknown'],
    ['the local-URL query times out', async () => Promise.reject(new DownloadManagerError('timeout', 'late')), async () => 'missing', 'unknown'],
    ['the answer has no usable path', async () => '', async () => 'missing', 'unknown'],
    ['the check throws', async () => '/var/a', async () => Promise.reject(new Error('io')), 'unknown'],
    ['the check cannot tell', async () => '/var/a', async () => 'unknown', 'unknown'],
  ])('%s', async (_case, answer, exists, status) => {
    expect(await localFileStatus('mov-1_cp-1', deps(answer, exists))).toBe(status);
  });

  it('checks the normalised path', async () => {
    const d = deps(async () => 'file:///var/My%20Files/a.movpkg', async () => 'exists');
    await localFileStatus('mov-1_cp-1', d);
    expect(d.checked).toEqual(['/var/My Files/a.movpkg']);
  });
});

describe('the check on iOS', () => {
  it('asks the manager for the named download and checks its path', async () => {
    jest.resetModules();
    const checkFileExists = jest.fn(async () => 'missing' as const);
    jest.doMock('@/platform/fileExistence', () => ({ checkFileExists }));
    jest.doMock('@/platform/downloadManager', () => jest.requireActual('@/platform/downloadManager/fake').fakeDownloadManagerModule());
    const { downloadManager } = jest.requireMock('@/platform/downloadManager') as { downloadManager: import('@/platform/downloadManager/fake').FakeDownloadManager };
    downloadManager.answer('getLocalUrlInfo', 'file:///var/a.movpkg');
    const { localFileCheck } = jest.requireActual('@/downloads/screen/localFileCheck.ios') as typeof import('@/downloads/screen/localFileCheck.ios');
    expect(await localFileCheck!('mov-1_cp-1')).toBe('missing');
    expect(downloadManager.callsOf('getLocalUrlInfo')).toEqual([['mov-1_cp-1']]);
    expect(checkFileExists).toHaveBeenCalledWith('/var/a.movpkg');
  });

  it('is not made on Android or the web', () => {
    expect(jest.requireActual('../localFileCheck.ts').localFileCheck).toBeNull();
  });
});
