import { deploymentSettings } from '@/core/deploymentSettings';

import { encodePathSegment as seg } from './encodePathSegment';

type Id = string | number;

const EVERGENT = 'subscriber-gateway/v1/req/subscription/evergent?action=';

/**
 * Gateway paths, relative to the client's base URL. Entries ending in "=" or "/" take the caller's text; callers
 * that append an outside id encode it with `encodePathSegment`. The builders encode every value they put in.
 */
export const apiConstants = {
  // Subscriber gateway: accounts, tokens and one-time codes.
  SIGN_IN_WTIH_OTP: 'subscriber-gateway/subscriber-otp-auth/signInWithOtp',
  SIGN_UP_WITH_OTP: `${EVERGENT}createOTP`,
  FORGOT_PASSWORD_OTP: `${EVERGENT}forgotContactPassword`,
  VALIDATE_OTP: `${EVERGENT}confirmOTP`,
  GET_AUTHOACCESSTOKEN: `${EVERGENT}getOAuthAccessToken`,
  SAVE_SIGN_UP_DATA: 'subscriber-gateway/v2/subscriber/createUser/evergent',
  SIGN_WITH_PASSWORD: 'subscriber-gateway/v2/subscriber/login/evergent',
  refreshToken: `${EVERGENT}refreshToken`,
  LOGOUT_USER: `${EVERGENT}logOutUser`,
  GET_CONTACT_INFO: `${EVERGENT}getContact`,
  VALIDATE_ACCOUNT: `${EVERGENT}validateAccount`,

  // Subscriber gateway: viewer data.
  GET_CONTINUE_WATCHING_RAIL: 'subscriber-gateway/v3/subscriber-continue-watch/continue',
  UPDATE_CONTINUE_WATCHING_DATA: 'subscriber-gateway/v2/subscriber-continue-watch/',
  GET_RECENTLY_WATCHED_CONTENT: 'subscriber-gateway/v2/subscriber-continue-watch/recent',
  GET_WATCH_HISTORY_BY_CONTENT_ID: 'subscriber-gateway/v2/subscriber-continue-watch/content/recent',
  REMOVE_CONTINUE_WATCHING: 'subscriber-gateway/v2/subscriber-continue-watch/',
  GET_DRM_CREDENTIALS_BY_CONTENT_ID: 'subscriber-gateway/v1/drm',
  SET_FAVOURITES: (contentId: Id, isFavourite: boolean): string =>
    `subscriber-gateway/v1/favourites?contentId=${seg(contentId)}&isFavourite=${isFavourite ? 'true' : 'false'}`,
  CHECK_IF_FAVOURITE: (contentId: Id): string =>
    `subscriber-gateway/v1/favourites/isFavourite?contentId=${seg(contentId)}`,
  GET_FAVOURITES: (pageNo: Id, pageSize: Id): string =>
    `subscriber-gateway/v2/favourites?pageNo=${seg(pageNo)}&pageSize=${seg(pageSize)}`,
  CHECK_FOR_FAVOURITE: 'subscriber-gateway/v2/favourites/isFavourites',
  saveAdsData: 'subscriber-gateway/v1/ads-watch-history/save',
  adsWatchHistory: (contentId: Id): string => `subscriber-gateway/v1/ads-watch-history/fetch/${seg(contentId)}`,
  deleteAdsData: (contentId: Id): string => `subscriber-gateway/v1/ads-watch-history/delete/${seg(contentId)}`,

  // Content gateway.
  LIST_BY_PLATFORM: 'gateway/api-provider/v1/localised/menu/listByPlatformId?platformId=',
  CONFIG_ID: 'gateway/api-provider/v1/config',
  HOME: `gateway/api-provider/v1/category/${seg(deploymentSettings.homeCategoryId)}?limit=20&offset=0`,
  HOME_BY_LINK_ID: 'gateway/api-provider/v2/category/',
  MOVIE_DETAIL: 'gateway/api-provider/v1/content/',
  MORE_SECTION_URL: (path: Id): string => `gateway/api-provider/v2/${seg(path)}/viewAll`,
  RECENT_SEARCH: 'gateway/api-provider/v1/search?search=',
  SEARCH_MOVIE_DETAIL: (term: Id): string => `gateway/api-provider/v1/search?search=${seg(term)}`,
  GET_SYSTEM_RAIL_DATA: 'gateway/api-provider/api/v2/recommendation/useCase',
  IS_CONTENT_PLAYABLE_INFO: 'gateway/api-provider/v1/isPlayable',
  GET_PUBLISHED_LIVE_CHANNEL_DATA: 'gateway/api-provider/v1/v2/livetv/shows/now',
  GET_SCHEDULE_DATA_BY_CHANNEL_ID: 'gateway/api-provider/v1/v2/livetv/shows',
  GET_HTML: (id: Id): string => `gateway/api-provider/v1/localised/text-page/${seg(id)}`,
  GET_FAQ: (id: Id): string => `gateway/api-provider/v1/localised/faq-page/${seg(id)}`,
  PLAY_REELS: 'gateway/content/reels/v2/getReel',

  // Store action types that the auth reducer answers.
  SET_LOADER: 'SET_LOADER',
  REMOVE_LOADER: 'REMOVE_LOADER',
} as const;

/** Fixed members of the reels request; the gateway spells the page-size key with a capital "I". */
export const REELS_REQUEST_DEFAULTS = { pageSIze: 10, contentType: 'REELS' } as const;
