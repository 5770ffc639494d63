import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { GetAllFavourites } from '@/core/api/actions';
import { useAppDispatch, type AppDispatch } from '@/core/store';

/** The playlist screen's one gateway exchange; its pages leave the store's favourites untouched. */
export interface PlaylistRequests {
  fetchPage(accessToken: string | undefined, pageNo: number, pageSize: number, onAnswer: (envelope: unknown) => void, onError: (failure: unknown) => void): void;
}

export function storePlaylistRequests(dispatch: AppDispatch): PlaylistRequests {
  return {
    fetchPage: (accessToken, pageNo, pageSize, onAnswer, onError) =>
      void dispatch(GetAllFavourites(accessToken, pageNo, pageSize, onAnswer, onError, false)),
  };
}

const PlaylistRequestsContext = createContext<PlaylistRequests | null>(null);

/** Puts other requests (a test's recorded fake) under the playlist screen. */
export function PlaylistRequestsProvider({ requests, children }: { requests: PlaylistRequests; children?: ReactNode }) {
  return <PlaylistRequestsContext.Provider value={requests}>{children}</PlaylistRequestsContext.Provider>;
}

export function usePlaylistRequests(): PlaylistRequests {
  const dispatch = useAppDispatch();
  const injected = useContext(PlaylistRequestsContext);
  const fromStore = useMemo(() => storePlaylistRequests(dispatch), [dispatch]);
  return injected ?? fromStore;
}
