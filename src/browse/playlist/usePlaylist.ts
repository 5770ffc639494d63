import { useCallback, useEffect, useRef, useState } from 'react';

import { useEachFocus, type FocusableNavigation } from '@/browse/useEachFocus';
import { useLatest } from '@/components/useLatest';
import { getPaginationLimits } from '@/core/platformUtils';
import { selectAccessToken, selectConfigInfo, useAppSelector, useAppStore } from '@/core/store';

import {
  blurred,
  canLoadMore,
  focusAnswered,
  initialPlaylistState,
  moreAnswered,
  startMoreLoad,
  usablePage,
  type PlaylistState,
} from './playlistPaging';
import { usePlaylistRequests } from './playlistRequests';

/**
 * The playlist: page 1 again at every focus (replacing the list), further pages at the end of the list. An
 * answer to a load that a newer focus load overtook is dropped, so pages of two loads never mix.
 */
export function usePlaylist(navigation: FocusableNavigation) {
  const requests = usePlaylistRequests();
  const store = useAppStore();
  const pageSize = getPaginationLimits(useAppSelector(selectConfigInfo) ?? []);
  const [state, setState] = useState<PlaylistState>(initialPlaylistState);
  const latest = useLatest(state);
  // A first-page or an end-of-list load is under way: no other end-of-list load starts.
  const busy = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadFirstPage = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    const current = () => mounted.current && generation.current === mine;
    const answered = (page: ReturnType<typeof usablePage>) => {
      if (!current()) return;
      busy.current = false;
      setState((previous) => focusAnswered(previous, page, pageSize));
    };
    busy.current = true;
    // An end-of-list load this one overtakes will not answer here: its spinner goes.
    setState((previous) => ({ ...previous, bottomLoader: false }));
    requests.fetchPage(
      selectAccessToken(store.getState()),
      1,
      pageSize,
      (envelope) => answered(usablePage(envelope)),
      () => answered(null),
    );
  }, [requests, store, pageSize]);

  useEachFocus(navigation, loadFirstPage);

  useEffect(() => navigation.addListener('blur', () => setState(blurred)), [navigation]);

  const loadMore = useCallback(() => {
    const now = latest.current;
    if (busy.current || !canLoadMore(now)) return;
    const mine = generation.current;
    const answered = (page: ReturnType<typeof usablePage>) => {
      if (!mounted.current || generation.current !== mine) return;
      busy.current = false;
      setState((previous) => moreAnswered(previous, page, pageSize));
    };
    busy.current = true;
    setState(startMoreLoad);
    requests.fetchPage(
      selectAccessToken(store.getState()),
      now.nextPage,
      pageSize,
      (envelope) => answered(usablePage(envelope)),
      () => answered(null),
    );
  }, [requests, store, pageSize, latest]);

  const retry = useCallback(() => {
    setState((previous) => ({ ...previous, firstLoader: true, failed: false }));
    loadFirstPage();
  }, [loadFirstPage]);

  return { state, loadMore, retry };
}
