import type { ContinueWatchingItem } from '@/core/store';

export type { ContinueWatchingItem };

/** The title record inside a rail item. */
export interface RailContent {
  id?: string | number;
  title?: string;
  posterImage?: string;
  coverImage?: string;
  mobileBannerImage?: string;
  contentType?: string;
  drm?: boolean;
  internationalContent?: boolean;
  durationTime?: number | string;
  genre?: string[];
  [key: string]: unknown;
}

/** One card of a rail. */
export interface RailItem {
  contentId?: string | number;
  position?: number;
  content?: RailContent | null;
  [key: string]: unknown;
}

/** One rail of a page of rails. */
export interface Rail {
  railType?: string;
  name?: string;
  orientation?: string;
  contentEditorial?: RailItem[] | null;
  position?: number;
  [key: string]: unknown;
}

/** The `data` of a page answer. */
export interface PageAnswer {
  results?: Rail[] | null;
  totalResults?: number | string;
  [key: string]: unknown;
}

/** The `data` of a resume-list answer. */
export interface ResumeListAnswer {
  contentHistories?: ContinueWatchingItem[] | null;
  historyCount?: number;
  [key: string]: unknown;
}

/** A failed request: the gateway's envelope, or the client's error. */
export interface RequestFailure {
  message?: unknown;
  [key: string]: unknown;
}

/** The resume point handed to the details page. */
export interface ResumeRecord {
  secondsOfContentWatched?: number;
  progress?: number;
  episodeNumber: number;
  seasonNumber: number;
}

/** Body of a removal from the resume list. */
export interface ResumeRemovalBody {
  contentId?: string | number;
  contentType?: string;
  episodeNumber?: number;
  seasonNumber?: number;
}

/** One banner slot of the ad configuration. */
export interface BannerAdSlot {
  placementId?: string;
  width?: number;
  height?: number;
  adTag?: string;
  [key: string]: unknown;
}

/** A banner slot spliced into the hero carousel. */
export interface CarouselAdSlide extends BannerAdSlot {
  type: 'AD';
  placementId: string;
}

/** One pop-up entry of the ad configuration. */
export interface PopupAd {
  adType?: string;
  state?: string;
  adTag?: string;
  [key: string]: unknown;
}

/** An item of a recommendation list handed to the see-all screen. */
export interface SearchResultItem {
  id?: string | number;
  coverImage?: string;
  posterImage?: string;
  [key: string]: unknown;
}

export type MoreItem = RailItem | ContinueWatchingItem | SearchResultItem;

/** Route parameters of the see-all screen. */
export interface MoreItemsSectionRouteParams {
  data?: MoreItem[] | null;
  name?: string;
  /** Set only by the details page: a press sends the item's `id`. */
  recommendation?: boolean;
  /** Set only by the resume rail: the screen loads and shows the viewer's resume list. */
  resumeMode?: boolean;
}
