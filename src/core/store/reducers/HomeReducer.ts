/*
 * Reduces the `home` slice: the menu list, rails, static pages, asset details, search results and
 * other content the screens show. Three of its fields are caches keyed by an id turned into text,
 * and their writes differ in what they leave behind. RAILS_DATA and GET_STATIC_PAGE_DATA add an
 * entry beside the others, while RAILS_DATA_UPDATE and ASSET_DETAIL_DATA keep only the id just
 * written. The CLEAR_ actions for these caches put an empty record back.
 */
import { authConstants } from '@/core/store/actionTypes/authConstants';
import { homeConstants } from '@/core/store/actionTypes/homeConstants';
import type {
  ContentDetail,
  ContinueWatchingItem,
  DrmCredentials,
  FavouriteEntry,
  MenuItem,
  MoreSectionPage,
  Rail,
  RailsCache,
  SearchResultItem,
  StaticPageCache,
} from '@/core/store/storeRecords';

import { createSliceReducer, replaceField } from './createSliceReducer';
import { asList, shallowCopy } from './payloadShapes';
import { sortMenuByPosition } from './sortMenuByPosition';

/**
 * Lets `data` start as {} and still type-check; readers must tell this record from a list before
 * they iterate.
 */
type EmptyRecord = Record<string, never>;

export interface HomeState {
  /** The latest menu list (an empty record until one came). */
  data: MenuItem[] | EmptyRecord;
  drmData: DrmCredentials;
  railsData: RailsCache;
  search_result: SearchResultItem[] | string;
  staticPageData: StaticPageCache;
  recommendation: MoreSectionPage;
  moreSectionData: MoreSectionPage | MoreSectionPage['data'];
  favouritesData: FavouriteEntry[] | null;
  bottomTabBarVisible_mobile: boolean;
  assetDetailsData?: Record<string, ContentDetail | undefined>;
  recentlyWatchedData?: ContinueWatchingItem[];
  search_web?: SearchResultItem[] | string;
  // Read by the inline player and the live data provider; no action writes them, so they are always absent.
  isMuted?: boolean;
  livePublishedChannelsData?: undefined;
  channelShowDetails?: undefined;
}

export const initialHomeState: HomeState = {
  data: {},
  drmData: {},
  railsData: {},
  search_result: '',
  staticPageData: {},
  recommendation: {},
  moreSectionData: {},
  favouritesData: null,
  bottomTabBarVisible_mobile: true,
};

const replace = <K extends keyof HomeState>(field: K) => replaceField<HomeState, K>(field);

export const HomeReducer = createSliceReducer<HomeState>(initialHomeState, {
  // The auth slice handles this action too, so one dispatch fills both menu lists. BANNER_DATA
  // also writes `data` but keeps the payload's own order, so sorting holds only after this action.
  [authConstants.GET_MENU_DATA_LIST]: (_, payload) => ({ data: sortMenuByPosition(payload) }),
  [homeConstants.BANNER_DATA]: replace('data'),
  [homeConstants.DRM_DATA]: replace('drmData'),
  [homeConstants.FAVOURITES_DATA]: replace('favouritesData'),
  [homeConstants.TOGGLE_BOTTOM_TAB_BAR_VISIBILITY]: replace('bottomTabBarVisible_mobile'),
  // Appends a further page: with [r1, r2] under "7", a payload { id: "7", data: [r3] } gives "7":
  // [r1, r2, r3]. Nothing removes duplicates, so sending the same page twice lists its rails
  // twice.
  [homeConstants.RAILS_DATA_UPDATE]: (state, payload) => {
    const id = String(payload?.id);
    // Only the page being loaded stays: the other tabs' rails would pile up for nobody.
    return {
      railsData: {
        [id]: [...asList<Rail>(state.railsData[id]), ...asList<Rail>(payload?.data)],
        pagination: payload?.pagination,
      },
    };
  },
  // Replaces the list under this id instead of appending. String() makes 7 and "7" one key, so a
  // later RAILS_DATA_UPDATE finds what was stored here.
  [homeConstants.RAILS_DATA]: (state, payload) => ({
    railsData: { ...state.railsData, [String(payload?.id)]: shallowCopy(payload?.data) },
  }),
  [homeConstants.CLEAR_RAIL_DATA]: () => ({ railsData: {} }),
  [homeConstants.GET_STATIC_PAGE_DATA]: (state, payload) => {
    const type = payload?.type;
    // Every type other than 'TEXT', a missing one included, takes the FAQ list.
    const page = type === 'TEXT' ? payload?.content : payload?.faqList;
    // `type` sits beside the id keys and is shared by them, so it describes the page stored last.
    return { staticPageData: { ...state.staticPageData, [String(payload?.id)]: page, type } };
  },
  [homeConstants.CLEAR_STATIC_PAGE_DATA]: () => ({ staticPageData: {} }),
  [homeConstants.GET_RECOMMEND_DATA]: replace('recommendation'),
  [homeConstants.GET_MORE_SECTION_DATA]: (_, payload) => ({ moreSectionData: payload?.data }),
  // The old record is not spread in: after "8", storing "9" leaves { "9": … }, and a lookup of "8"
  // gives undefined.
  [homeConstants.ASSET_DETAIL_DATA]: (_, payload) => ({
    assetDetailsData: { [String(payload?.id)]: shallowCopy(payload?.data) },
  }),
  [homeConstants.CLEAR_ASSETS_DETAILS_DATA]: () => ({ assetDetailsData: {} }),
  [homeConstants.SET_RECENTLY_WATCHED_CONTENT]: replace('recentlyWatchedData'),
  [homeConstants.SEARCH.SET_SEARCH_RESULT]: replace('search_result'),
  [homeConstants.SEARCH.SET_SEARCH_RES_DATA]: replace('search_web'),
  // Empties `search_web` alone; `search_result` keeps its value.
  [homeConstants.SEARCH.CLEAR_SEARCH]: () => ({ search_web: '' }),
});
