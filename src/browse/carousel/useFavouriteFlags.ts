import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { BrowseRequests } from '@/browse/browseRequests';
import { useEachFocus } from '@/browse/useEachFocus';
import { showFailureToast } from '@/components/toasts/failureToast';
import { selectAccessToken, useAppSelector } from '@/core/store';

import { favouriteFlagsOf, favouriteIdsOf, favouritesFrom, isFavouriteAnswer, withFavourite, type CarouselSlide } from './carouselSlides';

const NONE: ReadonlyMap<string, boolean> = new Map();

/**
 * One playlist flag per slide, read from the gateway for a signed-in viewer once per focus of the screen (and again
 * while focused when the titles or the viewer change), and changed by the hearts. Flags are kept by title, so a
 * slide list that changes around the same titles (an ad slide dropped) keeps them without asking again.
 */
export function useFavouriteFlags(slides: CarouselSlide[], requests: BrowseRequests) {
  const accessToken = useAppSelector(selectAccessToken) ?? '';
  const [favourites, setFavourites] = useState(NONE);
  const favouritesRef = useRef(favourites);
  const commit = useCallback((next: ReadonlyMap<string, boolean>) => {
    favouritesRef.current = next;
    setFavourites(next);
  }, []);
  const flags = useMemo(() => favouriteFlagsOf(slides, favourites), [slides, favourites]);

  const idsKey = favouriteIdsOf(slides).join('\n');
  const navigation = useContext(NavigationContext);
  const isFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  const fetchFavourites = useCallback(() => {
    if (accessToken === '' || idsKey === '') return;
    // A check that got no list is no answer: the flags shown stay, and the viewer is told.
    const failed = () => {
      if (isFocused()) showFailureToast(null);
    };
    requests
      .checkFavourites(accessToken, idsKey.split('\n'))
      .then((answer) => (isFavouriteAnswer(answer) ? commit(favouritesFrom(answer)) : failed()))
      .catch(failed);
  }, [accessToken, idsKey, requests, commit, isFocused]);

  useEachFocus(navigation, fetchFavourites);
  const checked = useRef(fetchFavourites);
  useEffect(() => {
    if (checked.current === fetchFavourites) return;
    checked.current = fetchFavourites;
    if (isFocused()) fetchFavourites();
  }, [fetchFavourites, isFocused]);

  /** Shows the new flag at once; a change the gateway refuses puts the old one back. */
  const updatePlayListItem = useCallback(
    (contentId: string, value: boolean, _index: number) => {
      commit(withFavourite(favouritesRef.current, contentId, value));
      requests.setFavourite(accessToken, contentId, value, (failure) => {
        if (favouritesRef.current.get(contentId) === value) commit(withFavourite(favouritesRef.current, contentId, !value));
        showFailureToast(failure);
      });
    },
    [accessToken, requests, commit],
  );

  return { flags, updatePlayListItem };
}
