import { authConstants } from '@/core/store/actionTypes/authConstants';
import { homeConstants } from '@/core/store/actionTypes/homeConstants';
import type { DrmCredentials } from '@/core/store/storeRecords';

import { createSliceReducer, replaceField } from './createSliceReducer';
import { asList, isRecord, shallowCopy } from './payloadShapes';
import { sortMenuByPosition } from './sortMenuByPosition';

export interface HomeState {
  data: unknown;
  drmData: DrmCredentials;
  railsData: Record<string, unknown>;
  search_result: unknown;
  staticPageData: Record<string, unknown>;
  recommendation: unknown;
  moreSectionData: unknown;
  favouritesData: unknown[] | null;
  bottomTabBarVisible_mobile: boolean;
  assetDetailsData?: Record<string, unknown>;
  recentlyWatchedData?: unknown;
  search_web?: unknown;
  // Read by the inline player and the live data provider; no action writes them.
  isMuted?: boolean;
  livePublishedChannelsData?: unknown;
  channelShowDetails?: unknown;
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

const member = (payload: unknown, name: string): unknown => (isRecord(payload) ? payload[name] : undefined);

const replace = (field: keyof HomeState) => replaceField<HomeState>(field);

export const HomeReducer = createSliceReducer<HomeState>(initialHomeState, {
  [authConstants.GET_MENU_DATA_LIST]: (_, payload) => ({ data: sortMenuByPosition(payload) }),
  [homeConstants.BANNER_DATA]: replace('data'),
  [homeConstants.DRM_DATA]: replace('drmData'),
  [homeConstants.FAVOURITES_DATA]: replace('favouritesData'),
  [homeConstants.TOGGLE_BOTTOM_TAB_BAR_VISIBILITY]: replace('bottomTabBarVisible_mobile'),
  [homeConstants.RAILS_DATA_UPDATE]: (state, payload) => {
    const id = String(member(payload, 'id'));
    // Only the page being loaded stays: the other tabs' rails would pile up for nobody.
    return {
      railsData: {
        [id]: [...asList(state.railsData[id]), ...asList(member(payload, 'data'))],
        pagination: member(payload, 'pagination'),
      },
    };
  },
  [homeConstants.RAILS_DATA]: (state, payload) => ({
    railsData: { ...state.railsData, [String(member(payload, 'id'))]: shallowCopy(member(payload, 'data')) },
  }),
  [homeConstants.CLEAR_RAIL_DATA]: () => ({ railsData: {} }),
  [homeConstants.GET_STATIC_PAGE_DATA]: (state, payload) => {
    const type = member(payload, 'type');
    const page = type === 'TEXT' ? member(payload, 'content') : member(payload, 'faqList');
    return { staticPageData: { ...state.staticPageData, [String(member(payload, 'id'))]: page, type } };
  },
  [homeConstants.CLEAR_STATIC_PAGE_DATA]: () => ({ staticPageData: {} }),
  [homeConstants.GET_RECOMMEND_DATA]: replace('recommendation'),
  [homeConstants.GET_MORE_SECTION_DATA]: (_, payload) => ({ moreSectionData: member(payload, 'data') }),
  [homeConstants.ASSET_DETAIL_DATA]: (_, payload) => ({
    assetDetailsData: { [String(member(payload, 'id'))]: shallowCopy(member(payload, 'data')) },
  }),
  [homeConstants.CLEAR_ASSETS_DETAILS_DATA]: () => ({ assetDetailsData: {} }),
  [homeConstants.SET_RECENTLY_WATCHED_CONTENT]: replace('recentlyWatchedData'),
  [homeConstants.SEARCH.SET_SEARCH_RESULT]: replace('search_result'),
  [homeConstants.SEARCH.SET_SEARCH_RES_DATA]: replace('search_web'),
  [homeConstants.SEARCH.CLEAR_SEARCH]: () => ({ search_web: '' }),
});
