import { isIOS } from '@/core/deviceFlags';
import { getUserKey } from '@/core/getUserKey';
import { readDownloadsData, type DownloadRecord } from '@/downloads';
import type { DownloadManager } from '@/platform/downloadManager/types';

import { recordsToRequeue, requeueItemOf } from './requeueItem';

type RequeueManager = Pick<DownloadManager, 'removeDownloadByName' | 'pauseDownloadByName' | 'downloadContent'>;

/**
 * Clears what the manager still holds under the download's name, then queues it afresh. A removal that did not
 * happen is retried after a pause, and the download comes last, so nothing removes the request just made.
 */
export async function startDownload(manager: RequeueManager, record: Partial<DownloadRecord>, onIOS: boolean = isIOS): Promise<void> {
  const item = requeueItemOf(record, onIOS);
  const removed = await manager.removeDownloadByName(item.title).catch(() => false);
  if (!removed) {
    await manager.pauseDownloadByName(item.title).catch(() => undefined);
    await manager.removeDownloadByName(item.title).catch(() => false);
  }
  await manager.downloadContent(item).catch(() => undefined);
}

/** Queues again every download of the current user that an earlier run left unfinished. */
export async function updateDownloads(manager: RequeueManager): Promise<void> {
  const records = recordsToRequeue(readDownloadsData(), getUserKey());
  await Promise.all(records.map((record) => startDownload(manager, record)));
}
