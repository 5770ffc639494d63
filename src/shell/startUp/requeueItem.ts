import { userDownloads } from '@/downloads/downloadsStorage';
import { downloadStates } from '@/downloads/downloadStates';
import { buildDownloadManagerItem } from '@/downloads/getDownloadManagerItem';
import type { DownloadRecord, DownloadsData } from '@/downloads/types';
import type { DownloadManagerItem } from '@/platform/downloadManager/types';

/** The request that queues a stored download again: the re-queue passes no Broadpeak flag, so it stays unset. */
export function requeueItemOf(record: Partial<DownloadRecord>, onIOS: boolean): DownloadManagerItem {
  const { isBroadPeakEnabled: _unused, ...item } = buildDownloadManagerItem(record, onIOS ? 'ios' : 'android');
  return item;
}

/** A download to queue again: requested, never finished, with an address and a name. */
export function isToRequeue(record: DownloadRecord | undefined): record is DownloadRecord {
  return Boolean(record) && record?.downloadState === downloadStates.download && Boolean(record.uri) && Boolean(record.downloadTitle);
}

/** The user's downloads to queue again, in list order. */
export function recordsToRequeue(downloads: DownloadsData | null, userKey: string): DownloadRecord[] {
  return userDownloads(downloads, userKey).filter(isToRequeue);
}
