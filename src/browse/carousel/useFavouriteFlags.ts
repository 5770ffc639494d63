import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { BrowseRequests } from '@/browse/browseRequests';
import { showFailureToast } from '@/browse/failureToast';
import { useEachFocus } from '@/browse/useEachFocus';
import { selectAccessToken, useAppSelector } from '@/core/store';

import { favouriteFlagsFrom, favouriteIdsOf, isFavouriteAnswer, withFlag, type CarouselSlide } from './carouselSlides';

/** One playlist flag per slide, read from the gateway for a signed-in viewer and changed by the hearts. */
export function useFavouriteFlags(slides: CarouselSlide[], requests: BrowseRequests) {
  const accessToken = useAppSelector(selectAccessToken) ?? '';
  const [flags, setFlags] = useState<boolean[]>(() => slides.map(() => false));
  const flagsRef = useRef(flags);
  const commit = useCallback((next: boolean[]) => {
    flagsRef.current = next;
    setFlags(next);
  }, []);

  const navigation = useContext(NavigationContext);
  const isFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  const fetchFavourites = useCallback(() => {
    if (accessToken === '') return;
    const ids = favouriteIdsOf(slides);
    if (ids.length === 0) return;
    // A check that got no list is no answer: the flags shown stay, and the viewer is told.
    const failed = () => {
      if (isFocused()) showFailureToast(null);
    };
    requests
      .checkFavourites(accessToken, ids)
      .then((answer) => (isFavouriteAnswer(answer) ? commit(favouriteFlagsFrom(slides, answer)) : failed()))
      .catch(failed);
  }, [accessToken, slides, requests, commit, isFocused]);

  // Once per focus; again while focused when the slides or the viewer change.
  useEachFocus(navigation, fetchFavourites);
  const checked = useRef(fetchFavourites);
  useEffect(() => {
    if (checked.current === fetchFavourites) return;
    checked.current = fetchFavourites;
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
