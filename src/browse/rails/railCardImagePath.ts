import type { Rail, RailItem } from '@/browse/browseRecords';
import { ORIENTATIONS } from '@/core/constants';
import { getFullImagePath } from '@/core/platformUtils';

/** The card image: a portrait rail shows posters, any other rail covers. */
export function railCardImagePath(rail: Rail, item: RailItem): string {
  const content = item.content ?? {};
  const path = rail.orientation === ORIENTATIONS.PORTRAIT ? content.posterImage : content.coverImage;
  return getFullImagePath(typeof path === 'string' ? path : '');
}
