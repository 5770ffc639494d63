/*
 * Pins down the state that the root reducer builds: its initial shape, which fields each action
 * changes and which references stay the same. Most tests run plain actions through the pure root
 * reducer and read the resulting slice, so they share no store. Identity checks matter as much as
 * values, since selectors and re-renders depend on unchanged references. The last test builds a
 * real store to check preloaded state and asynchronous actions.
 */
import { apiConstants } from '@/core/api/apiConstants';
import { authConstants, homeConstants, miscellaneousConstants as misc } from '@/core/store/actionTypes';
import { initialAuthState } from '@/core/store/reducers/AuthDataReducer';
import { rootReducer } from '@/core/store/reducers/rootReducer';
import { createAppStore, type RootState } from '@/core/store/store';

/**
 * An undefined state together with a type no reducer handles makes the slices fall back to their
 * initial values.
 */
const start = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * Actions apply from left to right. Array reduce also passes an index and the list, so rootReducer
 * must not give meaning to a third argument.
 */
const run = (state: RootState, ...actions: { type: string; payload?: unknown }[]): RootState =>
  actions.reduce(rootReducer, state);

const subscriber = { cpCustomerId: 'c-1', name: 'Ada' };
const signedIn = () =>
  run(start(), {
    type: authConstants.SET_SIGN_IN_DATA,
    payload: { subscriber, tokenDetails: { accessToken: 'a1', refreshToken: 'r1', expiresIn: 3600 } },
  });

describe('initial state', () => {
  it('holds the slices and fields in their order, loader on, tab bar shown, season 0, deep-link flag unset', () => {
    const state = start();
    // Object.keys returns these names in insertion order, so moving a field fails the test as
    // surely as removing one.
    expect(Object.keys(state)).toEqual(['home', 'auth', 'miscellaneous']);
    expect(Object.keys(state.auth)).toEqual([
      'searchData', 'contactInfo', 'menuDataList', 'configInfo', 'cwHistoryCount',
      'signInResponse', 'otpResponse_web', 'continueWatchingData', 'isDeepLinkTriggerred',
    ]);
    expect(Object.keys(state.home)).toEqual([
      'data', 'drmData', 'railsData', 'search_result', 'staticPageData', 'recommendation',
      'moreSectionData', 'favouritesData', 'bottomTabBarVisible_mobile',
    ]);
    expect(Object.keys(state.miscellaneous)).toEqual([
      'bannerAds', 'playerAds', 'ifaInfo', 'isLowEndDevice', 'appLoaderMobile', 'selectedSeasonIndex',
      'seasonListingData', 'isSafeToFetchCWHistory', 'selectedShowInfo', 'adBlocker', 'adsManager',
      'videoAdLoading', 'isPopupAdDisplayed', 'seriesDataWithProgress', 'globalModalVisible',
    ]);
    expect(state.miscellaneous.appLoaderMobile).toBe(true);
    expect(state.home.bottomTabBarVisible_mobile).toBe(true);
    expect(state.miscellaneous.selectedSeasonIndex).toBe(0);
    // Null means that no deep-link answer has been recorded yet, which is distinct from false.
    expect(state.auth.isDeepLinkTriggerred).toBeNull();
  });
});

describe('unknown and handled types', () => {
  // Names such as "toString" exist on Object.prototype, so a handler lookup in a plain object
  // would find a function for them and treat them as handled.
  it.each(['NOT_A_TYPE', 'toString', 'constructor', 'hasOwnProperty', ''])(
    'gives the very same root state for %p',
    (type) => {
      const state = signedIn();
      // Identity, not equality: a copied but equal root would still make subscribers see a change.
      expect(rootReducer(state, { type })).toBe(state);
    },
  );

  it('copies only the changed slice and keeps every other field by identity', () => {
    const state = signedIn();
    const next = run(state, { type: homeConstants.TOGGLE_BOTTOM_TAB_BAR_VISIBILITY, payload: false });
    expect(next.home).not.toBe(state.home);
    expect(next.home.bottomTabBarVisible_mobile).toBe(false);
    // Untouched fields inside the copied slice keep their references, so selectors on them return
    // the same value.
    expect(next.home.railsData).toBe(state.home.railsData);
    expect(next.auth).toBe(state.auth);
    expect(next.miscellaneous).toBe(state.miscellaneous);
  });
});

