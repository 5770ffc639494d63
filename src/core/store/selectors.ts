/*
 * Reads single values out of the root state, so that callers need not know which slice holds them.
 * Every selector hands back a primitive or the very reference in the store, and none builds a new
 * object. useSelector compares results by reference, so a component re-renders only when its
 * selected value was replaced. The results are store state and must not be changed in place.
 */
import type { RootState } from './store';
import type { SubscriberInfo, TokenDetails } from './storeRecords';

/**
 * The whole-slice selectors change with every action their slice handles, even when the value
 * stays equal. VIDEO_AD_LOADING sent as false over false still makes a new miscellaneous object,
 * while selectAppLoader returns the same value and causes no render.
 */
export const selectAuth = (state: RootState) => state.auth;
export const selectHome = (state: RootState) => state.home;
export const selectMiscellaneous = (state: RootState) => state.miscellaneous;

export const selectSignInResponse = (state: RootState) => state.auth.signInResponse;
/**
 * Undefined before sign-in and after LOGOUT, when the answer is {}. The answer itself needs no
 * null check, because the reducer only merges into it or empties it.
 */
export const selectTokenDetails = (state: RootState): TokenDetails | undefined => state.auth.signInResponse.tokenDetails;
export const selectAccessToken = (state: RootState): string | undefined => {
  const token = state.auth.signInResponse.tokenDetails?.accessToken;
  // The reducer stores the token without checking it, so a value that is not text, or is empty,
  // counts here as no token and hence as signed out.
  return typeof token === 'string' && token !== '' ? token : undefined;
};
/** A viewer is signed in exactly while the sign-in answer holds an access token. */
export const selectIsSignedIn = (state: RootState): boolean => selectAccessToken(state) !== undefined;
export const selectSubscriber = (state: RootState): SubscriberInfo | undefined => state.auth.signInResponse.subscriber;
/**
 * Already ordered by position in the reducer; a reader wanting another order must sort a copy.
 */
export const selectMenuDataList = (state: RootState) => state.auth.menuDataList;
export const selectConfigInfo = (state: RootState) => state.auth.configInfo;
export const selectContinueWatchingData = (state: RootState) => state.auth.continueWatchingData;
export const selectCwHistoryCount = (state: RootState) => state.auth.cwHistoryCount;
export const selectIsDeepLinkTriggerred = (state: RootState) => state.auth.isDeepLinkTriggerred;

export const selectDrmData = (state: RootState) => state.home.drmData;
/**
 * Null until a FAVOURITES_DATA action brings a list, which tells "not loaded" from an empty list.
 */
export const selectFavouritesData = (state: RootState) => state.home.favouritesData;
export const selectBottomTabBarVisible = (state: RootState) => state.home.bottomTabBarVisible_mobile;

export const selectAppLoader = (state: RootState) => state.miscellaneous.appLoaderMobile;
export const selectBannerAds = (state: RootState) => state.miscellaneous.bannerAds;
export const selectPopupAds = (state: RootState) => state.miscellaneous.popupAds;
export const selectIsPopupAdDisplayed = (state: RootState) => state.miscellaneous.isPopupAdDisplayed;
export const selectIfaInfo = (state: RootState) => state.miscellaneous.ifaInfo;
export const selectIsLowEndDevice = (state: RootState) => state.miscellaneous.isLowEndDevice;
export const selectSelectedShowInfo = (state: RootState) => state.miscellaneous.selectedShowInfo;
export const selectSelectedSeasonIndex = (state: RootState) => state.miscellaneous.selectedSeasonIndex;
export const selectSeasonListingData = (state: RootState) => state.miscellaneous.seasonListingData;
export const selectSeriesDataWithProgress = (state: RootState) => state.miscellaneous.seriesDataWithProgress;
export const selectIsSafeToFetchCWHistory = (state: RootState) => state.miscellaneous.isSafeToFetchCWHistory;
export const selectGlobalModalVisible = (state: RootState) => state.miscellaneous.globalModalVisible;
