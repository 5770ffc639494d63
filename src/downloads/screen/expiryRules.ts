import { downloadStates } from '../downloadStates';
import type { DownloadRecord } from '../types';

/** A stored date or licence time: a positive number (or numeric text); anything else counts as not set. */
function setTime(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const time = Number(value);
  return Number.isFinite(time) && time > 0 ? time : undefined;
}

/**
 * Whether a record's offline rights have run out. Only a finished download can expire: by its after-watch date
 * once that is set, else by its before-watch date, or by its offline licence (seconds) when it is protected. A
 * date or licence time that is not set never expires a record.
 */
export function hasExpired(record: DownloadRecord, nowMs: number, nowSeconds: number): boolean {
  if (record.downloadState !== downloadStates.downloaded) return false;
  const afterWatch = setTime(record.contentExpiryDateAfterWatch);
  const beforeWatch = setTime(record.contentExpiryDateBeforeWatch);
  const date = afterWatch ?? beforeWatch;
  if (date !== undefined && nowMs >= date) return true;
  if (record.drm !== true) return false;
  const licenceEnd = setTime(record.drmCredentials?.authXmlTokenExpiresAt);
  return licenceEnd !== undefined && nowSeconds >= licenceEnd;
}

/** An expired record as the list keeps it: offered for a re-download, from the start, without dates. */
export function resetCopy(record: DownloadRecord): DownloadRecord {
  return {
    ...record,
    progress: 0,
    initialSeekPosition: 0,
    contentExpiryDateAfterWatch: null,
    contentExpiryDateBeforeWatch: null,
    downloadState: downloadStates.retry,
  };
}

/** The date the expiry line shows: the after-watch date once set, else the before-watch date. */
export function shownExpiryDate(record: DownloadRecord): number | undefined {
  if (record.downloadState !== downloadStates.downloaded) return undefined;
  return setTime(record.contentExpiryDateAfterWatch) ?? setTime(record.contentExpiryDateBeforeWatch);
}