describe('AuthDataReducer', () => {
  it('merges a token-only sign-in payload and keeps the subscriber', () => {
    const next = run(signedIn(), { type: authConstants.SET_SIGN_IN_DATA, payload: { tokenDetails: { accessToken: 'a2' } } });
    // The merge is one level deep. The subscriber survives because the payload lacks it, but
    // tokenDetails is replaced whole, so refreshToken and expiresIn from the first sign-in are
    // gone.
    expect(next.auth.signInResponse).toEqual({ subscriber, tokenDetails: { accessToken: 'a2' } });
  });

  it('adds a {data} payload as a member of its own', () => {
    // The payload is not unwrapped: data becomes a field next to subscriber.
    const next = run(signedIn(), { type: authConstants.SET_SIGN_IN_DATA, payload: { data: { x: 1 } } });
    expect(next.auth.signInResponse).toMatchObject({ subscriber, data: { x: 1 } });
  });

  it('LOGOUT resets exactly the viewer fields and keeps configuration, menu, deep-link flag and loader mark', () => {
    const config = [{ id: 'adTagConfig', configs: [{}] }];
    // These steps move the fields away from their initial values, so a field that LOGOUT resets
    // can be told from one it keeps. The deep-link flag becomes false because its initial null
    // would hide a reset.
    const before = run(
      signedIn(),
      { type: authConstants.SET_CONFIG_INFO, payload: config },
      { type: authConstants.GET_MENU_DATA_LIST, payload: [{ id: 'm1', position: 1 }] },
      { type: authConstants.SET_CONTACT_INFO, payload: { email: 'a@b.c' } },
      { type: authConstants.GET_SEARCH_PAGE_DATA, payload: [{ id: 's' }] },
      { type: authConstants.SET_CONTINUE_WATCHING_DATA, payload: [{ contentId: 1 }] },
      { type: authConstants.SET_CONTINUE_WATCHING_DATA_HISTORY, payload: 12 },
      { type: authConstants.SET_OTP_RES_DATA, payload: { otp: 'sent' } },
      { type: authConstants.IS_DEEP_LINK_TRIGERRED, payload: false },
      { type: apiConstants.SET_LOADER },
      { type: misc.SET_SELECTED_SHOW_INFO, payload: { channelId: 'ch1', channelName: 'One' } },
    );
    const after = run(before, { type: authConstants.LOGOUT });
    // Spreading the earlier slice makes the list below it the complete set of permitted changes; a
    // reset of any further field fails here.
    expect(after.auth).toEqual({
      ...before.auth,
      signInResponse: {},
      contactInfo: {},
      continueWatchingData: [],
      searchData: [],
      cwHistoryCount: 0,
    });
    expect(after.auth.configInfo).toBe(config);
    expect(after.auth.menuDataList).toBe(before.auth.menuDataList);
    expect(after.auth.isLoader).toBe(true);
    // LOGOUT leaves this slice alone, so the selected show outlives the sign-out.
    expect(after.miscellaneous).toBe(before.miscellaneous);
    expect(after.miscellaneous.selectedShowInfo).toEqual({ channelId: 'ch1', channelName: 'One' });
  });

  it.each([
    ['SET_LOADER', true],
    ['REMOVE_LOADER', false],
  ])('%s sets the loader mark to %p', (type, value) => {
    // The isLoader field is not among the initial auth keys; it appears with the first loader
    // action.
    expect(run(start(), { type }).auth.isLoader).toBe(value);
  });

  // Items a1 and a2 share position 1 and keep their given order. The item without a position goes
  // last.
  it('orders the menu by position, stably, without touching the list it was given', () => {
    const menu = [
      { id: 'c', position: 3 },
      { id: 'a1', position: 1 },
      { id: 'none' },
      { id: 'b', position: 2 },
      { id: 'a2', position: 1 },
    ];
    // A shallow copy taken beforehand reveals an in-place sort of the payload, which would reorder
    // the caller's own array.
    const given = [...menu];
    const next = run(start(), { type: authConstants.GET_MENU_DATA_LIST, payload: menu });
    const ids = ['a1', 'a2', 'b', 'c', 'none'];
    expect(next.auth.menuDataList.map((item) => item.id)).toEqual(ids);
    // One menu action feeds two slices: the auth menu list and the home data must hold the same
    // order.
    expect((next.home.data as { id: string }[]).map((item) => item.id)).toEqual(ids);
    expect(menu).toEqual(given);
  });

  it('an empty menu list empties both copies', () => {
    const next = run(start(), { type: authConstants.GET_MENU_DATA_LIST, payload: [{ id: 'x', position: 1 }] }, {
      type: authConstants.GET_MENU_DATA_LIST,
      payload: [],
    });
    expect(next.auth.menuDataList).toEqual([]);
    expect(next.home.data).toEqual([]);
  });
});

