import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { DownloadRecord, DownloadsData, DownloadSourceDetail, DownloadSourceEpisode } from '@/downloads/types';

export const episodeOne: DownloadSourceEpisode = {
  episodeId: 'ep-1',
  episodeNumber: 1,
  episodeTitle: 'Pilot',
  episodeRating: ['U', 'UA'],
  episodePosterImage: '/img/ep-1.jpg',
  episodeDRM: false,
  assetId: 'asset-ep-1',
  isPremium: false,
  packageName: 'series-pack',
  internationalContent: true,
};

export const movieDetail: DownloadSourceDetail = {
  isPremium: false,
  packageName: 'movie-pack',
  meta: {
    contentId: 'movie-1',
    assetId: 'asset-movie-1',
    title: 'The Movie',
    contentType: 'MOVIES',
    drm: true,
    genre: ['Drama'],
    coverImage: '/img/movie-1.jpg',
    internationalContent: false,
    ageRating: { certifications: ['U/A 13+'], searchKey: 'UA' },
  },
};

export const seriesDetail: DownloadSourceDetail = {
  isPremium: false,
  meta: {
    contentId: 'series-1',
    title: 'The Series',
    contentType: 'WEB SERIES',
    genre: ['Comedy'],
    coverImage: '/img/series-1.jpg',
    seasonList: [
      { seasonNumber: 1, episodes: [episodeOne, { ...episodeOne, episodeId: 'ep-2', episodeNumber: 2 }] },
      { seasonNumber: '2', episodes: [{ ...episodeOne, episodeId: 'ep-3', episodeNumber: 1 }] },
      { seasonNumber: 3 },
    ],
  },
};

/** A stored record of one title for one user key. */
export function downloadRecord(contentId: string, userKey: string, fields: Partial<DownloadRecord> = {}): DownloadRecord {
  return {
    progress: 0,
    initialSeekPosition: 0,
    isPremium: null,
    packageName: null,
    downloadState: 'Download',
    ContentRating: '',
    downloadTitle: `${contentId}_${userKey}`,
    bitrate: userKey === 'Guest' ? '360' : '0',
    contentId,
    title: `Title ${contentId}`,
    contentType: 'MOVIES',
    ...fields,
  };
}

export function storeDownloads(data: DownloadsData | unknown): void {
  LocalStorageService.setItem(AsyncStorageKey.DOWNLOADS_DATA, data);
}

export function storedDownloads(): DownloadsData | null {
  return LocalStorageService.getItem<DownloadsData>(AsyncStorageKey.DOWNLOADS_DATA);
}

export function signIn(cpCustomerId: string, fields: Record<string, unknown> = {}): void {
  LocalStorageService.setItem(AsyncStorageKey.SUBSCRIBER_INFO, { cpCustomerId, ...fields });
}
