import type { DownloadManagerItem } from '../../platform/downloadManager/types';

/** What the re-queue reads of a stored download record. */
export interface RequeueRecord {
  downloadState?: string;
  downloadTitle?: string;
  uri?: string;
  bitrate?: string;
  drmCredentials?: {
    authXmlToken?: string;
    widevineLicenseServer?: string;
    fairPlayLicenseServer?: string;
    certificateURL?: string;
  } | null;
  [key: string]: unknown;
}

/** State of a download that was requested and never finished. */
export const REQUESTED_STATE = 'Download';

/** The request that queues a stored download again; no Broadpeak flag, so the native argument stays unset. */
export function requeueItemOf(record: RequeueRecord, onIOS: boolean): DownloadManagerItem {
  const drm = record.drmCredentials ?? null;
  const item: DownloadManagerItem = {
    audioLanguage: '',
    mIsStartOver: true,
    subtitleLanguage: '',
    url: record.uri ?? '',
    bitrate: record.bitrate ?? '',
    title: record.downloadTitle ?? '',
    protectionType: drm ? (onIOS ? 'fairplay' : 'widevine') : 'none',
    certificateURL: drm && onIOS ? (drm.certificateURL ?? '') : 'none',
    licenseUrl: drm ? ((onIOS ? drm.fairPlayLicenseServer : drm.widevineLicenseServer) ?? '') : 'none',
    contentType: drm && !onIOS ? 'DASH' : 'HLS',
  };
  if (drm) item.token = drm.authXmlToken ?? '';
  return item;
}

/** The user's downloads to queue again, in list order: requested, never finished, with an address and a name. */
export function recordsToRequeue(downloads: unknown, userKey: string): RequeueRecord[] {
  if (!downloads || typeof downloads !== 'object') return [];
  const list = (downloads as Record<string, unknown>)[userKey];
  if (!Array.isArray(list)) return [];
  return list.filter(
    (record): record is RequeueRecord =>
      Boolean(record) && record.downloadState === REQUESTED_STATE && Boolean(record.uri) && Boolean(record.downloadTitle),
  );
}
