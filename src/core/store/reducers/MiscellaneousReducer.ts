/*
 * Reduces the `miscellaneous` slice: ads, device facts, the chosen show and season, and flags for
 * loaders and modals. Nearly all entries swap a single field for the payload as it comes, so the
 * sender is responsible for its shape. The two exceptions guard against payloads that are no
 * record: SERVER_SIDE_DATA starts afresh each time, whereas SET_SELECTED_SHOW_INFO builds on what
 * is already stored.
 */
import { miscellaneousConstants as types } from '@/core/store/actionTypes/miscellaneousConstants';
import type { AdSlot, ContentDetail, Season, SelectedShowInfo } from '@/core/store/storeRecords';
import type { AdvertisingIdInfo } from '@/platform/advertisingId';

import { createSliceReducer, replaceField } from './createSliceReducer';
import { isRecord } from './payloadShapes';

export interface MiscellaneousState {
  bannerAds: AdSlot[] | undefined;
  playerAds: AdSlot[];
  ifaInfo: AdvertisingIdInfo | null;
  isLowEndDevice: boolean;
  /**
   * Starts true, so the loader counts as on until SET_APP_LOADER sends false.
   */
  appLoaderMobile: boolean;
  selectedSeasonIndex: number;
  seasonListingData: Season[] | null;
  /**
   * Three-valued: null is the starting value and may also be sent again, so a plain falsy test
   * treats it like false.
   */
  isSafeToFetchCWHistory: boolean | null;
  selectedShowInfo: SelectedShowInfo;
  adBlocker: boolean;
  // Nothing sets it but a type nobody sends; it would hold the ads SDK's own manager object.
  adsManager: unknown;
  videoAdLoading: boolean;
  isPopupAdDisplayed: boolean;
  seriesDataWithProgress: ContentDetail;
  globalModalVisible: boolean;
  /**
   * Absent until the first SET_POPUP_ADS, unlike the banner and player lists, which start empty.
   */
  popupAds?: AdSlot[];
  ssrData?: Record<string, unknown>;
}

export const initialMiscellaneousState: MiscellaneousState = {
  bannerAds: [],
  playerAds: [],
  ifaInfo: null,
  isLowEndDevice: false,
  appLoaderMobile: true,
  selectedSeasonIndex: 0,
  seasonListingData: null,
  isSafeToFetchCWHistory: null,
  selectedShowInfo: {},
  adBlocker: false,
  adsManager: null,
  videoAdLoading: false,
  isPopupAdDisplayed: false,
  seriesDataWithProgress: {},
  globalModalVisible: false,
};

/**
 * Binds the state type, so the field name alone decides which payload type an entry accepts.
 */
const replace = <K extends keyof MiscellaneousState>(field: K) => replaceField<MiscellaneousState, K>(field);

export const MiscellaneousReducer = createSliceReducer<MiscellaneousState>(initialMiscellaneousState, {
  [types.SET_IFA_INFO]: replace('ifaInfo'),
  [types.SET_POPUP_ADS]: replace('popupAds'),
  [types.SET_BANNER_ADS]: replace('bannerAds'),
  [types.SET_PLAYER_ADS]: replace('playerAds'),
  [types.SET_APP_LOADER]: replace('appLoaderMobile'),
  // Earlier data is dropped, not merged; a payload that is no record leaves an empty one.
  [types.SERVER_SIDE_DATA]: (_, payload) => ({ ssrData: isRecord(payload) ? { ...payload } : {} }),
  [types.UPDATE_CW_BACK_PRESS]: replace('isSafeToFetchCWHistory'),
  [types.SET_IS_LOW_END_DEVICE]: replace('isLowEndDevice'),
  // With { a: 1, b: 2 } stored, a payload { b: 3 } gives { a: 1, b: 3 }. Leaving a field out
  // therefore never clears it, and an empty payload clears nothing; a sender has to overwrite the
  // field explicitly.
  [types.SET_SELECTED_SHOW_INFO]: (state, payload) => ({
    selectedShowInfo: { ...state.selectedShowInfo, ...(isRecord(payload) ? payload : {}) },
  }),
  [types.SET_SEASON_LISTING_DATA]: replace('seasonListingData'),
  [types.SET_SELECTED_SEASON_INDEX]: replace('selectedSeasonIndex'),
  [types.SET_AD_BLOCKER]: replace('adBlocker'),
  [types.SET_ADS_MANAGER]: replace('adsManager'),
  [types.VIDEO_AD_LOADING]: replace('videoAdLoading'),
  [types.IS_POPUP_AD_DISPLAYED]: replace('isPopupAdDisplayed'),
  [types.UPDATED_SERIES_DATA]: replace('seriesDataWithProgress'),
  [types.SET_GLOBAL_MODAL_VISIBILITY]: replace('globalModalVisible'),
});
