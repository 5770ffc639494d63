import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import Toast from 'react-native-toast-message';

import { createPressGuard } from '@/components/pressRules';
import { useLatest } from '@/components/useLatest';
import { setFavourites } from '@/core/api/actions';
import { MODALTYPE } from '@/core/constants';
import { ROUTE_NAMES, type RootStackScreenProps, type SearchResultItem, type SeriesEpisodesRouteParams } from '@/core/navigation';
import { selectAccessToken, useAppDispatch, useAppSelector } from '@/core/store';
import { DownloadRestrictionModal } from '@/downloads/DownloadRestrictionModal';

import { togglePlaylistFlag, type PlaylistAnswer } from './playlistToggle';
import { shareAndTell } from './shareAndTell';
import { detailsShareLink, shareRequestFor } from './shareLink';
import { showError } from './showError';
import { createTrailingDebounce } from './trailingDebounce';
import type { DetailsPageModel } from './useDetailsPage';

export const PLAYLIST_DEBOUNCE_MS = 200;
const SHARE_WINDOW_MS = 1000;
const SEASON_WINDOW_MS = 500;
const MORE_WINDOW_MS = 1000;
const SEASON_ANIMATION = { duration: 250, create: { type: 'easeInEaseOut', property: 'opacity' }, update: { type: 'easeInEaseOut' } } as const;

type Props = RootStackScreenProps<'DetailsPage'>;

/** The page's buttons beyond the play pipeline: playlist, share, season chips, "View All" and the recommended rail. */
export function useDetailsActions(page: DetailsPageModel, { navigation }: Props, titleText: string) {
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector(selectAccessToken);
  const live = useLatest({ page, accessToken, titleText });
  const [playlistDebounce] = useState(() => createTrailingDebounce(PLAYLIST_DEBOUNCE_MS));
  const guards = useRef({ share: createPressGuard(SHARE_WINDOW_MS), season: createPressGuard(SEASON_WINDOW_MS), more: createPressGuard(MORE_WINDOW_MS) });
  const inPlaylistRef = useLatest(page.inPlaylist);

  useEffect(() => () => playlistDebounce.cancel(), [playlistDebounce]);

  const requestChange = useCallback(
    (contentId: string, add: boolean): Promise<PlaylistAnswer> =>
      new Promise((resolve) => {
        let failure: unknown;
        let failed = false;
        Promise.resolve(
          dispatch(
            setFavourites(live.current.accessToken, contentId, add, (reason) => {
              failed = true;
              failure = reason;
            }),
          ),
        )
          .then(() => resolve(failed ? { accepted: false, failure } : { accepted: true }))
          .catch((reason: unknown) => resolve({ accepted: false, failure: reason }));
      }),
    [dispatch, live],
  );

  const togglePlaylist = useCallback(() => {
    playlistDebounce(() => {
      const current = live.current.page;
      void togglePlaylistFlag({
        signedIn: Boolean(live.current.accessToken),
        contentId: current.contentId,
        current: inPlaylistRef.current,
        setFlag: (value) => {
          inPlaylistRef.current = value;
          current.setInPlaylist(value);
        },
        request: requestChange,
        showSuccess: (text2) => Toast.show({ type: 'successWithRedColor', text2 }),
        showError,
        askToSignIn: () => DownloadRestrictionModal.show({ modalType: MODALTYPE.PLAYLIST_MODAL }),
      });
    });
  }, [inPlaylistRef, live, playlistDebounce, requestChange]);

  const shareContent = useCallback(() => {
    if (!guards.current.share(Date.now())) return;
    const { page: current, titleText: title } = live.current;
    void shareAndTell(shareRequestFor(title, detailsShareLink(current.contentId)));
  }, [live]);

  const onSeasonPress = useCallback(
    (index: number) => {
      if (!guards.current.season(Date.now())) return;
      try {
        LayoutAnimation.configureNext(SEASON_ANIMATION);
      } catch {
        // Layout animations are a nicety.
      }
      live.current.page.onSeasonPress(index);
    },
    [live],
  );

  const onPressViewAllButton = useCallback(() => {
    const { page: current } = live.current;
    const meta = current.displayed?.meta;
    const params: SeriesEpisodesRouteParams = {
      data: { meta: { genre: meta?.genre ?? [], brandId: meta?.contentId, contentType: meta?.contentType } },
      contentId: current.contentId,
      onPlayPress: (episode) => current.onPlayPress(episode, false, null),
      fromEpisodeListing: current.fromEpisodeListing,
      disableEpisodeSelection: !current.availableHere,
      seasonEpisodesDetails: (meta?.seasonList ?? []) as SeriesEpisodesRouteParams['seasonEpisodesDetails'],
    };
    navigation.navigate(ROUTE_NAMES.SERIES_EPISODES, params);
  }, [live, navigation]);

  const onListItemClick = useCallback(
    (contentId: string, contentImageUri: string) => {
      navigation.dispatch(StackActions.replace(ROUTE_NAMES.DETAILS_PAGE, { contentId, contentImageUri }));
    },
    [navigation],
  );

  const openRecommendedViewAll = useCallback(
    (list: SearchResultItem[], heading: string) => {
      if (!guards.current.more(Date.now())) return;
      navigation.push(ROUTE_NAMES.MORE_ITEMS_SECTION, { name: heading, recommendation: true, data: list });
    },
    [navigation],
  );

  return {
    togglePlaylist,
    shareContent,
    onSeasonPress,
    onPressViewAllButton,
    onListItemClick,
    openRecommendedViewAll,
  };
}
