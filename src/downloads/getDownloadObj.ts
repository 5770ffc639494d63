import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';

import { downloadStates } from './downloadStates';
import { buildDownloadTitle } from './downloadTitle';
import { getExpiryDate } from './expiryDate';
import type { DownloadRecord, DownloadSourceDetail, DownloadSourceEpisode } from './types';

export interface DownloadObjArgs {
  isSeries: boolean;
  isLoggedIn: boolean;
  /** The user key. */
  cpCustomerId: string;
  episodesData?: DownloadSourceEpisode | null;
  brandMetaData?: DownloadSourceDetail | null;
}

interface ExpirationConfigs {
  expiryBeforeWatch?: unknown;
  unit?: unknown;
}

function movieRating(meta: NonNullable<DownloadSourceDetail['meta']>): string {
  return meta.ageRating?.certifications?.[0] ?? meta.ageRating?.searchKey ?? '';
}

/**
 * A new record in "Starting" for a movie or an episode; it stores nothing. Null when the ids cannot make a safe
 * native name, so no download starts for them.
 */
export function getDownloadObj({
  isSeries,
  isLoggedIn,
  cpCustomerId,
  episodesData,
  brandMetaData,
}: DownloadObjArgs): DownloadRecord | null {
  const detail = brandMetaData ?? {};
  const meta = detail.meta ?? {};
  const episode = episodesData ?? {};
  const rawId = isSeries ? episode.episodeId : meta.contentId;
  const downloadTitle = buildDownloadTitle(rawId, cpCustomerId);
  if (!downloadTitle) return null;

  const record: DownloadRecord = {
    progress: 0,
    initialSeekPosition: 0,
    genre: meta.genre,
    contentType: meta.contentType,
    isPremium: (isSeries ? episode.isPremium : detail.isPremium) ? true : null,
    coverImage: isSeries ? episode.episodePosterImage : meta.coverImage,
    packageName: (isSeries ? episode.packageName : detail.packageName) ?? null,
    internationalContent: isSeries ? episode.internationalContent : meta.internationalContent,
    downloadState: downloadStates.starting,
    ContentRating: isSeries ? (episode.episodeRating?.[0] ?? '') : movieRating(meta),
    downloadTitle,
    bitrate: isLoggedIn ? '0' : '360',
    drm: isSeries ? episode.episodeDRM : meta.drm,
    assetId: isSeries ? episode.assetId : meta.assetId,
    title: isSeries ? episode.episodeTitle : meta.title,
    contentId: String(rawId),
  };
  const expiration = LocalStorageService.getItem<ExpirationConfigs>(AsyncStorageKey.EXPIRATION_CONFIGS);
  if (expiration && typeof expiration === 'object') {
    const expiry = getExpiryDate(expiration.expiryBeforeWatch, expiration.unit);
    if (expiry !== undefined) record.contentExpiryDateBeforeWatch = expiry;
  }
  return record;
}
