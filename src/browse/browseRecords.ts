import type { ContinueWatchingRemoval, WatchHistoryPage } from '@/core/api/actions';
import type { RequestFailure } from '@/core/api/RequestFailure';
import type { MoreItem, MoreItemsSectionRouteParams, RailContent, RailItem, ResumeRecord, SearchResultItem } from '@/core/navigation';
import type { AdSlot, ContinueWatchingItem, Rail, RailsPage } from '@/core/store';

// Records that routes carry live with the route types; browse code keeps importing them from here.
export type { ContinueWatchingItem, MoreItem, MoreItemsSectionRouteParams, Rail, RailContent, RailItem, RequestFailure, ResumeRecord, SearchResultItem };

/** The `data` of a page answer. */
export type PageAnswer = RailsPage;

/** The `data` of a resume-list answer. */
export type ResumeListAnswer = WatchHistoryPage;


/** Body of a removal from the resume list. */
export type ResumeRemovalBody = ContinueWatchingRemoval;

/** One banner slot of the ad configuration. */
export type BannerAdSlot = AdSlot;

/** A banner slot spliced into the hero carousel. */
export interface CarouselAdSlide extends BannerAdSlot {
  type: 'AD';
  placementId: string;
}

/** One pop-up entry of the ad configuration. */
export type PopupAd = AdSlot;
