import type { SearchResultItem } from './searchResults';

export type SearchBody = 'loader' | 'failed' | 'noData' | 'grid' | 'nothing';

/**
 * What shows below the header. A failure shows with its retry above the results kept from before; "No Data
 * Found" is only for an answer that really was empty.
 */
export function searchBody(state: { loading: boolean; failed: boolean; results: readonly SearchResultItem[] | null }): SearchBody {
  if (state.loading) return 'loader';
  if (state.failed) return 'failed';
  if (state.results === null) return 'nothing';
  return state.results.length === 0 ? 'noData' : 'grid';
}

/** Huawei devices get no voice button; nor does a platform without speech recognition. */
export function showsVoiceButton(brand: string, speechAvailable: boolean): boolean {
  return speechAvailable && !brand.toLowerCase().includes('huawei');
}
