import type { AdPod } from '@/core/ads/types';
import type { OfflinePlayerRouteParams } from '@/core/navigation';
import type { DownloadRecord } from '@/downloads';
import type { VideoSource } from '@/platform/video';

export const bufferConfig = { minBufferMs: 2500, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 2500 } as const;
const MIN_LOAD_RETRY_COUNT = 5;
const NO_KEY_SET = 'none';

const numberOrUndefined = (value: number | string | undefined): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The route's parameters completed from the download record, as the player reads them from then on. */
export function paramsFromRecord(record: DownloadRecord): Partial<OfflinePlayerRouteParams> {
  return {
    isContentDRMEnabled: Boolean(record.drmCredentials),
    drmCredentials: record.drmCredentials ?? null,
    ContentTitle: record.title,
    ContentRating: record.ContentRating,
    ContentType: record.contentType,
    episodeNumber: numberOrUndefined(record.episodeNumber),
    currentSeasonNumber: numberOrUndefined(record.seasonNumber),
    isPremium: record.isPremium === true,
    packageName: record.packageName ?? undefined,
    internationalContent: record.internationalContent,
    downloadInfo: { contentDownloadedDate: record.contentDownloadedDate },
  };
}

/**
 * The breaks a viewing starts with: a resumed one keeps the breaks already watched, one from the beginning
 * offers every stored break again.
 */
export function initialAdsList(record: DownloadRecord | undefined, initialSeekPosition: number | null | undefined): AdPod[] {
  if (!record) return [];
  const viewed = record.viewedAdsData;
  if (Array.isArray(viewed) && viewed.length > 0 && initialSeekPosition !== 0) return viewed;
  return Array.isArray(record.adsData) ? record.adsData : [];
}

export type OfflineOs = 'android' | 'ios';

/** The video source of a stored download: its local file, with the offline licence when the title is protected. */
export function offlineVideoSource(params: OfflinePlayerRouteParams, playUri: string, os: OfflineOs): VideoSource {
  const keySetId = (params.keySetId ?? NO_KEY_SET).trim() || NO_KEY_SET;
  const credentials = params.drmCredentials;
  const source: VideoSource = {
    uri: playUri.trim(),
    minLoadRetryCount: MIN_LOAD_RETRY_COUNT,
    offlineKeySetId: keySetId,
    ...(os === 'android' ? { bufferConfig } : {}),
  };
  if (!params.isContentDRMEnabled || !credentials) return source;
  const headers = { customdata: credentials.authXmlToken ?? '' };
  source.drm =
    os === 'ios'
      ? {
          type: 'fairplay',
          licenseServer: credentials.fairPlayLicenseServer ?? '',
          certificateUrl: credentials.certificateURL,
          headers,
          offline: { sourceUrl: (params.uri ?? '').trim() },
        }
      : {
          type: 'widevine',
          licenseServer: credentials.widevineLicenseServer ?? '',
          certificateUrl: credentials.certificateURL,
          headers,
          offline: { keySetId },
        };
  return source;
}
