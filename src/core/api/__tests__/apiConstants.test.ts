import { apiConstants, REELS_REQUEST_DEFAULTS } from '@/core/api/apiConstants';
import { encodePathSegment } from '@/core/api/encodePathSegment';
import { deploymentSettings } from '@/core/deploymentSettings';

describe('apiConstants', () => {
  it.each([
    ['refreshToken', 'subscriber-gateway/v1/req/subscription/evergent?action=refreshToken'],
    ['SIGN_IN_WTIH_OTP', 'subscriber-gateway/subscriber-otp-auth/signInWithOtp'],
    ['GET_AUTHOACCESSTOKEN', 'subscriber-gateway/v1/req/subscription/evergent?action=getOAuthAccessToken'],
    ['SIGN_WITH_PASSWORD', 'subscriber-gateway/v2/subscriber/login/evergent'],
    ['GET_CONTINUE_WATCHING_RAIL', 'subscriber-gateway/v3/subscriber-continue-watch/continue'],
    ['LIST_BY_PLATFORM', 'gateway/api-provider/v1/localised/menu/listByPlatformId?platformId='],
    ['GET_PUBLISHED_LIVE_CHANNEL_DATA', 'gateway/api-provider/v1/v2/livetv/shows/now'],
    ['GET_SCHEDULE_DATA_BY_CHANNEL_ID', 'gateway/api-provider/v1/v2/livetv/shows'],
    ['GET_SYSTEM_RAIL_DATA', 'gateway/api-provider/api/v2/recommendation/useCase'],
    ['RECENT_SEARCH', 'gateway/api-provider/v1/search?search='],
    ['PLAY_REELS', 'gateway/content/reels/v2/getReel'],
    ['SET_LOADER', 'SET_LOADER'],
    ['REMOVE_LOADER', 'REMOVE_LOADER'],
  ] as const)('%s is %p', (name, path) => {
    expect(apiConstants[name]).toBe(path);
  });

  it('continue-watching update and removal share one path', () => {
    expect(apiConstants.UPDATE_CONTINUE_WATCHING_DATA).toBe(apiConstants.REMOVE_CONTINUE_WATCHING);
  });

  it('takes the fixed home category from the deployment settings', () => {
    expect(apiConstants.HOME).toBe(`gateway/api-provider/v1/category/${deploymentSettings.homeCategoryId}?limit=20&offset=0`);
  });

  it.each([
    [apiConstants.SET_FAVOURITES(42, true), 'subscriber-gateway/v1/favourites?contentId=42&isFavourite=true'],
    [apiConstants.SET_FAVOURITES('42', false), 'subscriber-gateway/v1/favourites?contentId=42&isFavourite=false'],
    [apiConstants.CHECK_IF_FAVOURITE('a&isFavourite=true'), 'subscriber-gateway/v1/favourites/isFavourite?contentId=a%26isFavourite%3Dtrue'],
    [apiConstants.GET_FAVOURITES(1, 20), 'subscriber-gateway/v2/favourites?pageNo=1&pageSize=20'],
    [apiConstants.adsWatchHistory('../../drm'), 'subscriber-gateway/v1/ads-watch-history/fetch/..%2F..%2Fdrm'],
    [apiConstants.deleteAdsData('x?y#z'), 'subscriber-gateway/v1/ads-watch-history/delete/x%3Fy%23z'],
    [apiConstants.GET_HTML('page/1'), 'gateway/api-provider/v1/localised/text-page/page%2F1'],
    [apiConstants.GET_FAQ(7), 'gateway/api-provider/v1/localised/faq-page/7'],
    [apiConstants.MORE_SECTION_URL('rail 1'), 'gateway/api-provider/v2/rail%201/viewAll'],
    [apiConstants.SEARCH_MOVIE_DETAIL('tom & jerry'), 'gateway/api-provider/v1/search?search=tom%20%26%20jerry'],
  ])('builds %p', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('encodes a search term as one query value the same way for the fixed search path', () => {
    expect(`${apiConstants.RECENT_SEARCH}${encodePathSegment('tom & jerry')}`).toBe(apiConstants.SEARCH_MOVIE_DETAIL('tom & jerry'));
  });

  it('spells the reels page size with a capital I', () => {
    expect(REELS_REQUEST_DEFAULTS).toEqual({ pageSIze: 10, contentType: 'REELS' });
  });
});