describe('UPDATE_CONTINUE_WATCHING_DATA', () => {
  const withList = (list: unknown[]) =>
    run(start(), { type: authConstants.SET_CONTINUE_WATCHING_DATA, payload: list });
  const update = (state: RootState, payload: Record<string, unknown>) =>
    run(state, { type: authConstants.UPDATE_CONTINUE_WATCHING_DATA, payload }).auth.continueWatchingData;

  // Ids match by their text, so 42 equals "42" but not "042". Two missing ids must not match, or
  // an update without an id would hit items that lack one.
  it.each([
    ['text id against a number', 42, '42', true],
    ['number id against a text', '42', 42, true],
    ['same text', 'abc', 'abc', true],
    ['leading zero', 42, '042', false],
    ['another id', 42, 43, false],
    ['missing ids on both sides', undefined, undefined, false],
  ])('matches %s: %p vs %p -> %p', (_, itemId, payloadId, matched) => {
    const [item] = update(withList([{ contentId: itemId, secondsOfContentWatched: 10, progress: 1, contentEditorial: { duration: 3600 } }]), {
      contentId: payloadId,
      secondsOfContentWatched: 1800,
    });
    expect(item.secondsOfContentWatched).toBe(matched ? 1800 : 10);
    // A match gives 1800 / 3600 * 100 = 50; otherwise the item keeps its old progress of 1.
    expect(item.progress).toBe(matched ? 50 : 1);
  });

  // The item's own duration wins: 1800 of 3600 seconds is 50, whereas the payload's 1000 would
  // reach the cap of 100. A missing or zero item duration falls back to the payload, as in 1800 /
  // 7200 = 25 percent. Results are held between 0 and 100 but not rounded.
  it.each([
    ['the item duration', { duration: 3600 }, 1000, 1800, 50],
    ['the payload duration when the item has none', undefined, 7200, 1800, 25],
    ['the payload duration when the item duration is 0', { duration: 0 }, 3600, 900, 25],
    ['a numeric text duration', { duration: '3600' }, undefined, 1800, 50],
    ['a cap of 100', { duration: 100 }, undefined, 250, 100],
    ['a floor of 0', { duration: 100 }, undefined, -5, 0],
    ['an unrounded fraction', { duration: 3 }, undefined, 1, 100 / 3],
  ])('computes progress from %s', (_, editorial, contentDuration, seconds, progress) => {
    const [item] = update(withList([{ contentId: 7, progress: 5, contentEditorial: editorial }]), {
      contentId: 7,
      secondsOfContentWatched: seconds,
      contentDuration,
    });
    // The comparison allows for floating-point error because 100 / 3 has no exact value.
    expect(item.progress).toBeCloseTo(progress, 10);
  });

  it.each([
    ['no contentEditorial and no payload duration', { contentId: 7, progress: 5 }],
    ['a null contentEditorial', { contentId: 7, progress: 5, contentEditorial: null }],
    ['a zero duration everywhere', { contentId: 7, progress: 5, contentEditorial: { duration: 0 } }],
  ])('keeps the old progress without a positive duration: %s', (_, entry) => {
    const [item] = update(withList([entry]), { contentId: 7, secondsOfContentWatched: 30, contentDuration: 0 });
    // Without a positive duration there is nothing to divide by, so progress stays at 5 while the
    // watched seconds still move to 30.
    expect(item).toEqual({ ...entry, secondsOfContentWatched: 30 });
  });

  it('gives a new list also when nothing matched, and never changes the old items', () => {
    const list = [{ contentId: 1, progress: 5, contentEditorial: { duration: 10 } }];
    const state = withList(list);
    const next = update(state, { contentId: 1, secondsOfContentWatched: 5 });
    expect(next).not.toBe(state.auth.continueWatchingData);
    // The test's own array is also the stored payload, so an old progress of 5 shows that the item
    // was copied before the change.
    expect(list[0].progress).toBe(5);
    const unmatched = update(state, { contentId: 2, secondsOfContentWatched: 5 });
    // A new array comes back even without a match, so a reference check on this list cannot tell
    // whether an item changed.
    expect(unmatched).not.toBe(state.auth.continueWatchingData);
    expect(unmatched).toEqual(list);
  });
});

