import type { Rail, RailItem } from '@/browse/browseRecords';

// One list per rail record: the hero carousel and the rail lists are memoised on it, and a new list at every draw
// of the page would redraw them and ask the gateway for the playlist flags again.
const itemsByRail = new WeakMap<Rail, { source: Rail['contentEditorial']; items: RailItem[] }>();

/** A rail's items that hold something: the content cleaner empties the places of unreleased titles. */
export function railItemsOf(rail: Rail): RailItem[] {
  const source = rail.contentEditorial;
  const known = itemsByRail.get(rail);
  if (known && known.source === source) return known.items;
  const items = (Array.isArray(source) ? source : []).filter((item): item is RailItem => item !== null && typeof item === 'object');
  itemsByRail.set(rail, { source, items });
  return items;
}
