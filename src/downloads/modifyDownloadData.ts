import { getUserKey } from '@/core/getUserKey';

import { readDownloadsData, userDownloads, writeUserDownloads } from './downloadsStorage';
import { sameContentId } from './sameContentId';
import type { DownloadRecord } from './types';

export type ModifyDownloadAction = 'add' | 'update' | 'remove';

export interface ModifyDownloadArgs {
  downloadObj?: Partial<DownloadRecord>;
  action: ModifyDownloadAction | string;
}

const ACTIONS: ReadonlySet<string> = new Set(['add', 'update', 'remove']);

/**
 * Adds, updates or removes one record of the current viewer's list, found by `contentId`, and writes the list
 * back (also when nothing changed). "remove" returns the new list. Failures are dropped.
 */
export function modifyDownloadData({ downloadObj = {}, action }: ModifyDownloadArgs): DownloadRecord[] | undefined {
  if (!ACTIONS.has(action)) return undefined;
  try {
    const data = readDownloadsData();
    const userKey = getUserKey();
    const list = [...userDownloads(data, userKey)];
    const index = list.findIndex((record) => sameContentId(record?.contentId, downloadObj.contentId));
    if (action === 'remove' && index >= 0) {
      list.splice(index, 1);
    } else if (action === 'add' && index < 0 && downloadObj.contentId) {
      list.push(downloadObj as DownloadRecord);
    } else if (action === 'update' && index >= 0) {
      list[index] = { ...list[index], ...downloadObj };
    }
    writeUserDownloads(data, userKey, list);
    return action === 'remove' ? list : undefined;
  } catch {
    return undefined;
  }
}