describe('HomeReducer', () => {
  it('appends rail pages under their id and keeps the latest pagination', () => {
    const next = run(
      start(),
      { type: homeConstants.RAILS_DATA_UPDATE, payload: { id: 'home', data: [1, 2], pagination: { offset: 0, limit: 2 } } },
      { type: homeConstants.RAILS_DATA_UPDATE, payload: { id: 'home', data: [3], pagination: { offset: 2, limit: 2 } } },
    );
    // Pages with the same id are joined in arrival order, while pagination sits beside the list
    // and is overwritten by the newest page.
    expect(next.home.railsData).toEqual({ home: [1, 2, 3], pagination: { offset: 2, limit: 2 } });
    expect(run(next, { type: homeConstants.CLEAR_RAIL_DATA }).home.railsData).toEqual({});
  });

  it('keeps only the rails of the page that was loaded last', () => {
    const next = run(
      start(),
      { type: homeConstants.RAILS_DATA_UPDATE, payload: { id: 'home', data: [1, 2], pagination: { offset: 0, limit: 2 } } },
      { type: homeConstants.RAILS_DATA_UPDATE, payload: { id: 'movies', data: [3], pagination: { offset: 0, limit: 10 } } },
    );
    // A page with a different id replaces the whole object instead of adding a second list, so the
    // home rails are gone.
    expect(next.home.railsData).toEqual({ movies: [3], pagination: { offset: 0, limit: 10 } });
  });

  // The page id becomes the key, and the content comes from a field that depends on the type:
  // content for TEXT, faqList for FAQ.
  it.each([
    ['TEXT', { id: 'p', type: 'TEXT', content: '<p>x</p>' }, { p: '<p>x</p>', type: 'TEXT' }],
    ['FAQ', { id: 'f', type: 'FAQ', faqList: [{ question: 'q' }] }, { f: [{ question: 'q' }], type: 'FAQ' }],
  ])('merges a %s static page', (_, payload, expected) => {
    const next = run(start(), { type: homeConstants.GET_STATIC_PAGE_DATA, payload });
    expect(next.home.staticPageData).toEqual(expected);
  });

  it('keeps one title detail, as a copy, under its id', () => {
    const data = { title: 'T' };
    const next = run(start(), { type: homeConstants.ASSET_DETAIL_DATA, payload: { id: 'c1', data } }, {
      type: homeConstants.ASSET_DETAIL_DATA,
      payload: { id: 'c2', data },
    });
    // The second title pushes out the first, so c1 is no longer there.
    expect(next.home.assetDetailsData).toEqual({ c2: data });
    // The stored detail is a copy, so later changes to the payload's top-level fields do not reach
    // the state.
    expect(next.home.assetDetailsData?.c2).not.toBe(data);
  });

  it.each([
    [homeConstants.DRM_DATA, { authXmlToken: 't' }, 'drmData'],
    [homeConstants.FAVOURITES_DATA, null, 'favouritesData'],
    [homeConstants.BANNER_DATA, [{ b: 1 }], 'data'],
    [homeConstants.GET_RECOMMEND_DATA, { r: 1 }, 'recommendation'],
    [homeConstants.SET_RECENTLY_WATCHED_CONTENT, [1], 'recentlyWatchedData'],
    [homeConstants.SEARCH.SET_SEARCH_RESULT, 'q', 'search_result'],
    [homeConstants.SEARCH.SET_SEARCH_RES_DATA, 'w', 'search_web'],
  ])('%s replaces its field', (type, payload, field) => {
    // The array form of the path takes the field name literally as one key, and the value is
    // compared by content.
    expect(run(start(), { type, payload }).home).toHaveProperty([field], payload);
  });

  it('reads the see-all data out of its payload and clears the web search to an empty text', () => {
    // This action unwraps payload.data, unlike the plain replacements in the table above.
    expect(run(start(), { type: homeConstants.GET_MORE_SECTION_DATA, payload: { data: [1] } }).home.moreSectionData).toEqual([1]);
    expect(run(start(), { type: homeConstants.SEARCH.CLEAR_SEARCH }).home.search_web).toBe('');
  });
});

