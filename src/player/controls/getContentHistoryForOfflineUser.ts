import { getUserKey } from '@/core/getUserKey';
import { readDownloadsData, userDownloads, type DownloadRecord } from '@/downloads';

/** The current viewer's download record of that content id (exact match), or undefined. */
export function getContentHistoryForOfflineUser(contentId: string): DownloadRecord | undefined {
  return userDownloads(readDownloadsData(), getUserKey()).find((record) => record?.contentId === contentId);
}
