import { downloadManager } from '@/platform/downloadManager';

const removedOrNot = (answer: Promise<boolean>) => answer.catch(() => false);

/**
 * Removes one native download; when the first removal fails it pauses the download and removes it once more.
 * Resolves whether the download is gone, never fails: a caller keeps its record while the files stay.
 * `stillWanted` is asked before each later step: a caller whose name now belongs to a newer download stops there.
 */
export async function cleanUpDownloadEntry(name: string, stillWanted: () => boolean = () => true): Promise<boolean> {
  if (await removedOrNot(downloadManager.removeDownloadByName(name))) return true;
  if (!stillWanted()) return false;
  await downloadManager.pauseDownloadByName(name).catch(() => undefined);
  if (!stillWanted()) return false;
  return removedOrNot(downloadManager.removeDownloadByName(name));
}
