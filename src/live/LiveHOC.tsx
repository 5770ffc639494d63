import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppState, StatusBar, StyleSheet, View, useWindowDimensions, type LayoutRectangle } from 'react-native';

import { AppText } from '@/components/AppText';
import { getEffectiveHeaderHeight } from '@/components/headers';
import { useLatest } from '@/components/useLatest';
import { registerAnalyticsEvent } from '@/core/analytics';
import { setGlobalModalVisibility } from '@/core/api/actions';
import { COLORS } from '@/core/colors';
import { ANALYTICS_EVENTS, RENDITION_SOURCE } from '@/core/constants';
import { FONTS } from '@/core/fonts';
import { MEDIA_BOX_HEIGHT } from '@/core/mediaBoxHeight';
import { SERVICE_OS } from '@/core/platformUtils';
import { normalizeFont, WINDOW_WIDTH } from '@/core/scaling';
import {
  homeConstants,
  selectConfigInfo,
  selectIsSignedIn,
  selectSelectedShowInfo,
  selectSubscriber,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { defaultStoreTheme, ThemeStore } from '@/core/ThemeStore';
import { getMaxCappedValue, timeOfDay } from '@/core/utils';
import type { OnProgressData } from '@/platform/video';
import { LazyPortraitPlayer, type CurrentAd } from '@/player/inline/LazyPortraitPlayer';

import { fullScreenLayout } from './fullScreenLayout';
import { LiveDataProvider } from './LiveDataProvider';
import { fillerText } from './liveLayout';
import type { ShowDetails } from './liveRecords';
import {
  countProgress,
  emptyRenditionCounters,
  emptyWatchCounters,
  liveRenditionParams,
  liveWatchDetailsParams,
  type LiveEventContext,
} from './liveWatchEvents';
import { PortraitTabs } from './PortraitTabs';

const CLOCK = SERVICE_OS;
const PLAYER_HEIGHT = MEDIA_BOX_HEIGHT;
export const FULL_SCREEN_DELAY_MS = 400;
export const CURTAIN_MS = 1200;
export const TAB_BAR_RETURN_MS = 50;

/** The live tab: the selected channel in the inline player (16:9 or full screen), and the guide and grid below it. */
export function LiveHOC() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const window = useWindowDimensions();
  const themeState = useContext(ThemeStore)?.themeState ?? defaultStoreTheme;
  const selectedShowInfo = useAppSelector(selectSelectedShowInfo);
  const signedIn = useAppSelector(selectIsSignedIn);
  const subscriber = useAppSelector(selectSubscriber);
  const configInfo = useAppSelector(selectConfigInfo);
  const [showDetails, setShowDetails] = useState<ShowDetails>({});
  const [fullScreen, setFullScreen] = useState(false);
  const [adsTrackingUri, setAdsTrackingUri] = useState<string | undefined>(undefined);
  const [playerLayout, setPlayerLayout] = useState<LayoutRectangle | null>(null);
  const previousUrl = useRef<string | null>(null);
  const adPlaying = useRef(false);
  const rendition = useRef(emptyRenditionCounters());
  const watch = useRef(emptyWatchCounters());

  const eventContext = (): LiveEventContext => ({
    clock: CLOCK,
    channel: selectedShowInfo,
    cap: getMaxCappedValue(configInfo ?? [], Boolean(selectedShowInfo.nonstopChannel)),
    signedIn,
    subscriber,
  });
  // The long-lived listeners send with the values of the latest render.
  const events = useLatest({
    rendition(source: string) {
      const params = liveRenditionParams(source, rendition.current, adPlaying.current, eventContext());
      if (params) void registerAnalyticsEvent(ANALYTICS_EVENTS.RENDITION, params);
    },
    watchDetails(trigger: string = RENDITION_SOURCE.BACK_BUTTON, reset = false) {
      const params = liveWatchDetailsParams(trigger, watch.current, timeOfDay(), eventContext());
      if (params) void registerAnalyticsEvent(ANALYTICS_EVENTS.WATCHDETAILS, params);
      if (reset) watch.current = emptyWatchCounters();
    },
    showDetails,
    focused,
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') events.current.rendition(RENDITION_SOURCE.BACK_BUTTON);
      events.current.watchDetails(RENDITION_SOURCE.BACK_BUTTON, true);
    });
    return () => subscription.remove();
  }, [events]);

  // Filler never stays full screen.
  if (fullScreen && showDetails.isFiller) setFullScreen(false);

  // Status bar, orientation and the bottom-tab bar follow full screen.
  useEffect(() => {
    if (fullScreen) {
      StatusBar.setHidden(true);
      dispatch({ type: homeConstants.TOGGLE_BOTTOM_TAB_BAR_VISIBILITY, payload: false });
      navigation.setOptions({ orientation: 'landscape' });
      return undefined;
    }
    StatusBar.setHidden(false);
    navigation.setOptions({ orientation: 'portrait' });
    if (showDetails.isFiller) {
      dispatch({ type: homeConstants.TOGGLE_BOTTOM_TAB_BAR_VISIBILITY, payload: true });
      return undefined;
    }
    const timer = setTimeout(() => dispatch({ type: homeConstants.TOGGLE_BOTTOM_TAB_BAR_VISIBILITY, payload: true }), TAB_BAR_RETURN_MS);
    return () => clearTimeout(timer);
  }, [fullScreen, showDetails, dispatch, navigation]);

  // The show turned to filler while a channel played: its viewing is complete.
  useEffect(() => {
    if (!showDetails.isFiller || !previousUrl.current) return;
    events.current.rendition(RENDITION_SOURCE.CONTENT_COMPLETE);
    events.current.watchDetails(RENDITION_SOURCE.CONTENT_COMPLETE);
    previousUrl.current = null;
    rendition.current = { ...rendition.current, initialTime: 0, currentTime: 0 };
  }, [showDetails.isFiller, events]);

  const playedUrl = selectedShowInfo.selectedLiveChannelURL ?? '';
  useEffect(() => {
    const previous = previousUrl.current ?? '';
    const { showDetails: show, focused: isFocused } = events.current;
    if (previous !== '' && playedUrl !== previous && !show.isFiller && isFocused) {
      events.current.rendition(RENDITION_SOURCE.LIVE_CHANNEL_CHANGE);
      events.current.watchDetails(RENDITION_SOURCE.LIVE_CHANNEL_CHANGE, true);
    } else if (playedUrl === '' && previous !== '') {
      events.current.rendition(RENDITION_SOURCE.BACK_BUTTON);
      events.current.watchDetails(RENDITION_SOURCE.BACK_BUTTON);
      watch.current = emptyWatchCounters();
      rendition.current = emptyRenditionCounters();
    }
    previousUrl.current = playedUrl;
  }, [playedUrl, events]);

  // A curtain hides the change of layout; the timers run to their end, as a quick second press starts anew.
  const onFullScreenPress = useCallback(
    (next: boolean) => {
      if (!next) {
        setFullScreen(false);
        return;
      }
      dispatch(setGlobalModalVisibility(true));
      setTimeout(() => setFullScreen(true), FULL_SCREEN_DELAY_MS);
      setTimeout(() => dispatch(setGlobalModalVisibility(false)), CURTAIN_MS);
    },
    [dispatch],
  );

  const handleVideoProgress = useCallback((report: OnProgressData, ad: CurrentAd | undefined, contentPlaying: boolean) => {
    watch.current = countProgress(CLOCK, watch.current, report, ad, contentPlaying);
  }, []);

  const headerHeight = getEffectiveHeaderHeight();
  const landscape = fullScreenLayout(window);
  const box = fullScreen ? landscape.box : { width: WINDOW_WIDTH, height: PLAYER_HEIGHT };
  const filler = showDetails.isFiller ? fillerText(showDetails.startTime) : undefined;

  return (
    <View style={[styles.root, !fullScreen && { paddingTop: headerHeight }]} testID="live-screen">
      {focused ? (
        <View
          testID="live-player-area"
          style={[styles.playerArea, box]}
          onLayout={(event) => {
            if (!fullScreen && !playerLayout) setPlayerLayout(event.nativeEvent.layout);
          }}
        >
          {filler !== undefined ? (
            <View style={[styles.filler, box]}>
              <AppText style={styles.fillerText}>{filler}</AppText>
            </View>
          ) : playedUrl !== '' ? (
            <LazyPortraitPlayer
              type="live"
              vastTag={selectedShowInfo.vastTag ?? ''}
              fullScreen={fullScreen}
              onBackPress={() => setFullScreen(false)}
              ContentPlayUri={playedUrl}
              adsTrackingUri={adsTrackingUri}
              onFullScreenPress={onFullScreenPress}
              updateHeight={(height) => (rendition.current.height = height)}
              updateInitialTime={(time) => (rendition.current.initialTime = time)}
              updateCurrentTime={(time) => (rendition.current.currentTime = time)}
              updateBitrates={(previous, next) => {
                rendition.current.oldBitrate = previous;
                rendition.current.newBitrate = next;
              }}
              handleVideoProgress={handleVideoProgress}
              updateIsAdPlaying={(playing) => (adPlaying.current = playing)}
              videoDimensions={[styles.black, box]}
            />
          ) : null}
        </View>
      ) : null}
      {playerLayout ? (
        <LiveDataProvider fullScreen={fullScreen} showDetails={showDetails} setShowDetails={setShowDetails} setAdsTrackingUri={setAdsTrackingUri}>
          <View style={[styles.tabArea, { top: fullScreen ? landscape.tabsTop : playerLayout.height + headerHeight }]}>
            <PortraitTabs themeState={themeState} />
          </View>
        </LiveDataProvider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.COLOR_000000 },
  playerArea: { backgroundColor: COLORS.COLOR_000000 },
  black: { backgroundColor: COLORS.COLOR_000000 },
  filler: { alignItems: 'center', justifyContent: 'center' },
  fillerText: { color: COLORS.COLOR_FFFFFF, fontSize: normalizeFont(16), fontFamily: FONTS.ROBOTO_REGULAR, textAlign: 'center' },
  tabArea: { position: 'absolute', left: 0, right: 0, bottom: 0, width: WINDOW_WIDTH },
});

export default LiveHOC;
