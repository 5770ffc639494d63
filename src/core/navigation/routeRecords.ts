// Content records that screens hand each other in route parameters; they live below the screens so that both
// ends of a route read one type.
import type { ContinueWatchingItem } from '@/core/store/storeRecords';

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

/** An item of a recommendation list handed to the see-all screen. */
export interface SearchResultItem {
  id?: string | number;
  coverImage?: string;
  posterImage?: string;
  [key: string]: unknown;
}

/** The viewer's resume point in a title, as a card hands it to the details page. */
export interface ResumeRecord {
  secondsOfContentWatched?: number;
  progress?: number;
  episodeNumber: number;
  seasonNumber: number;
}

/** One cell of the see-all grid, in the form of the list it came from. */
export type MoreItem = RailItem | ContinueWatchingItem | SearchResultItem;
