import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { getUserKey } from '@/core/getUserKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { OfflinePlayerRouteParams } from '@/core/navigation';
import type { DownloadedContentItem, DownloadManager } from '@/platform/downloadManager/types';

import { findRecordByTitle, updateStoredRecordByTitle } from '../downloadsStorage';
import { getExpiryDate } from '../expiryDate';
import { sameContentId } from '../sameContentId';
import type { DownloadRecord } from '../types';

export interface OpenDownloadDeps {
  manager: Pick<DownloadManager, 'listDownloadedContent'>;
  openPlayer(params: OfflinePlayerRouteParams): void;
  /** Tells the viewer the download cannot play, in the offline player's own failure text. */
  showPlaybackFailure(): void;
  now?: number;
}

interface ExpirationConfigs {
  expiryAfterWatch?: unknown;
  unit?: unknown;
}

const hasDate = (value: number | null | undefined) => typeof value === 'number' && value > 0;

/**
 * Starts the after-watch period at the first play: the date goes into the record as stored now, and only when
 * that record has none yet, so a later play (or a stale row) never moves it. Without a usable configuration
 * no date is written.
 */
function startAfterWatchPeriod(record: DownloadRecord, now: number): void {
  const configs = LocalStorageService.getItem<ExpirationConfigs>(AsyncStorageKey.EXPIRATION_CONFIGS);
  if (!configs || typeof configs !== 'object') return;
  const date = getExpiryDate(configs.expiryAfterWatch, configs.unit, now);
  if (date === undefined || !record.downloadTitle) return;
  const userKey = getUserKey();
  const stored = findRecordByTitle(userKey, record.downloadTitle);
  if (!stored || hasDate(stored.contentExpiryDateAfterWatch) || !sameContentId(stored.contentId, record.contentId)) return;
  updateStoredRecordByTitle(userKey, record.downloadTitle, (current) => ({ ...current, contentExpiryDateAfterWatch: date }));
}

/** The press on a finished download: the after-watch date, then the offline player with the native entry's file. */
export async function openDownloadedItem(
  record: DownloadRecord,
  { manager, openPlayer, showPlaybackFailure, now = Date.now() }: OpenDownloadDeps,
): Promise<void> {
  try {
    startAfterWatchPeriod(record, now);
  } catch {
    // Unreadable storage: the player opens all the same.
  }
  const entries = await manager.listDownloadedContent().catch((): DownloadedContentItem[] => []);
  const entry = Array.isArray(entries) ? entries.find((item) => item?.name === record.downloadTitle) : undefined;
  const localUrl = typeof entry?.localUrl === 'string' ? entry.localUrl.trim() : '';
  // With no stored file (or no licence to play it) the player would wait on an empty screen for ever: this is
  // its playback failure, told here, where the viewer can delete and download again.
  if (localUrl === '' || entry?.offlineLicenseAvailable === false) {
    showPlaybackFailure();
    return;
  }
  openPlayer({
    uri: record.uri,
    ContentID: record.contentId,
    keySetId: typeof entry?.keySetId === 'string' && entry.keySetId !== '' ? entry.keySetId : 'none',
    ContentPlayUri: localUrl,
    initialSeekPosition: record.initialSeekPosition,
  });
}
