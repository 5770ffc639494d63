import { useCallback, useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { useLatest } from '@/components/useLatest';
import { isAndroid } from '@/core/deviceFlags';
import type { RootStackScreenProps } from '@/core/navigation';

import { getContentPlatformAvailability, isContentWebSeries } from './titleFacts';
import { usePageFocus } from './usePageFocus';
import { usePlaylistFlag } from './usePlaylistFlag';
import { usePlayStart } from './usePlayStart';
import { useRecommendations } from './useRecommendations';
import { useSeasonSelection } from './useSeasonSelection';
import { useShownDetail } from './useShownDetail';
import { useTitleLoad } from './useTitleLoad';
import { useWatchHistory } from './useWatchHistory';

type Props = RootStackScreenProps<'DetailsPage'>;

/**
 * The details page's data and reactions for the screen: the title's loading, its watch history, its seasons, the
 * playlist flag, the recommendations and the starts of playback, each kept by its own hook. The order of the calls
 * is the order of their effects within one pass: the season chosen from the route is set before the player texts
 * read it, and the focus reaction (recommendations, then history) comes before a load and the playlist check.
 */
export function useDetailsPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { contentId, cwData, seasonSelectedViaDeepLink, episodeSelectedViaDeepLink } = params;
  const paramsRef = useLatest(params);

  const shown = useShownDetail();
  const { displayed, firstDetail, firstDetailRef } = shown;
  const history = useWatchHistory({ navigation, paramsRef, shown, cwData });
  const seasons = useSeasonSelection({ displayed, cwData, seasonSelectedViaDeepLink });
  const start = usePlayStart({ navigation, route, paramsRef, shown, history, seasons });
  const { recommendations, refreshFor } = useRecommendations();

  useEffect(() => () => Toast.hide(), []);

  const { setExternalMute } = start;
  const { refreshOnFocus, forgetResume } = history;
  const onFocus = useCallback(() => {
    setExternalMute(false);
    const first = firstDetailRef.current;
    refreshFor(first);
    refreshOnFocus(first);
  }, [firstDetailRef, refreshFor, refreshOnFocus, setExternalMute]);
  const hasDisplayed = displayed !== undefined;
  const focused = usePageFocus(navigation, firstDetail, hasDisplayed, onFocus);

  const load = useTitleLoad({ contentId, shown, onLoadStart: forgetResume, onLoaded: start.startIfAsked });
  const { inPlaylist, setInPlaylist } = usePlaylistFlag(contentId);

  // On Android the content gives way to the spinner while another screen, such as the player, is on top.
  const loading = !load.loaded || (isAndroid && hasDisplayed && !focused);

  return {
    loading,
    focused,
    cover: start.cover,
    inPlaylist,
    setInPlaylist,
    contentId,
    displayed,
    recommendations,
    isSeries: isContentWebSeries(displayed),
    availableHere: getContentPlatformAvailability(displayed),
    seasonHeaders: seasons.seasonHeaders,
    selectedSeasonIndex: seasons.selectedSeasonIndex,
    episodes: seasons.episodes,
    cwData,
    seasonSelectedViaDeepLink,
    episodeSelectedViaDeepLink,
    notAvailableOpen: start.notAvailableOpen,
    closeNotAvailable: start.closeNotAvailable,
    drmPromptOpen: start.drmPromptOpen,
    setDrmPromptOpen: start.setDrmPromptOpen,
    loadFailure: load.loadFailure,
    retryLoad: load.retryLoad,
    onPressWatchNow: start.onPressWatchNow,
    onSeasonPress: seasons.onSeasonPress,
    onEpisodePress: start.onEpisodePress,
    onPlayPress: start.onPlayPress,
    fromEpisodeListing: history.fromEpisodeListing,
  };
}

export type DetailsPageModel = ReturnType<typeof useDetailsPage>;