describe('MiscellaneousReducer', () => {
  // Each payload differs from the value the field starts with, false for the loader for instance,
  // so an ignored action is noticed.
  it.each([
    [misc.SET_IFA_INFO, { id: 'ifa' }, 'ifaInfo'],
    [misc.SET_POPUP_ADS, [{ adTag: 'p' }], 'popupAds'],
    [misc.SET_BANNER_ADS, [{ adTag: 'b' }], 'bannerAds'],
    [misc.SET_PLAYER_ADS, [1], 'playerAds'],
    [misc.SET_APP_LOADER, false, 'appLoaderMobile'],
    [misc.UPDATE_CW_BACK_PRESS, true, 'isSafeToFetchCWHistory'],
    [misc.SET_IS_LOW_END_DEVICE, true, 'isLowEndDevice'],
    [misc.SET_SEASON_LISTING_DATA, [{ season: 1 }], 'seasonListingData'],
    [misc.SET_SELECTED_SEASON_INDEX, 2, 'selectedSeasonIndex'],
    [misc.SET_AD_BLOCKER, true, 'adBlocker'],
    [misc.SET_ADS_MANAGER, { m: 1 }, 'adsManager'],
    [misc.VIDEO_AD_LOADING, true, 'videoAdLoading'],
    [misc.IS_POPUP_AD_DISPLAYED, true, 'isPopupAdDisplayed'],
    [misc.UPDATED_SERIES_DATA, { seasons: [] }, 'seriesDataWithProgress'],
    [misc.SET_GLOBAL_MODAL_VISIBILITY, true, 'globalModalVisible'],
  ])('%s replaces its field', (type, payload, field) => {
    expect(run(start(), { type, payload }).miscellaneous).toHaveProperty([field], payload);
  });

  it('merges the selected show, so an empty channel URL keeps the channel', () => {
    const next = run(
      start(),
      { type: misc.SET_SELECTED_SHOW_INFO, payload: { channelId: 'ch1', channelName: 'One', selectedLiveChannelURL: 'u' } },
      { type: misc.SET_SELECTED_SHOW_INFO, payload: { selectedLiveChannelURL: '' } },
    );
    // The empty URL overwrites the old one because merging goes by the keys present, not by
    // whether their values are filled. The channel id and name stay because the second payload
    // omits them.
    expect(next.miscellaneous.selectedShowInfo).toEqual({ channelId: 'ch1', channelName: 'One', selectedLiveChannelURL: '' });
  });

  it('keeps a shallow copy of the server-side data', () => {
    const payload = { a: { b: 1 } };
    const { ssrData } = run(start(), { type: misc.SERVER_SIDE_DATA, payload }).miscellaneous;
    expect(ssrData).toEqual(payload);
    expect(ssrData).not.toBe(payload);
    // The copy is one level deep, so nested objects are still shared with the payload.
    expect(ssrData?.a).toBe(payload.a);
  });
});

describe('createAppStore', () => {
  it('starts from a preloaded slice and runs asynchronous store actions with dispatch and getState', async () => {
    // The preloaded slice is given whole, with the initial auth state spread beneath the one
    // changed field.
    const appStore = createAppStore({ auth: { ...initialAuthState, cwHistoryCount: 3 } });
    // Dispatch runs the function and returns its promise, so the awaited value is what the
    // function returned. The state read after the inner dispatch already holds 3 + 1 = 4.
    const seen = await appStore.dispatch(async (dispatch, getState) => {
      dispatch({ type: authConstants.SET_CONTINUE_WATCHING_DATA_HISTORY, payload: getState().auth.cwHistoryCount + 1 });
      return getState().auth.cwHistoryCount;
    });
    expect(seen).toBe(4);
    // Slices left out of the preloaded state start from their own initial values.
    expect(appStore.getState().home.bottomTabBarVisible_mobile).toBe(true);
  });
});
