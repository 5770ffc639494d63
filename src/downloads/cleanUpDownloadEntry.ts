import { downloadManager } from '@/platform/downloadManager';

const removedOrNot = (answer: Promise<boolean>) => answer.catch(() => false);

/**
 * Removes one native download; when the first removal fails it pauses the download and removes it once more.
 * Resolves whether the download is gone, never fails: a caller keeps its record while the files stay.
 */
export async function cleanUpDownloadEntry(name: string): Promise<boolean> {
  if (await removedOrNot(downloadManager.removeDownloadByName(name))) return true;
  await downloadManager.pauseDownloadByName(name).catch(() => undefined);
  return removedOrNot(downloadManager.removeDownloadByName(name));
}
