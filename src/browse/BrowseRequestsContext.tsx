import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useAppDispatch } from '@/core/store';

import type { BrowseRequests } from './browseRequests';
import { storeBrowseRequests } from './storeBrowseRequests';

const BrowseRequestsContext = createContext<BrowseRequests | null>(null);

/** Puts other requests (a test's recorded fake) under the browse screens below it. */
export function BrowseRequestsProvider({ requests, children }: { requests: BrowseRequests; children?: ReactNode }) {
  return <BrowseRequestsContext.Provider value={requests}>{children}</BrowseRequestsContext.Provider>;
}

/** The browse screens' gateway requests: the store actions unless a provider gives others. */
export function useBrowseRequests(): BrowseRequests {
  const dispatch = useAppDispatch();
  const injected = useContext(BrowseRequestsContext);
  const fromStore = useMemo(() => storeBrowseRequests(dispatch), [dispatch]);
  return injected ?? fromStore;
}
