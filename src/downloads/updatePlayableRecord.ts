import { getUserKey } from '@/core/getUserKey';

import { readDownloadsData, userDownloads, writeUserDownloads } from './downloadsStorage';
import { downloadStates } from './downloadStates';
import { sameContentId } from './sameContentId';
import type { DownloadRecord } from './types';

/** What the offline player may change in a record: its progress, its resume point and the watched ad breaks. */
export type PlayableRecordFields = Partial<Pick<DownloadRecord, 'progress' | 'initialSeekPosition' | 'viewedAdsData'>>;

/**
 * Merges `fields` into the current viewer's record of this content id as it is stored now, in one
 * read-change-write, and only while that record is still "Downloaded": a record that expired, was deleted or
 * started again while the title played is never written back as playable. Returns whether it wrote.
 */
export function updatePlayableRecord(contentId: string | null | undefined, fields: PlayableRecordFields): boolean {
  try {
    const data = readDownloadsData();
    const userKey = getUserKey();
    const list = userDownloads(data, userKey);
    const index = list.findIndex((record) => sameContentId(record?.contentId, contentId));
    if (index < 0 || list[index].downloadState !== downloadStates.downloaded) return false;
    const next = [...list];
    next[index] = { ...list[index], ...fields };
    writeUserDownloads(data, userKey, next);
    return true;
  } catch {
    // Storage failures are dropped: the next report tries again.
    return false;
  }
}
