/*
 * Reduces the `auth` slice: sign-in answer, menu, config, search results and continue-watching
 * list. Each entry of the handler table turns one action into the fields it changes, and
 * createSliceReducer lays those over a shallow copy of the old slice. Entries built with `replace`
 * store the payload unchecked, while the menu, sign-in and progress entries work it over first.
 * Logout and the loader pair ignore the payload.
 */
import { apiConstants } from '@/core/api/apiConstants';
import { authConstants } from '@/core/store/actionTypes/authConstants';
import type { ConfigItem, ContinueWatchingItem, MenuItem, SearchResultItem, SignInResponse } from '@/core/store/storeRecords';

import { createSliceReducer, replaceField } from './createSliceReducer';
import { isRecord } from './payloadShapes';
import { sortMenuByPosition } from './sortMenuByPosition';
import { updateContinueWatchingProgress } from './updateContinueWatchingProgress';

export interface AuthState {
  searchData: SearchResultItem[] | undefined;
  // Nothing reads the contact record; it is kept as the gateway sent it.
  contactInfo: unknown;
  menuDataList: MenuItem[];
  configInfo: ConfigItem[] | null;
  cwHistoryCount: number;
  signInResponse: SignInResponse;
  otpResponse_web: Record<string, unknown>;
  continueWatchingData: ContinueWatchingItem[];
  isDeepLinkTriggerred: boolean | null;
  isLoader?: boolean;
}

export const initialAuthState: AuthState = {
  searchData: [],
  contactInfo: {},
  menuDataList: [],
  configInfo: null,
  cwHistoryCount: 0,
  signInResponse: {},
  otpResponse_web: {},
  continueWatchingData: [],
  isDeepLinkTriggerred: null,
};

const replace = <K extends keyof AuthState>(field: K) => replaceField<AuthState, K>(field);

export const AuthDataReducer = createSliceReducer<AuthState>(initialAuthState, {
  [authConstants.GET_MENU_DATA_LIST]: (_, payload) => ({ menuDataList: sortMenuByPosition(payload) }),
  [authConstants.SET_CONFIG_INFO]: replace('configInfo'),
  [authConstants.SET_CONTINUE_WATCHING_DATA_HISTORY]: replace('cwHistoryCount'),
  // Merges one level deep: { tokenDetails: t2 } over { tokenDetails: t1, subscriber: s } gives {
  // tokenDetails: t2, subscriber: s }. A payload that is no record leaves the fields as they were.
  [authConstants.SET_SIGN_IN_DATA]: (state, payload) => ({
    signInResponse: { ...state.signInResponse, ...(isRecord(payload) ? payload : {}) },
  }),
  [authConstants.SET_OTP_RES_DATA]: replace('otpResponse_web'),
  [authConstants.SET_CONTACT_INFO]: replace('contactInfo'),
  [authConstants.GET_SEARCH_PAGE_DATA]: replace('searchData'),
  [authConstants.IS_DEEP_LINK_TRIGERRED]: replace('isDeepLinkTriggerred'),
  [authConstants.SET_CONTINUE_WATCHING_DATA]: replace('continueWatchingData'),
  [authConstants.UPDATE_CONTINUE_WATCHING_DATA]: (state, payload) => ({
    continueWatchingData: updateContinueWatchingProgress(state.continueWatchingData, payload),
  }),
  // Since SET_SIGN_IN_DATA merges, the old account's fields would leak into the next sign-in
  // unless emptied here. Menu and config are not listed, so they stay.
  [authConstants.LOGOUT]: () => ({
    signInResponse: {},
    contactInfo: {},
    continueWatchingData: [],
    searchData: [],
    cwHistoryCount: 0,
  }),
  // A flag, not a counter: one REMOVE_LOADER ends it however many SET_LOADER came before.
  [apiConstants.SET_LOADER]: () => ({ isLoader: true }),
  [apiConstants.REMOVE_LOADER]: () => ({ isLoader: false }),
});
