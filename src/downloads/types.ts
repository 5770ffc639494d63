import type { AdPod } from '@/core/ads/types';
import type { DrmCredentials } from '@/core/store/storeRecords';

import type { DownloadState } from './downloadStates';

/** One download as the app keeps it, in a list per user key under "DOWNLOADS_DATA". */
export interface DownloadRecord {
  /** Percent of the title watched offline. */
  progress: number;
  /** Whole seconds where offline playback resumes. */
  initialSeekPosition: number;
  genre?: string[];
  contentType?: string;
  isPremium: true | null;
  coverImage?: string;
  packageName: string | null;
  internationalContent?: boolean;
  downloadState: DownloadState;
  ContentRating: string;
  /** The native name: content id, "_", and the user key at the time the download was started. */
  downloadTitle: string;
  bitrate: string;
  drm?: boolean;
  assetId?: string;
  title?: string;
  /** The episode id of an episode, the content id of a movie. */
  contentId: string;
  /** Epoch milliseconds. */
  contentExpiryDateBeforeWatch?: number | null;
  uri?: string;
  adsTrackingUri?: string;
  drmCredentials?: DrmCredentials | null;
  isBroadPeakEnabled?: boolean;
  brandId?: string;
  seasonNumber?: number | string;
  episodeNumber?: number | string;
  /** Local time "DD-MM-YYYY HH:mm:ss" of the provider's last state change. */
  contentDownloadedDate?: string;
  adsData?: AdPod[];
  /** Epoch milliseconds. */
  contentExpiryDateAfterWatch?: number | null;
  viewedAdsData?: AdPod[];
}

/** The stored object: user key → that viewer's records, in the order they were added. */
export type DownloadsData = Record<string, DownloadRecord[]>;

/** The fields of an episode that a download record is built from. */
export interface DownloadSourceEpisode {
  episodeId?: string | number;
  episodeNumber?: number | string;
  episodeTitle?: string;
  episodeRating?: string[];
  episodePosterImage?: string;
  episodeDRM?: boolean;
  assetId?: string;
  isPremium?: boolean;
  packageName?: string | null;
  internationalContent?: boolean;
  contractType?: string;
  episodeOfflineDownload?: boolean;
}

export interface DownloadSourceSeason {
  seasonNumber?: number | string;
  episodes?: DownloadSourceEpisode[] | null;
}

/** The fields of a title's content detail that a download record is built from. */
export interface DownloadSourceDetail {
  isPremium?: boolean;
  packageName?: string | null;
  meta?: {
    contentId?: string | number;
    assetId?: string;
    title?: string;
    contentType?: string;
    drm?: boolean;
    genre?: string[];
    coverImage?: string;
    internationalContent?: boolean;
    ageRating?: { certifications?: string[]; searchKey?: string } | null;
    seasonList?: DownloadSourceSeason[] | null;
    contractType?: string;
    brandId?: string;
    published?: boolean;
    /** The OS names the title may be downloaded on; none means every OS. */
    availableIn?: string[];
    offline_download?: boolean;
  } | null;
}

/** What the download-event provider publishes: the latest event and the download it concerns. */
export interface OfflineDownloadState {
  event: '' | 'DOWNLOADING' | 'REMOVED' | 'DOWNLOAD_COMPLETED' | 'ERROR';
  /** `contentId` holds the native name (the record's `downloadTitle`), `progress` the last percentage. */
  data: { contentId?: string; progress?: number };
}
