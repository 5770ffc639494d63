import type { SearchResultItem } from '@/browse/browseRecords';

export type { SearchResultItem };

function isItem(value: unknown): value is SearchResultItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = 'id' in value ? value.id : undefined;
  return typeof id === 'string' || typeof id === 'number';
}

/** The cards of a search answer's `data`: only entries with an id can open a details page. */
export function searchResultsOf(data: unknown): SearchResultItem[] {
  return Array.isArray(data) ? data.filter(isItem) : [];
}
