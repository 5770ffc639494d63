import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { searchPageData } from '@/core/api/actions';
import { useAppDispatch, type AppDispatch } from '@/core/store';

import { searchResultsOf, type SearchResultItem } from './searchResults';

/** The search page's one gateway exchange, as the store action runs it. */
export interface SearchRequests {
  search(query: string, onSuccess: (items: SearchResultItem[]) => void, onError: (failure: unknown) => void): void;
}

export function storeSearchRequests(dispatch: AppDispatch): SearchRequests {
  return {
    search: (query, onSuccess, onError) => void dispatch(searchPageData(query, (data) => onSuccess(searchResultsOf(data)), onError)),
  };
}

const SearchRequestsContext = createContext<SearchRequests | null>(null);

/** Puts other requests (a test's recorded fake) under the search page. */
export function SearchRequestsProvider({ requests, children }: { requests: SearchRequests; children?: ReactNode }) {
  return <SearchRequestsContext.Provider value={requests}>{children}</SearchRequestsContext.Provider>;
}

export function useSearchRequests(): SearchRequests {
  const dispatch = useAppDispatch();
  const injected = useContext(SearchRequestsContext);
  const fromStore = useMemo(() => storeSearchRequests(dispatch), [dispatch]);
  return injected ?? fromStore;
}
