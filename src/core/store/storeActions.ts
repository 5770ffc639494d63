import type { AdvertisingIdInfo } from '@/platform/advertisingId';

import type { authConstants } from './actionTypes/authConstants';
import type { homeConstants } from './actionTypes/homeConstants';
import type { miscellaneousConstants } from './actionTypes/miscellaneousConstants';
import type {
  AdSlot,
  CmsPageContent,
  ConfigItem,
  ContentDetail,
  ContinueWatchingItem,
  ContinueWatchingUpdate,
  DrmCredentials,
  FavouriteEntry,
  MenuItem,
  MoreSectionPage,
  Pagination,
  Rail,
  SearchResultItem,
  Season,
  SelectedShowInfo,
  SignInResponse,
} from './storeRecords';

/** Each action type's text with the payload its senders put in it; `undefined` for the types that carry none. */
export interface StorePayloads {
  // auth
  LOGOUT: undefined;
  SET_CONFIG_INFO: ConfigItem[] | null;
  SET_SIGN_IN_DATA: SignInResponse;
  SET_OTP_RES_DATA: Record<string, unknown>;
  SET_CONTACT_INFO: unknown;
  GET_MENU_DATA_LIST: MenuItem[] | undefined;
  GET_SEARCH_PAGE_DATA: SearchResultItem[] | undefined;
  IS_DEEP_LINK_TRIGERRED: boolean;
  SET_CONTINUE_WATCHING_DATA: ContinueWatchingItem[];
  UPDATE_CONTINUE_WATCHING_DATA: ContinueWatchingUpdate;
  SET_CONTINUE_WATCHING_DATA_HISTORY: number;
  SET_LOADER: undefined;
  REMOVE_LOADER: undefined;
  // home
  DRM_DATA: DrmCredentials;
  RAILS_DATA: { id: string | number; data?: Rail[] };
  GET_BANNER_DATA: MenuItem[];
  FAVOURITES_DATA: FavouriteEntry[] | null;
  CLEAR_RAIL_DATA: undefined;
  ASSET_DETAIL_DATA: { id: string | number; data?: ContentDetail };
  RAILS_DATA_UPDATE: { id: string; hasSystemGeneratedRails: boolean; data: Rail[]; pagination: Pagination };
  GET_RECOMMEND_DATA: MoreSectionPage;
  GET_STATIC_PAGE_DATA: CmsPageContent | undefined;
  GET_MORE_SECTION_DATA: { data?: MoreSectionPage | MoreSectionPage['data'] };
  CLEAR_STATIC_PAGE_DATA: undefined;
  CLEAR_ASSETS_DETAILS_DATA: undefined;
  SET_RECENTLY_WATCHED_CONTENT: ContinueWatchingItem[];
  TOGGLE_BOTTOM_TAB_BAR_VISIBILITY: boolean;
  SET_SEARCH_RES_DATA: SearchResultItem[] | string;
  CLEAR_SEARCH: undefined;
  SET_SEARCH_RESULT: SearchResultItem[] | string;
  // miscellaneous
  SET_IFA_INFO: AdvertisingIdInfo;
  SET_POPUP_ADS: AdSlot[] | undefined;
  SET_BANNER_ADS: AdSlot[] | undefined;
  SET_PLAYER_ADS: AdSlot[];
  SET_APP_LOADER: boolean;
  SERVER_SIDE_DATA: Record<string, unknown>;
  UPDATE_CW_BACK_PRESS: boolean | null;
  SET_IS_LOW_END_DEVICE: boolean;
  SET_SELECTED_SHOW_INFO: SelectedShowInfo;
  SET_SEASON_LISTING_DATA: Season[] | null;
  SET_SELECTED_SEASON_INDEX: number;
  SET_AD_BLOCKER: boolean;
  // Nothing sends it; it would hold the ads SDK's own manager object.
  SET_ADS_MANAGER: unknown;
  VIDEO_AD_LOADING: boolean;
  IS_POPUP_AD_DISPLAYED: boolean;
  UPDATED_SERIES_DATA: ContentDetail;
  SET_GLOBAL_MODAL_VISIBILITY: boolean;
}

export type StoreActionType = keyof StorePayloads;

/** An action whose payload is the one its type carries; the types without one take none. */
export type AppAction = {
  [T in StoreActionType]: StorePayloads[T] extends undefined ? { type: T; payload?: undefined } : { type: T; payload: StorePayloads[T] };
}[StoreActionType];

type TypeTexts<Table> = { [K in keyof Table]: Table[K] extends string ? Table[K] : TypeTexts<Table[K]> }[keyof Table];
type EveryTypeText =
  | TypeTexts<typeof authConstants>
  | TypeTexts<typeof homeConstants>
  | TypeTexts<typeof miscellaneousConstants>;

type Holds<T extends true> = T;
/** Does not compile while a type of the tables has no payload above, or a payload above names no type. */
export type EveryTypeHasAPayload = Holds<
  [Exclude<EveryTypeText, StoreActionType>, Exclude<StoreActionType, EveryTypeText | 'SET_LOADER' | 'REMOVE_LOADER'>] extends [never, never]
    ? true
    : false
>;
