import type { ResumeRecord } from '@/core/navigation';
import type { ContentDetail } from '@/core/store/storeRecords';

export type { ResumeRecord };

/** A season or episode number as the gateway sends it: a number or its text. */
export type SeasonNumber = number | string;

// Type literals rather than interfaces: the route records of the player and the episode list take them as open records.

/** An episode of a title's detail, with the progress that the watch-history merge adds. */
export type TitleEpisode = {
  id?: string | number;
  episodeId?: string;
  episodeNumber?: SeasonNumber;
  episodeTitle?: string;
  episodeDescription?: string;
  episodeRating?: string[];
  episodeDuration?: number;
  episodePosterImage?: string;
  assetId?: string;
  episodeDRM?: boolean;
  episodePlayUrl?: string;
  episodeAirDate?: string | number;
  episodeOfflineDownload?: boolean;
  contractType?: string;
  internationalContent?: boolean;
  isPremium?: boolean;
  packageName?: string;
  shortVideo?: boolean | string;
  mediaTailorDashSuffix?: string;
  mediaTailorHlsSuffix?: string;
  progress?: number;
  secondsOfContentWatched?: number;
};

export type TitleSeason = {
  seasonId?: string;
  seasonNumber?: SeasonNumber;
  title?: string;
  seasonDescription?: string;
  seasonReleaseYear?: number | string;
  seasonCoverImage?: string;
  episodes?: TitleEpisode[];
};

/** A movie's credits. */
export type TitleCredits = {
  directors?: string[];
  actor?: string[];
};

export type TitleMeta = {
  id?: string;
  assetId?: string;
  contentId?: string;
  title?: string;
  description?: string;
  contentType?: string;
  contractType?: string;
  drm?: boolean;
  trailer?: string;
  internationalContent?: boolean;
  published?: boolean;
  offline_download?: boolean;
  availableIn?: string[];
  coverImage?: string;
  brandTrailerUrl?: string;
  genre?: string[];
  rating?: number | string;
  timespan?: number | string;
  /** A series' credits; a movie's are in `details`. */
  directors?: string[];
  actor?: string[];
  details?: TitleCredits | null;
  ageRating?: { certifications?: string[]; searchKey?: string };
  yearOfRelease?: number | string;
  mediaTailorDashSuffix?: string;
  mediaTailorHlsSuffix?: string;
  seasonList?: TitleSeason[] | null;
};

/** A title's detail as the details page reads it. */
export type TitleDetail = {
  isPremium?: boolean;
  packageName?: string;
  meta?: TitleMeta | null;
  detail?: { drm?: boolean; trailerUrl?: string; playUrl?: string } | null;
};

/** The store's detail record read with the fields of the details page; both are the gateway's record as judged. */
export const asTitleDetail = (detail: ContentDetail | undefined): TitleDetail | undefined => detail as TitleDetail | undefined;

/** One season as the chips and the store list show it. */
export interface SeasonHeader {
  title: string;
  seasonNumber: SeasonNumber;
  coverImage: string;
}

/** One entry of a title's watch history. */
export type WatchHistoryEntry = {
  seasonNumber?: SeasonNumber;
  episodeNumber?: SeasonNumber;
  progress?: number;
  secondsOfContentWatched?: number;
  primary?: string | boolean;
};
