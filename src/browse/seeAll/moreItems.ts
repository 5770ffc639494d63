import type { ContinueWatchingItem, MoreItem, MoreItemsSectionRouteParams, RailContent, RailItem, SearchResultItem } from '@/browse/browseRecords';
import { RESUME_RAIL_TITLE } from '@/browse/rails/resumeCards';
import { railSize } from '@/components/RailLayout';
import { getFullImagePath } from '@/core/platformUtils';
import { ScreenWidth } from '@/core/platformUtils/windowSize';
import { normalizeWidth } from '@/core/scaling';

/** Entries the see-all screen loads in resume mode. */
export const RESUME_GRID_LIMIT = 40;

/** Resume mode is asked for by the resume rail alone; a rail that happens to carry the same name is a rail. */
export function isResumeMode(params: MoreItemsSectionRouteParams | undefined): boolean {
  return params?.resumeMode === true;
}

/** What the resume rail's "More" opens. */
export function resumeSeeAllParams(): MoreItemsSectionRouteParams {
  return { data: [], name: RESUME_RAIL_TITLE, resumeMode: true };
}

/** Every field of the three item forms; an item holds those of its own form. */
type AnyItem = Partial<RailItem & ContinueWatchingItem & SearchResultItem>;

const firstText = (...values: (string | undefined)[]): string => {
  const found = values.find((value) => typeof value === 'string' && value !== '');
  return typeof found === 'string' ? found : '';
};

/** The card image of any of the three item forms. */
export function moreItemImagePath(item: MoreItem): string {
  const any: AnyItem = item;
  return getFullImagePath(firstText(any.content?.coverImage, any.coverImage, any.posterImage, any.contentEditorial?.coverImage));
}

/** The title a card is known by, of any of the three item forms. */
export function moreItemTitle(item: MoreItem): string {
  const any: AnyItem = item;
  return firstText(any.content?.title, any.contentEditorial?.title, any.title);
}

/** The content id a press sends: a recommendation's `id`, else the rail item's content, else its `contentId`. */
export function moreItemPressId(item: MoreItem, recommendation: boolean): RailContent['id'] {
  const any: AnyItem = item;
  if (recommendation) return any.id;
  return any.content?.id ?? any.contentId;
}

/** The see-all screen's own room at its sides, inside which the grid lies. */
export const SEE_ALL_SIDE_PADDING = normalizeWidth(10);

export interface GridInsets {
  /** The list's padding at each side. */
  listPadding: number;
  /** Each cell's margin at each side. */
  cellInset: number;
}

/**
 * Two cards a row inside the screen's side padding: the list keeps its side padding where the row has room for it,
 * and the cells share what is left evenly. On a narrow row the padding gives way until the gap between the cards
 * equals the room at each side; nothing reaches past the screen's padding.
 */
export function seeAllGridInsets(screenWidth: number, sidePadding: number, cardWidth: number, listPadding: number): GridInsets {
  const free = Math.max(0, screenWidth - 2 * sidePadding - 2 * cardWidth);
  const side = Math.min(listPadding, free / 6);
  return { listPadding: side, cellInset: (free - 2 * side) / 4 };
}

export const gridInsets = seeAllGridInsets(ScreenWidth, SEE_ALL_SIDE_PADDING, railSize.landscape.width, normalizeWidth(15));
