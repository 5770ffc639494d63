import type { MoreItem, MoreItemsSectionRouteParams, RailContent, RailItem, ResumeRecord, SearchResultItem } from '@/core/navigation';
import type { ContinueWatchingItem } from '@/core/store';

// Records that routes carry live with the route types; browse code keeps importing them from here.
export type { ContinueWatchingItem, MoreItem, MoreItemsSectionRouteParams, RailContent, RailItem, ResumeRecord, SearchResultItem };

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
