import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { reelData, type ReelsRequest } from '@/core/api/actions';
import { useAppDispatch, type AppDispatch, type ReelItem } from '@/core/store';

/** The reels screen's one gateway exchange, as the store action runs it. */
export interface ReelRequests {
  fetchReels(request: ReelsRequest, onSuccess: (reels: ReelItem[] | undefined) => void, onError: (failure: unknown) => void): void;
}

export function storeReelRequests(dispatch: AppDispatch): ReelRequests {
  return {
    fetchReels: (request, onSuccess, onError) => void dispatch(reelData(request, (page) => onSuccess(page?.data), onError)),
  };
}

const ReelRequestsContext = createContext<ReelRequests | null>(null);

/** Puts other requests (a test's recorded fake) under the reels screen. */
export function ReelRequestsProvider({ requests, children }: { requests: ReelRequests; children?: ReactNode }) {
  return <ReelRequestsContext.Provider value={requests}>{children}</ReelRequestsContext.Provider>;
}

export function useReelRequests(): ReelRequests {
  const dispatch = useAppDispatch();
  const injected = useContext(ReelRequestsContext);
  const fromStore = useMemo(() => storeReelRequests(dispatch), [dispatch]);
  return injected ?? fromStore;
}
