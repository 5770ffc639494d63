import { isIOS } from '@/core/deviceFlags';
import { getUserKey } from '@/core/getUserKey';
import { findRecordByTitle, readDownloadsData } from '@/downloads/downloadsStorage';
import type { DownloadRecord } from '@/downloads/types';
import type { DownloadManager } from '@/platform/downloadManager/types';

import { isToRequeue, recordsToRequeue, requeueItemOf } from './requeueItem';

type RequeueManager = Pick<DownloadManager, 'removeDownloadByName' | 'pauseDownloadByName' | 'downloadContent'>;

/**
 * Clears what the manager still holds under the download's name, then queues it afresh. A removal that did not
 * happen is retried after a pause, and the download comes last, so nothing removes the request just made.
 */
export async function startDownload(manager: RequeueManager, record: Partial<DownloadRecord>, onIOS: boolean = isIOS): Promise<void> {
  const name = requeueItemOf(record, onIOS).title;
  const removed = await manager.removeDownloadByName(name).catch(() => false);
  if (!removed) {
    await manager.pauseDownloadByName(name).catch(() => undefined);
    await manager.removeDownloadByName(name).catch(() => false);
  }
  // While the manager answered, the viewer may have deleted the download, signed in or out, or it may have
  // finished: only the current viewer's record, as stored now, is queued, and only while it is still unfinished.
  const current = findRecordByTitle(getUserKey(), name);
  if (!isToRequeue(current)) return;
  await manager.downloadContent(requeueItemOf(current, onIOS)).catch(() => undefined);
}

/** Queues again every download of the current user that an earlier run left unfinished. */
export async function updateDownloads(manager: RequeueManager): Promise<void> {
  const records = recordsToRequeue(readDownloadsData(), getUserKey());
  await Promise.all(records.map((record) => startDownload(manager, record)));
}
