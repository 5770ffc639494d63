// Content records that screens hand each other in route parameters; they live below the screens so that both
// ends of a route read one type.
import type { ContentEditorialItem, ContentItem, ContinueWatchingItem, SearchResultItem } from '@/core/store/storeRecords';

/** The title record inside a rail item. */
export type RailContent = ContentItem;

/** One card of a rail. */
export type RailItem = ContentEditorialItem;

/** An item of a recommendation list handed to the see-all screen. */
export type { SearchResultItem };

/** The viewer's resume point in a title, as a card hands it to the details page. */
export interface ResumeRecord {
  secondsOfContentWatched?: number;
  progress?: number;
  episodeNumber: number;
  seasonNumber: number;
}

/** One cell of the see-all grid, in the form of the list it came from. */
export type MoreItem = RailItem | ContinueWatchingItem | SearchResultItem;
