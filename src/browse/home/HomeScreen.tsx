/*
 * Turns the rails loaded for a tab into a scrolling page and routes what the viewer presses there
 * to navigation, analytics and sheets. A mount effect starts the first load, `useHomePageList`
 * holds the result, and `pageViewOf` picks the loading, empty, failed or list view from it.
 * Scrolls that settle near the end ask the same hook for more. The resume list has its own hook,
 * whose fetch function is shared by the page load, focus, a changed sign-in and a finished
 * removal. Press handlers read the store when they run, so they keep their identity and the drawn
 * rails need not redraw.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { usePopUpAds } from '@/browse/ads/usePopUpAds';
import type { ContinueWatchingItem, MoreItemsSectionRouteParams, Rail, RailContent, RailItem, ResumeRecord } from '@/browse/browseRecords';
import { useBrowseRequests } from '@/browse/BrowseRequestsContext';
import { canNavigateTo } from '@/browse/canNavigateTo';
import { HeroBannerCarousel } from '@/browse/carousel/HeroBannerCarousel';
import { fadeSheet } from '@/browse/fadeSheet';
import { createLeadingDebounce } from '@/browse/leadingDebounce';
import { onMoreItemClicked } from '@/browse/moreItemClicked';
import { navigateToDetails, openDetailsPage, type DetailsNavigation } from '@/browse/openDetailsPage';
import { GenreRail } from '@/browse/rails/GenreRail';
import { OrdinaryRail } from '@/browse/rails/OrdinaryRail';
import { bannerCardEventParams, railCardEventParams } from '@/browse/rails/railCardEvents';
import { railItemsOf } from '@/browse/rails/railItemsOf';
import { railPosition, rowKey } from '@/browse/rails/railSlots';
import { RenderContinueWatchingRail } from '@/browse/rails/RenderContinueWatchingRail';
import { resumeRemovalBody } from '@/browse/rails/resumeCards';
import { ResumeRemovalSheet } from '@/browse/rails/ResumeRemovalSheet';
import { resumeSeeAllParams } from '@/browse/seeAll/moreItems';
import { AdsOnBanner } from '@/components/AdsOnBanner';
import { getEffectiveHeaderHeight } from '@/components/headers/EffectiveHeaderHeight';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { NoDataPlaceHolder } from '@/components/NoDataPlaceHolder';
import railStyles from '@/components/RailLayout';
import { SignInModal } from '@/components/SignInModal';
import { showFailureToast } from '@/components/toasts/failureToast';
import { registerAnalyticsEvent } from '@/core/analytics';
import { COLORS } from '@/core/colors';
import { ANALYTICS_EVENTS, BANNER_AD_SOURCES, RAIL_TYPES } from '@/core/constants';
import { ROUTE_NAMES, type TabScreenProps } from '@/core/navigation';
import { selectAccessToken, selectIsSignedIn, selectSignInResponse, useAppSelector, useAppStore } from '@/core/store';
import { t } from '@/core/strings';
import { useThemes } from '@/core/ThemeStore';

import { pageViewOf } from './homePageList';
import { lockPortrait } from './lockPortrait';
import { RailPageList } from './RailPageList';
import { isCloseToBottom, isHeroVisible, type ScrollMetrics } from './scrollMetrics';
import { shouldDisplayCWRail } from './shouldDisplayCWRail';
import { useActiveHomePage, type FocusableNavigation } from './useActiveHomePage';
import { useForegroundTokenRefresh } from './useForegroundTokenRefresh';
import { useHomePageList } from './useHomePageList';
import { useResumeList } from './useResumeList';
import { useScrollSettle } from './useScrollSettle';


export type HomeNavigation = DetailsNavigation & FocusableNavigation;

/**
 * Only `params` of the route is required, so a bare `{ params }` object is enough to mount the
 * screen.
 */
export interface HomeScreenProps {
  route: Pick<TabScreenProps['route'], 'params'>;
  navigation: HomeNavigation;
}

const PRESS_DEBOUNCE_MS = 500;

