import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';

import type { DownloadRecord, DownloadsData } from './types';

function isDownloadsData(value: unknown): value is DownloadsData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored object, or null when nothing (or something other than an object) is stored. */
export function readDownloadsData(): DownloadsData | null {
  const stored = LocalStorageService.getItem(AsyncStorageKey.DOWNLOADS_DATA);
  return isDownloadsData(stored) ? stored : null;
}

/** One viewer's records; none is an empty list. */
export function userDownloads(data: DownloadsData | null | undefined, userKey: string): DownloadRecord[] {
  const list = data?.[userKey];
  return Array.isArray(list) ? list : [];
}

export function writeDownloadsData(data: DownloadsData): void {
  LocalStorageService.setItem(AsyncStorageKey.DOWNLOADS_DATA, data);
}

/** The stored object with one viewer's list replaced; the other viewers' lists are kept as stored. */
export function writeUserDownloads(data: DownloadsData | null, userKey: string, list: DownloadRecord[]): void {
  writeDownloadsData({ ...(data ?? {}), [userKey]: list });
}

/**
 * Changes the record with this native name as it is stored now, in one read-change-write. A record deleted
 * meanwhile stays deleted: nothing is written then, and false is returned.
 */
export function updateStoredRecordByTitle(
  userKey: string,
  downloadTitle: string,
  change: (record: DownloadRecord) => DownloadRecord,
): boolean {
  const data = readDownloadsData();
  const list = userDownloads(data, userKey);
  const index = list.findIndex((record) => record?.downloadTitle === downloadTitle);
  if (index < 0) return false;
  const next = [...list];
  next[index] = change(list[index]);
  writeUserDownloads(data, userKey, next);
  return true;
}

/** The first of the viewer's records with this native name. */
export function findRecordByTitle(userKey: string, downloadTitle: string | undefined): DownloadRecord | undefined {
  if (!downloadTitle) return undefined;
  return userDownloads(readDownloadsData(), userKey).find((record) => record?.downloadTitle === downloadTitle);
}
