import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { GUEST_USER_KEY, getUserKey } from '@/core/getUserKey';
import { LocalStorageService } from '@/core/LocalStorageService';

import { cleanUpDownloadEntry } from './cleanUpDownloadEntry';
import { readDownloadsData, userDownloads, watchForRecord, writeDownloadsData, writeUserDownloads } from './downloadsStorage';
import { downloadStates } from './downloadStates';
import { sameContentId } from './sameContentId';
import type { DownloadRecord, DownloadsData } from './types';

const UNFINISHED: ReadonlySet<string> = new Set([downloadStates.starting, downloadStates.download, downloadStates.downloading]);

/**
 * The viewer's records followed by the guest's records of other titles. Where both hold a title, the viewer's
 * record stays (signed-in quality, earlier progress) and the guest's is left out. A viewer's record that came from
 * an earlier guest shares its native name with the guest's new download of that title, which has replaced its
 * files: the guest's record, which tells what the manager now holds, takes its place, and nothing is removed.
 */
export function mergeDownloadLists(
  target: readonly DownloadRecord[],
  source: readonly DownloadRecord[],
): { merged: DownloadRecord[]; leftOut: DownloadRecord[] } {
  const merged = [...target];
  const leftOut: DownloadRecord[] = [];
  for (const record of source) {
    const index = merged.findIndex((kept) => sameContentId(kept?.contentId, record?.contentId));
    if (index < 0) merged.push(record);
    else if (merged[index]?.downloadTitle === record?.downloadTitle) merged[index] = record;
    else leftOut.push(record);
  }
  return { merged, leftOut };
}

/**
 * Removes a left-out record's native download. When the manager cannot remove it, the record goes back under
 * its own key in "Error", where it can be deleted again, instead of leaving files no record points to. A newer
 * record of the same name stored under that key meanwhile (even one deleted again since) owns the name and the
 * native download now: the clean-up stops and the old record stays out.
 */
function removeLeftOut(record: DownloadRecord, sourceKey: string) {
  const newer = watchForRecord(sourceKey, record.downloadTitle);
  void cleanUpDownloadEntry(record.downloadTitle, () => !newer.stored()).then((removed) => {
    newer.stop();
    if (removed || newer.stored()) return;
    try {
      const data = readDownloadsData() ?? {};
      const list = userDownloads(data, sourceKey);
      const taken = list.some((kept) => kept?.downloadTitle === record.downloadTitle || sameContentId(kept?.contentId, record.contentId));
      if (taken) return;
      writeUserDownloads(data, sourceKey, [...list, { ...record, downloadState: downloadStates.error }]);
    } catch {
      // Storage failures are dropped like every other download write.
    }
  });
}

/** Moves the records of one key to another; the changed object, or undefined when there was nothing to move. */
export function updateKey(data: DownloadsData | null | undefined, sourceKey: string, targetKey: string): DownloadsData | undefined {
  if (sourceKey === targetKey || !data || !Object.prototype.hasOwnProperty.call(data, sourceKey)) return undefined;
  const source = userDownloads(data, sourceKey);
  const target = userDownloads(data, targetKey);
  const { merged, leftOut } = target.length === 0 ? { merged: [...source], leftOut: [] } : mergeDownloadLists(target, source);
  const next: DownloadsData = { ...data, [targetKey]: merged };
  delete next[sourceKey];
  leftOut.forEach((record) => removeLeftOut(record, sourceKey));
  return next;
}

/** At sign-out: the viewer's unfinished downloads lose their native download and wait in "Retry Download". */
export function removePendingDownloads(downloadedData: DownloadsData | null | undefined, cpCustomerId: string): void {
  try {
    if (!downloadedData) return;
    const unfinished: string[] = [];
    const list = userDownloads(downloadedData, cpCustomerId).map((record) => {
      if (!UNFINISHED.has(record?.downloadState)) return record;
      unfinished.push(record.downloadTitle);
      return { ...record, downloadState: downloadStates.retry };
    });
    writeDownloadsData({ ...downloadedData, [cpCustomerId]: list });
    unfinished.forEach((name) => void cleanUpDownloadEntry(name));
  } catch {
    // Dropped: the handover reports nothing.
  }
}

/** Keeps the download records in line with a sign-in (true) or a sign-out (false). Reports nothing. */
export function updateDownloadsDataOnLoginOrLogout(isLogin: boolean): void {
  try {
    const data = readDownloadsData();
    const userKey = getUserKey();
    if (isLogin) {
      const moved = updateKey(data, GUEST_USER_KEY, userKey);
      if (moved) writeDownloadsData(moved);
      return;
    }
    LocalStorageService.removeAllAcceptKey(AsyncStorageKey.DOWNLOADS_DATA);
    removePendingDownloads(data, userKey);
  } catch {
    // Dropped: the handover reports nothing.
  }
}
