import { useEffect, useState } from 'react';

import { checkIfFavourite } from '@/core/api/actions';
import { selectIsSignedIn, selectSignInResponse, useAppDispatch, useAppSelector } from '@/core/store';

import { playlistFlagOf } from './playlistFlag';

/** Whether the title is in the viewer's playlist: asked for each title and each sign-in; a guest's flag stays off. */
export function usePlaylistFlag(contentId: string | undefined) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsSignedIn);
  const signInResponse = useAppSelector(selectSignInResponse);
  const [inPlaylist, setInPlaylist] = useState(false);

  useEffect(() => {
    if (!signedIn || !contentId) return;
    void dispatch(checkIfFavourite(undefined, contentId, (body) => setInPlaylist(playlistFlagOf(body))));
  }, [contentId, signInResponse, signedIn, dispatch]);

  return { inPlaylist, setInPlaylist };
}
