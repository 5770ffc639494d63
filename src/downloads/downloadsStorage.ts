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

interface RecordWatch {
  userKey: string;
  downloadTitle: string;
  stored: boolean;
}

const watches = new Set<RecordWatch>();

export interface RecordWatchHandle {
  /** Whether a write since the watch began stored a record of that name under that key (it may be gone again). */
  stored(): boolean;
  stop(): void;
}

/** Watches the writes for a record of one name under one key, for a step that waits on the manager. */
export function watchForRecord(userKey: string, downloadTitle: string): RecordWatchHandle {
  const watch: RecordWatch = { userKey, downloadTitle, stored: false };
  watches.add(watch);
  return { stored: () => watch.stored, stop: () => void watches.delete(watch) };
}

export function writeDownloadsData(data: DownloadsData): void {
  LocalStorageService.setItem(AsyncStorageKey.DOWNLOADS_DATA, data);
  for (const watch of watches) {
    if (userDownloads(data, watch.userKey).some((record) => record?.downloadTitle === watch.downloadTitle)) watch.stored = true;
  }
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
