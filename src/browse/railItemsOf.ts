import type { Rail, RailItem } from './browseRecords';

/** A rail's items that hold something: the content cleaner empties the places of unreleased titles. */
export function railItemsOf(rail: Rail): RailItem[] {
  const items = Array.isArray(rail.contentEditorial) ? rail.contentEditorial : [];
  return items.filter((item): item is RailItem => item !== null && typeof item === 'object');
}
