import { useCallback, useEffect, useRef, useState } from 'react';

import type { BrowseRequests } from '@/browse/browseRequests';
import { showFailureToast } from '@/browse/failureToast';
import { useScreenFocus } from '@/browse/useScreenFocus';
import { selectAccessToken, useAppSelector } from '@/core/store';

import { favouriteFlagsFrom, favouriteIdsOf, withFlag, type CarouselSlide } from './carouselSlides';

/** One playlist flag per slide, read from the gateway for a signed-in viewer and changed by the hearts. */
export function useFavouriteFlags(slides: CarouselSlide[], requests: BrowseRequests) {
  const accessToken = useAppSelector(selectAccessToken) ?? '';
  const [flags, setFlags] = useState<boolean[]>(() => slides.map(() => false));
  const flagsRef = useRef(flags);
  const commit = useCallback((next: boolean[]) => {
    flagsRef.current = next;
    setFlags(next);
  }, []);

  const fetchFavourites = useCallback(() => {
    if (accessToken === '') return;
    const ids = favouriteIdsOf(slides);
    if (ids.length === 0) return;
    requests
      .checkFavourites(accessToken, ids)
      .then((answer) => commit(favouriteFlagsFrom(slides, answer)))
      .catch(() => commit(favouriteFlagsFrom(slides, undefined)));
  }, [accessToken, slides, requests, commit]);

  const isFocused = useScreenFocus(fetchFavourites);
  useEffect(() => {
    if (isFocused()) fetchFavourites();
  }, [fetchFavourites, isFocused]);

  /** Shows the new flag at once; a change the gateway refuses puts the old one back. */
  const updatePlayListItem = useCallback(
    (contentId: string, value: boolean, index: number) => {
      commit(withFlag(flagsRef.current, index, value));
      requests.setFavourite(accessToken, contentId, value, (failure) => {
        if (flagsRef.current[index] === value) commit(withFlag(flagsRef.current, index, !value));
        showFailureToast(failure);
      });
    },
    [accessToken, requests, commit],
  );

  return { flags, updatePlayListItem };
}