/** A home tab: the tab's page of server rails, ten at a time, with its hero, resume rail and banner slots. */
export default function HomeScreen({ route, navigation }: HomeScreenProps) {
  // A missing parameter gets a fixed fallback here, so the hooks below never see undefined.
  // `tabName` stays null instead, and becomes an empty string only where it is passed to a child.
  const linkToPage = route.params?.linkToPage ?? '';
  const tabName = route.params?.tabName ?? null;
  const isHomeTab = shouldDisplayCWRail(tabName);
  usePopUpAds({ isActiveTabHome: isHomeTab });

  const store = useAppStore();
  const requests = useBrowseRequests();
  const signInResponse = useAppSelector(selectSignInResponse);
  // This value redraws the page when the sign-in state changes. Handlers use the `isSignedIn`
  // function below instead, which looks at the store at the moment of the press.
  const signedIn = useAppSelector(selectIsSignedIn);
  const themes = useThemes();
  const backgroundColor = themes.backgroundColor ?? COLORS.COLORS_151820;
  const primaryColor = themes.primaryColor ?? COLORS.COLOR_FFFFFF;
  // Reading the context directly gives undefined outside a bottom tab navigator, and the fallback
  // then adds no bottom space.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  const [signInOpen, setSignInOpen] = useState(false);
  const [removalOpen, setRemovalOpen] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [selectedItem, setSelectedItem] = useState<ContinueWatchingItem | null>(null);
  const [heroVisible, setHeroVisible] = useState(true);
  // Mirrors `heroVisible` so that the scroll handler can compare with the latest value at once,
  // without waiting for a redraw.
  const heroVisibleRef = useRef(true);
  // The lazy initialiser builds one gate for the life of the screen. A gate built on each render
  // would forget the previous press and let a double press through.
  const [removalGate] = useState(() => createLeadingDebounce(PRESS_DEBOUNCE_MS));

  const isSignedIn = useCallback(() => selectIsSignedIn(store.getState()), [store]);
  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);

  const resume = useResumeList(requests);
  const { fetchResumeList, hasAsked: hasAskedResumeList } = resume;
  // The resume fetch is passed in because a page load on the home tab also asks for the resume
  // list, as does a pull to refresh through the same `loadHomePage`.
  const { state, loadHomePage, loadNextPage, retryNextPage, scrolledAwayFromEnd } = useHomePageList({ linkToPage, tabName, requests, isSignedIn, isFocused, fetchResumeList });

  // Refreshes a resume list that was asked for before; the first request belongs to the page load.
  // The tab and sign-in checks keep guests and other tabs from asking at all.
  const fetchCWRailData = useCallback(() => {
    if (hasAskedResumeList() && isHomeTab && isSignedIn()) fetchResumeList();
  }, [hasAskedResumeList, isHomeTab, isSignedIn, fetchResumeList]);
  const isActivePage = useActiveHomePage(navigation, fetchCWRailData);

  const openDetails = useCallback(
    (contentId: RailContent['id'], contentImageUri?: string, cwData: ResumeRecord | null = null) =>
      openDetailsPage(navigation, contentId, contentImageUri, cwData),
    [navigation],
  );

  useEffect(() => {
    lockPortrait();
    loadHomePage();
    // The page loads once when it mounts; later loads come from a pull to refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `tabName` and `signInResponse` are listed as triggers: signing in while this page has focus
  // reloads the resume list. A page without focus skips it and catches up through the focus
  // callback given to `useActiveHomePage`.
  useEffect(() => {
    if (isFocused()) fetchCWRailData();
  }, [tabName, signInResponse, isFocused, fetchCWRailData]);

  useForegroundTokenRefresh(requests, isActivePage);
  // Each mounted home tab subscribes, so the `isActivePage` check is what keeps one event from
  // opening several details pages. The value returned by `onMoreItemClicked` serves as the
  // effect's cleanup.
  useEffect(() => onMoreItemClicked((contentId) => isActivePage() && openDetails(contentId)), [isActivePage, openDetails]);

  const openSeeAll = useCallback((params: MoreItemsSectionRouteParams) => {
    if (canNavigateTo(navigation, ROUTE_NAMES.MORE_ITEMS_SECTION)) navigation.navigate(ROUTE_NAMES.MORE_ITEMS_SECTION, params);
  }, [navigation]);
  // Sends the items from `railItemsOf` rather than the raw editorial list, so the see-all screen
  // shows the same titles as the rail, without empty places.
  const openRailSeeAll = useCallback((rail: Rail) => openSeeAll({ data: railItemsOf(rail), name: rail.name }), [openSeeAll]);
  const openResumeSeeAll = useCallback(() => openSeeAll(resumeSeeAllParams()), [openSeeAll]);

  const onCardPress = useCallback(
    (rail: Rail, listIndex: number, item: RailItem, index: number, imagePath: string) => {
      openDetails(item.contentId, imagePath);
      // Read once, so that the rail position and the user details in the event agree. The position
      // depends on it: a rail at list index 3, behind the resume placeholder, is reported as 3 for
      // a signed-in viewer and 2 for a guest.
      const signedInNow = isSignedIn();
      const subscriber = store.getState().auth.signInResponse.subscriber;
      void registerAnalyticsEvent(
        ANALYTICS_EVENTS.RAILCARD,
        railCardEventParams({ item, index, rail, railPosition: railPosition(listIndex, signedInNow), signedIn: signedInNow, subscriber }),
      );
    },
    [openDetails, isSignedIn, store],
  );

  // Takes single fields rather than an item, and the event goes out before navigation. The promise
  // is not awaited, so analytics cannot delay opening the title.
  const onBannerWatchClick = useCallback(
    (position: RailItem['position'], title: RailContent['title'], contentId: RailItem['contentId'] | '', durationTime: RailContent['durationTime']) => {
      const subscriber = store.getState().auth.signInResponse.subscriber;
      void registerAnalyticsEvent(
        ANALYTICS_EVENTS.BANNER_CARD,
        bannerCardEventParams({ position, title, contentId, durationTime, signedIn: isSignedIn(), subscriber }),
      );
      // Bypasses `openDetails`, which has no way to pass `playFromReel`.
      navigateToDetails(navigation, { contentId, playFromReel: true });
    },
    [isSignedIn, store, navigation],
  );
  const openSignIn = useCallback(() => setSignInOpen(true), []);
  const chooseResumeItem = useCallback((item: ContinueWatchingItem) => setSelectedItem(item), []);

  // Called from the removal sheet. The missing-item check comes before the gate, so a press with
  // nothing selected does not use up the 500 ms window.
  const removeContentFromCw = () => {
    // A press the gate drops sends nothing, so it must not put up the spinner either.
    if (!selectedItem || !removalGate()) return;
    setRemoving(true);
    requests.removeFromResume(
      selectAccessToken(store.getState()),
      resumeRemovalBody(selectedItem),
      () => {
        setRemoving(false);
        setRemovalOpen(false);
        // The removed entry is not taken out locally; the rail changes when the newly fetched list
        // arrives.
        fetchResumeList();
      },
      (failure) => {
        // Both outcomes clear the spinner and close the sheet. Leaving either flag set here would
        // keep its overlay on top of the page.
        setRemoving(false);
        setRemovalOpen(false);
        showFailureToast(failure);
      },
    );
  };

  // Every scroll that ends near the end asks; the list itself refuses while a page is under way, the end is reached
  // or a failure waits for the viewer to scroll again.
  const settle = useScrollSettle((metrics: ScrollMetrics) => {
    // With 2000 of content and a window 800 high, an offset of 1160 leaves 40 and asks, while 1140
    // leaves 60 and does not. The other branch matters after a failed page: it lets the next
    // return to the end ask again.
    if (isCloseToBottom(metrics)) loadNextPage();
    else scrolledAwayFromEnd();
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle.onScroll(event);
    const visible = isHeroVisible(event.nativeEvent.contentOffset.y);
    // Scroll events arrive many times a second, so state is set only when visibility flips. Each
    // flip also gives `renderRail` a new identity, because `heroVisible` is among its
    // dependencies.
    if (visible !== heroVisibleRef.current) {
      heroVisibleRef.current = visible;
      setHeroVisible(visible);
    }
  };

  // One function for as long as what the rails show stays the same: the list then leaves drawn rails alone when the
  // page redraws for its footer or a sheet.
  const renderRail = useCallback(({ item: rail, index }: { item: Rail; index: number }) => {
    // The key comes from the list index, not the rail's name, so two rails with the same name do
    // not collide.
    const key = rowKey(index);
    const items = railItemsOf(rail);
    switch (rail.railType) {
      case RAIL_TYPES.HERO_BANNER:
        // A hero without usable items draws nothing but still takes its list index, so the
        // positions of the rails after it do not shift.
        return items.length > 0 ? (
          <HeroBannerCarousel
            key={key}
            contentsCarousalKey={key}
            hasAds
            tabName={tabName ?? ''}
            carousalData={items}
            onListItemClick={openDetails}
            onItemWatchClick={onBannerWatchClick}
            onPressAddToPlayList={openSignIn}
            showPlaylistOption={signedIn}
            isVisible={heroVisible}
          />
        ) : null;
      case RAIL_TYPES.RAIL:
        return (
          <OrdinaryRail
            key={key}
            rail={rail}
            listIndex={index}
            tabName={tabName ?? ''}
            primaryColor={primaryColor}
            onCardPress={onCardPress}
            onMoreClick={openRailSeeAll}
          />
        );
      case RAIL_TYPES.GENRE:
        return <GenreRail key={key} rail={rail} primaryColor={primaryColor} onMoreClick={openRailSeeAll} />;
      case RAIL_TYPES.CONTINUE_WATCHING:
        // Other tabs can receive the same placeholder rail from the page list, so the tab is
        // checked again here. The rail is given the failure and a retry function, but no entries.
        return isHomeTab ? (
          <RenderContinueWatchingRail
            key={key}
            onListItemClick={openDetails}
            onMoreClick={openResumeSeeAll}
            setContentDetail={chooseResumeItem}
            setShowRemoveModal={setRemovalOpen}
            loadFailure={resume.failure}
            onRetry={fetchResumeList}
          />
        ) : null;
      // A rail type this screen does not know, or a rail without a type, is left out without
      // disturbing the others.
      default:
        return null;
    }
  }, [
    tabName, openDetails, onBannerWatchClick, openSignIn, signedIn, heroVisible, primaryColor, onCardPress, openRailSeeAll,
    isHomeTab, openResumeSeeAll, chooseResumeItem, resume.failure, fetchResumeList,
  ]);

  // The views below return early, so hooks must stay above this line to run in the same order on
  // each render.
  const view = pageViewOf(state);
  if (view === 'loading') {
    return (
      <View style={railStyles.loadingStyle(backgroundColor)}>
        <Loader overlay={false} />
      </View>
    );
  }
  // Shared by the list and by the empty and failed views, so a viewer can pull to reload even when
  // no rail is shown.
  const refreshControl = <RefreshControl refreshing={state.pageLoading} onRefresh={loadHomePage} tintColor={primaryColor} />;
  if (view === 'empty' || view === 'failed') {
    return (
      <ScrollView style={railStyles.scrollContainer(backgroundColor)} contentContainerStyle={styles.fill} refreshControl={refreshControl}>
        {view === 'failed' ? <LoadFailure failure={state.failure} onRetry={loadHomePage} style={styles.fill} /> : <NoDataPlaceHolder />}
      </ScrollView>
    );
  }
  return (
    <View style={railStyles.scrollContainer(backgroundColor)}>
      {/* Windowed: the first rails are drawn, and ask for their images, before the later ones are laid out. */}
      <RailPageList
        testID="home-page"
        rails={state.rails}
        renderRail={renderRail}
        style={railStyles.scrollContainer(backgroundColor)}
        refreshControl={refreshControl}
        contentContainerStyle={railStyles.homeContainerStyle(getEffectiveHeaderHeight(), tabBarHeight)}
        onScroll={onScroll}
        onMomentumScrollEnd={settle.onMomentumScrollEnd}
        footer={
          <>
            <AdsOnBanner area="rail" index="end" tabName={tabName ?? ''} source={BANNER_AD_SOURCES.HOME} />
            {state.nextPageLoading ? <Loader overlay={false} size="small" style={railStyles.homePageRailLoader} /> : null}
            {state.failure && !state.nextPageLoading ? <LoadFailure failure={state.failure} onRetry={retryNextPage} /> : null}
          </>
        }
      />
      {signInOpen
        ? fadeSheet(() => setSignInOpen(false), SignInModal, { navigation, setModalState: setSignInOpen, text: t('youAreNotSignedIn') }, t('youAreNotSignedIn'))
        : null}
      {removing ? <ActivityIndicator size="large" color={primaryColor} style={railStyles.cwRemoveLoader} /> : null}
      {removalOpen
        ? fadeSheet(() => setRemovalOpen(false), ResumeRemovalSheet, { item: selectedItem, backgroundColor, onRemove: removeContentFromCw }, t('removeContent').trim())
        : null}
    </View>
  );
}

/**
 * Lets the content fill the scroll view, so a short message takes the full height and the pull
 * gesture works across it.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
