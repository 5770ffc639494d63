import { getUserKey } from '@/core/getUserKey';
import { downloadManager } from '@/platform/downloadManager';

import { readDownloadsData, userDownloads, writeDownloadsData, writeUserDownloads } from './downloadsStorage';
import { downloadStates } from './downloadStates';
import { cancelPreparation } from './preparationRuns';
import type { DownloadRecord } from './types';

export interface RemovalParams {
  contentId: string;
  downloadTitle: string;
  updateDownloadState(list: DownloadRecord[]): void;
}

/** The pause between the listing and the removal by the manager's own name. */
export const REMOVAL_STEP_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function listed(name: string) {
  return downloadManager.listDownloadedContent().then((list) => list.find((entry) => entry?.name === name));
}

/** The viewer's list with the record of `contentId` dropped, or turned into a "Removing" tombstone. */
function writeRecord(userKey: string, contentId: string, tombstone: boolean): DownloadRecord[] {
  const data = readDownloadsData();
  const list = userDownloads(data, userKey);
  const next = tombstone
    ? list.map((record) => (String(record?.contentId) === contentId ? { ...record, downloadState: downloadStates.removing } : record))
    : list.filter((record) => String(record?.contentId) !== contentId);
  writeUserDownloads(data, userKey, next);
  return next;
}

/**
 * The status sheet's delete or cancel. The record goes only once the manager no longer lists the download;
 * while it still does, the record stays as a "Removing" tombstone that the start-up sweep finishes, so no
 * files are left behind without a record to remove them by.
 */
export async function removeItemFromDownloadList({ contentId, downloadTitle, updateDownloadState }: RemovalParams): Promise<void> {
  const userKey = getUserKey();
  cancelPreparation(downloadTitle);
  try {
    await downloadManager.removeDownloadByName(downloadTitle).catch(() => false);
    const entry = await listed(downloadTitle);
    if (!entry) {
      updateDownloadState(writeRecord(userKey, contentId, false));
      return;
    }
    writeRecord(userKey, contentId, true);
    await wait(REMOVAL_STEP_MS);
    const localName = typeof entry.localName === 'string' && entry.localName ? entry.localName : downloadTitle;
    await downloadManager.pauseDownloadByName(localName).catch(() => undefined);
    await downloadManager.removeDownloadByName(localName).catch(() => false);
    const stillThere = await listed(downloadTitle).catch(() => entry);
    const next = stillThere ? userDownloads(readDownloadsData(), userKey) : writeRecord(userKey, contentId, false);
    updateDownloadState(next.filter((record) => record?.downloadState !== downloadStates.removing));
  } catch {
    // A manager that cannot be reached: the record stays as it is, and so does the button.
  }
}

/**
 * Start-up: finishes deletes whose files stayed ("Removing" records), and removes native downloads that no
 * record of any viewer names.
 */
export async function sweepDownloadLeftovers(): Promise<void> {
  try {
    const data = readDownloadsData() ?? {};
    const entries = await downloadManager.listDownloadedContent();
    const tombstones = new Set<string>();
    const named = new Set<string>();
    for (const list of Object.values(data)) {
      for (const record of Array.isArray(list) ? list : []) {
        if (record?.downloadState === downloadStates.removing) tombstones.add(record.downloadTitle);
        else if (record?.downloadTitle) named.add(record.downloadTitle);
      }
    }
    for (const entry of entries) {
      if (!entry?.name || named.has(entry.name)) continue;
      await downloadManager.removeDownloadByName(entry.localName || entry.name).catch(() => false);
    }
    if (tombstones.size === 0) return;
    const left = new Set((await downloadManager.listDownloadedContent()).map((entry) => entry?.name));
    const fresh = readDownloadsData() ?? {};
    const next = Object.fromEntries(
      Object.entries(fresh).map(([key, list]) => [
        key,
        (Array.isArray(list) ? list : []).filter(
          (record) => !(record?.downloadState === downloadStates.removing && !left.has(record.downloadTitle)),
        ),
      ]),
    );
    writeDownloadsData(next);
  } catch {
    // The next start tries again.
  }
}
