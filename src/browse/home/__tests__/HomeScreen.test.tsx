/*
 * Mounts the home screen with a fake request gateway, a fake navigation object and a seeded store,
 * then plays the server by hand. Requests stay open until a test picks a recorded call and runs
 * its success or failure callback, which lets a test choose the order of answers. Fake timers
 * stand in for the pauses between scrolls and presses. The tests then check what is on screen,
 * which requests went out with which offsets, and which navigation calls, toasts and analytics
 * events followed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, AppState, RefreshControl } from 'react-native';

import { item, rail, resumeEntry, signedInAuth } from '@/browse/__fixtures__/browseFixtures';
import { createFakeBrowseRequests, type FakeBrowseRequests } from '@/browse/__fixtures__/fakeBrowseRequests';
import { createFakeNavigation, type FakeNavigation } from '@/browse/__fixtures__/fakeNavigation';
import { renderBrowse, spyOnToasts } from '@/browse/__fixtures__/renderBrowse';
import type { PageAnswer, Rail, RailItem } from '@/browse/browseRecords';
import HomeScreen from '@/browse/home/HomeScreen';
import { emitMoreItemClicked } from '@/browse/moreItemClicked';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { noteRailImageShown, resetRailImageShownForTests } from '@/core/launch/firstRailImage';
import { LocalStorageService } from '@/core/LocalStorageService';
import { authConstants, initialAuthState, initialMiscellaneousState, type AdSlot, type RootState } from '@/core/store';
import { clearLoggedAnalyticsEvents, readLoggedAnalyticsEvents } from '@/platform/analytics/fake';

const LINK = 'page-home';
/**
 * Has no name and no items of its own: what the resume rail shows comes from the store, so this
 * record only marks the place.
 */
const placeholder: Rail = { railType: 'CONTINUE_WATCHING', position: 2 };
/**
 * Two slides, so a test can press the second and tell its position apart from the first.
 */
const hero = (): Rail => ({ railType: 'HERO_BANNER', name: 'Featured', contentEditorial: [item('h1', {}, 0), item('h2', {}, 1)] });
/** A first page as the fetch action hands it on: the resume placeholder at index 1. */
const firstPage = (...rails: Rail[]): PageAnswer => ({ results: [rails[0], placeholder, ...rails.slice(1)], totalResults: 13 });
/**
 * Builds ad slots whose `placementId` is what the banner's test id ends with.
 */
const slots = (...ids: string[]) => ids.map((placementId) => ({ placementId, width: 320, height: 50, adTag: `/unit/${placementId}` }));

/**
 * The defaults describe a guest on the Home tab with no ads and a focused navigation. Each is
 * applied with `??`, so an empty `linkToPage` passed by a test is kept and not replaced by `LINK`.
 */
function mount(options: { tabName?: string; linkToPage?: string; auth?: RootState['auth']; bannerAds?: AdSlot[]; navigation?: FakeNavigation } = {}) {
  const navigation = options.navigation ?? createFakeNavigation();
  const route = { params: { tabName: options.tabName ?? 'Home', linkToPage: options.linkToPage ?? LINK } };
  const view = renderBrowse(
    <HomeScreen route={route} navigation={navigation} />,
    { auth: options.auth ?? initialAuthState, miscellaneous: { ...initialMiscellaneousState, bannerAds: options.bannerAds ?? [] } },
    undefined,
    navigation,
  );
  return { ...view, navigation };
}

/** Answers the n-th page request (−1: the last) with success. */
const answerPage = (fake: FakeBrowseRequests, data: PageAnswer | undefined, n = -1) =>
  act(() => (fake.argsOf('fetchPage', n)[3] as (d?: PageAnswer) => void)(data));
/**
 * The failure callback is the fifth argument of `fetchPage`, right after the success callback that
 * `answerPage` uses.
 */
const failPage = (fake: FakeBrowseRequests, failure: unknown, n = -1) => act(() => (fake.argsOf('fetchPage', n)[4] as (f: unknown) => void)(failure));
/**
 * Ends the request through its success callback without any data. The store is left as the test
 * seeded it, so entries given to `mount` stay the ones on show.
 */
const endResumeList = (fake: FakeBrowseRequests, n = -1) => act(() => (fake.argsOf('fetchResumeList', n)[2] as () => void)());

/**
 * `fromEnd` is the distance still hidden below the window. For 60 the offset is 2000 - 800 - 60 =
 * 1140, so the window ends at 1940 of 2000.
 */
function scrollEnd(fromEnd: number) {
  fireEvent(screen.getByTestId('home-page'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 2000 - 800 - fromEnd }, layoutMeasurement: { height: 800 }, contentSize: { height: 2000 } },
  });
}
/**
 * Calls the handler on the control directly, since there is no native pull gesture to perform in a
 * test.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('HomeScreen', () => {
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    // A fixed start time makes both the timers and `Date.now()` predictable. Time moves only when
    // a test calls `wait`.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    toasts = spyOnToasts();
    clearLoggedAnalyticsEvents();
  });
  afterEach(() => {
    jest.useRealTimers();
    toasts.mockRestore();
    // The image flag lives outside the component and would otherwise carry over from the test that
    // sets it into the ones after it.
    resetRailImageShownForTests();
  });

  // The page is answered before the resume list on purpose: rails must appear without waiting for
  // it.
  it('asks a signed-in viewer on HOME for the resume list and the rails at once, and places the rail when its list comes', () => {
    const entries = [resumeEntry('m1')];
    const { fake, store } = mount({ auth: signedInAuth() });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(fake.argsOf('fetchResumeList').slice(0, 2)).toEqual([10, 0]);
    expect(fake.argsOf('fetchPage').slice(0, 3)).toEqual([LINK, 0, 10]);
    answerPage(fake, firstPage(hero(), rail('First', 2)));
    expect(screen.queryByText('Resume Watching')).toBeNull();
    // The store is filled before the request's callback runs, both in one `act`, so the screen is
    // checked only after the two have taken effect.
    act(() => {
      store.dispatch({ type: authConstants.SET_CONTINUE_WATCHING_DATA, payload: entries });
      (fake.argsOf('fetchResumeList')[2] as (d: unknown) => void)({ contentHistories: entries });
    });
    expect(screen.getByText('Resume Watching')).toBeTruthy();
    // The late resume list fills its place in the page already loaded; it must not cause a second
    // page request.
    expect(fake.of('fetchPage')).toHaveLength(1);
  });

  it('lets no late resume-list answer of an earlier load start the next load\'s rails request early', () => {
    const fake = createFakeBrowseRequests();
    // The gateway answers the resume list after 8 s and a page after 1 s.
    const later = (ms: number, run: () => void) => setTimeout(run, ms);
    // The wrappers still call the fake first, so the calls are recorded and can be counted, and
    // then answer by timer instead of by hand.
    const requests = {
      ...fake.requests,
      fetchResumeList: (...args: Parameters<typeof fake.requests.fetchResumeList>) => {
        fake.requests.fetchResumeList(...args);
        later(8000, () => args[2]?.({ contentHistories: [] }));
      },
      fetchPage: (...args: Parameters<typeof fake.requests.fetchPage>) => {
        fake.requests.fetchPage(...args);
        // The name is built when the timer fires, not when the request is sent. At 1000 ms one
        // call is recorded, giving "Load 1"; the answer to the refresh finds two, giving "Load 2".
        later(1000, () => args[3](firstPage(hero(), rail(`Load ${fake.of('fetchPage').length}`, 2))));
      },
    };
    const navigation = createFakeNavigation();
    renderBrowse(
      <HomeScreen route={{ params: { tabName: 'Home', linkToPage: LINK } }} navigation={navigation} />,
      { auth: signedInAuth() },
      { ...fake, requests },
      navigation,
    );
    wait(1000);
    expect(screen.getByRole('header', { name: 'Load 1' })).toBeTruthy();
    wait(2000);
    pullToRefresh();
    expect(fake.of('fetchPage')).toHaveLength(2);
    // The first load's resume list ends now, while the second load's page is still under way.
    wait(5000);
    // The clock stands at 1000 + 2000 + 5000 = 8000 ms, the moment the first resume list is
    // answered. The count staying at 2 shows that this answer started no page request.
    expect(fake.of('fetchPage')).toHaveLength(2);
    wait(5000);
    expect(screen.getByRole('header', { name: 'Load 2' })).toBeTruthy();
    expect(fake.of('fetchPage')).toHaveLength(2);
  });

  // Either condition alone is enough to skip the resume list: being a guest, or being on a tab
  // other than Home.
  it.each([
    ['a guest on HOME', 'Home', initialAuthState],
    ['a signed-in viewer on another tab', 'Movies', signedInAuth()],
  ])('asks %s for the rails at once and never for the resume list', (_case, tabName, auth) => {
    const { fake } = mount({ tabName, auth });
    expect(fake.of('fetchResumeList')).toHaveLength(0);
    expect(fake.argsOf('fetchPage').slice(0, 3)).toEqual([LINK, 0, 10]);
  });

  // With the hero at index 0 and the placeholder at 1, the four ordinary rails sit at indexes 2 to
  // 5 and use slots 0 to 3. Slot 4 has an ad configured but no rail to sit above, so it must not
  // be drawn.
  it('draws the first page with banner slots 0 to 3 above its rails and the end slot after them', () => {
    const { fake } = mount({ bannerAds: slots('home-rail-0', 'home-rail-1', 'home-rail-2', 'home-rail-3', 'home-rail-end', 'home-rail-4') });
    answerPage(fake, firstPage(hero(), rail('Trending', 9), rail('New', 8), rail('Series', 2), rail('Docs', 1)));
    for (const id of ['home-rail-0', 'home-rail-1', 'home-rail-2', 'home-rail-3', 'home-rail-end']) expect(screen.getByTestId(`banner-slot-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('banner-slot-home-rail-4')).toBeNull();
    expect(screen.getByRole('header', { name: 'Trending' })).toBeTruthy();
    expect(screen.getByTestId('hero-carousel')).toBeTruthy();
    // Nine cards offer "More", eight do not.
    expect(screen.getByRole('button', { name: 'More Trending' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More New' })).toBeNull();
  });

  // The first page holds eleven list entries, but the placeholder did not come from the server, so
  // the next request starts at offset 10 and not 11.
  it('pages on at the end of the list, never while a page is under way', () => {
    const { fake } = mount();
    answerPage(fake, firstPage(hero(), ...Array.from({ length: 9 }, (_, i) => rail(`R${i}`, 2))));
    scrollEnd(60);
    // 60 from the end is not near enough to ask, while the 40 below is.
    expect(fake.of('fetchPage')).toHaveLength(1);
    wait(500);
    scrollEnd(40);
    expect(fake.argsOf('fetchPage').slice(1, 3)).toEqual([10, 10]);
    wait(300);
    scrollEnd(10);
    wait(600);
    scrollEnd(10);
    // Two more scrolls reached the end while the second page was unanswered, and neither sent a
    // request. The single loader is the one in the footer.
    expect(fake.of('fetchPage')).toHaveLength(2);
    expect(screen.getAllByTestId('loader')).toHaveLength(1);

    // The second page continues the list index: its first rail is index 11, above it slot 9.
    answerPage(fake, { results: [rail('Later', 3)], totalResults: 13 });
    expect(screen.getByRole('header', { name: 'Later' })).toBeTruthy();
    wait(600);
    scrollEnd(10);
    // The offset moves by the page size, not by the number of rails received: 10 + 10 = 20,
    // although the second page brought one rail. The total of 13 does not stop the paging either;
    // only the empty answer that follows does.
    expect(fake.argsOf('fetchPage').slice(1, 3)).toEqual([20, 10]);
    answerPage(fake, { results: [], totalResults: 0 });
    // An answer without rails ends the paging; what is shown stays.
    expect(screen.getByRole('header', { name: 'Later' })).toBeTruthy();
    wait(600);
    scrollEnd(10);
    expect(fake.of('fetchPage')).toHaveLength(3);
  });

  // Three requests are open or answered by the end: call 0 is the first page, call 1 the next page
  // and call 2 the refresh.
  it('drops answers that were under way when the viewer pulled to refresh', () => {
    const { fake } = mount();
    answerPage(fake, firstPage(hero(), rail('Old', 2)));
    wait(600);
    scrollEnd(10);
    pullToRefresh();
    expect(fake.argsOf('fetchPage').slice(1, 3)).toEqual([0, 10]);
    // The old next-page answer arrives first, while the refresh is still waiting. If it were
    // accepted, "Stale" would end up among the rails.
    answerPage(fake, { results: [rail('Stale', 2)] }, 1);
    answerPage(fake, firstPage(hero(), rail('Fresh', 2)), 2);
    expect(screen.getByRole('header', { name: 'Fresh' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Stale' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Old' })).toBeNull();
  });

  // A message sent by the gateway is shown as it is, while the text of a thrown `Error` is
  // replaced by the general one. The page and the toast must agree on the wording.
  it.each([
    ['the gateway\'s refusal', { status: false, message: 'Service unavailable' }, 'Service unavailable'],
    ['no answer', new Error('Network Error'), 'Something went wrong!'],
  ])('shows a failed first page (%s) as a failure with Retry, not as "No Data Found"', (_case, failure, text) => {
    const { fake } = mount();
    failPage(fake, failure);
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Message', text2: text });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(fake.argsOf('fetchPage').slice(0, 3)).toEqual([LINK, 0, 10]);
    // Retry after a failed first page is a full reload from offset 0, so it adds a second request
    // with the same arguments.
    expect(fake.of('fetchPage')).toHaveLength(2);
    answerPage(fake, firstPage(hero(), rail('Back', 2)));
    expect(screen.getByRole('header', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // An answer without data must behave like a failed request here, unlike an answer with an empty
  // `results` list, which ends the paging.
  it.each([
    ['a request that failed', (fake: FakeBrowseRequests) => failPage(fake, new Error('timeout of 15000ms exceeded'))],
    ['an answer without data', (fake: FakeBrowseRequests) => answerPage(fake, undefined)],
  ])('keeps the rails after %s for a later page, says so at the footer with Retry, and asks again only on Retry or a new scroll', (_case, fail) => {
    const { fake } = mount();
    answerPage(fake, firstPage(hero(), ...Array.from({ length: 9 }, (_, i) => rail(`R${i}`, 2))));
    wait(600);
    scrollEnd(10);
    expect(fake.of('fetchPage')).toHaveLength(2);
    fail(fake);
    expect(screen.getByRole('header', { name: 'R0' })).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Message', text2: 'Something went wrong!' });
    // The end still in view asks nothing by itself.
    wait(600);
    scrollEnd(10);
    // Without this rule a footer that stays in view would repeat a failing request on each scroll
    // that settles there.
    expect(fake.of('fetchPage')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(fake.of('fetchPage')).toHaveLength(3);
    // Retry asks for offset 10 again: a failed page does not move the offset, so no rails are
    // skipped.
    expect(fake.argsOf('fetchPage').slice(1, 3)).toEqual([10, 10]);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fail(fake);
    // A scroll away from the end and back is a new scroll.
    wait(600);
    // 400 from the end counts as away and lifts the block left by the failure. The return to 10
    // then sends the fourth request, after the first page, the failed page and its retry.
    scrollEnd(400);
    wait(600);
    scrollEnd(10);
    expect(fake.of('fetchPage')).toHaveLength(4);
    answerPage(fake, { results: [rail('Later', 3)], totalResults: 13 });
    expect(screen.getByRole('header', { name: 'Later' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // An empty answer is a valid result, so there is no Retry button, but the viewer can still
  // reload by pulling.
  it('shows "No Data Found" for a first answer without rails, with pull to refresh', () => {
    const { fake } = mount();
    answerPage(fake, { results: [], totalResults: 0 });
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    pullToRefresh();
    expect(fake.of('fetchPage')).toHaveLength(2);
  });

  // The gaps of 350 ms and 100 ms are short on purpose. The scroll that reaches the end must count
  // even right after another one; if it were dropped, the viewer would sit at the end with nothing
  // loading.
  it('asks for the next page when the scroll that reaches the end comes soon after an earlier one', () => {
    const { fake } = mount();
    answerPage(fake, firstPage(hero(), ...Array.from({ length: 9 }, (_, i) => rail(`R${i}`, 2))));
    scrollEnd(400);
    wait(350);
    scrollEnd(10);
    expect(fake.argsOf('fetchPage').slice(1, 3)).toEqual([10, 10]);
    answerPage(fake, { results: [rail('Later', 3)], totalResults: 13 });
    wait(100);
    scrollEnd(10);
    expect(fake.argsOf('fetchPage').slice(1, 3)).toEqual([20, 10]);
  });

  // The page still loads without focus, since the mount effect does not check it. Only the toast
  // is held back, so it does not appear over another screen.
  it('shows no error toast for a page that fails while another screen has focus', () => {
    const navigation = createFakeNavigation(undefined, false);
    const { fake } = mount({ navigation });
    failPage(fake, new Error());
    expect(toasts).not.toHaveBeenCalled();
  });

  it('shows "No Data Found" and asks for nothing on a tab without a page', () => {
    const { fake } = mount({ linkToPage: '' });
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // Checks the whole call record, not just page requests, so no other request may go out either.
    expect(fake.calls).toHaveLength(0);
  });

  // "Portrait" stands at list index 3, after the hero, the placeholder and "First". A signed-in
  // viewer's event reports 3; for a guest the resume place does not count, which gives 2.
  it.each([
    ['signed in', signedInAuth(), 3, 'Logged In'],
    ['a guest', initialAuthState, 2, 'Guest'],
  ])('opens a card and sends "RailCard" for a viewer %s', async (_case, auth, position, userInfo) => {
    const { fake, navigation } = mount({ auth, tabName: 'Movies' });
    answerPage(fake, firstPage(hero(), rail('First', 2), { ...rail('Portrait', 2), orientation: 'PORTRAIT' }));
    fireEvent.press(screen.getByRole('button', { name: 'Title Portrait-1' }));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsPage', {
      contentId: 'Portrait-1',
      contentImageUri: expect.stringMatching(/posters\/Portrait-1\.jpg$/),
      cwData: null,
    });
    // The event is sent through a promise that the press handler does not await, so pending
    // promises must run before the log is read.
    await act(() => Promise.resolve());
    // Item positions count from one: "Portrait-1" is the second card, at index 1, and is reported
    // as 2.
    expect(readLoggedAnalyticsEvents()).toEqual([
      { name: 'railCard', params: expect.objectContaining({ itemPosition: 2, railPosition: position, railName: 'Portrait', railLayout: 'PORTRAIT', userInfo }) },
    ]);
  });

  it('leaves out the places the content cleaner emptied, in the rail, its "More" rule and its see-all list', () => {
    const { fake, navigation } = mount();
    // Puts an empty place at both ends, so eight titles make ten entries and nine make eleven. The
    // cast is needed because the item type does not allow undefined. Counting raw entries would
    // wrongly give the rail of eight a "More" button.
    const gaps = (name: string, count: number): Rail => ({ ...rail(name, count), contentEditorial: [undefined, ...(rail(name, count).contentEditorial ?? []), undefined] as RailItem[] });
    answerPage(fake, firstPage(hero(), gaps('Eight', 8), gaps('Nine', 9)));
    // The rail's first card is its first real title; the cards past the window's width follow in later batches.
    expect(screen.getByRole('button', { name: 'Title Eight-0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More Eight' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More Nine' }));
    // The see-all list must equal the nine real titles, with both gaps gone.
    expect(navigation.navigate).toHaveBeenCalledWith('moreItemsSection', { data: rail('Nine', 9).contentEditorial, name: 'Nine' });
  });

  it('opens nothing while the details page is not registered', () => {
    // The array names the routes that exist in this navigation, and the details page is not among
    // them.
    const navigation = createFakeNavigation(['moreItemsSection']);
    const { fake } = mount({ navigation });
    answerPage(fake, firstPage(hero(), rail('First', 2)));
    fireEvent.press(screen.getByRole('button', { name: 'Title First-0' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the see-all screen for a rail and, in resume mode, for the resume rail', () => {
    const list = Array.from({ length: 3 }, (_, i) => resumeEntry(`m${i}`));
    // The store holds three entries while the history count is 12, and the resume rail offers its
    // "More" button.
    const { fake, navigation } = mount({ auth: signedInAuth({ continueWatchingData: list, cwHistoryCount: 12 }) });
    endResumeList(fake);
    const trending = rail('Trending', 9);
    answerPage(fake, firstPage(hero(), trending));
    fireEvent.press(screen.getByRole('button', { name: 'More Trending' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('moreItemsSection', { data: trending.contentEditorial, name: 'Trending' });
    fireEvent.press(screen.getByRole('button', { name: 'More Resume Watching' }));
    // The resume rail sends no entries along, only `resumeMode`, unlike an ordinary rail, which
    // passes its own items.
    expect(navigation.navigate).toHaveBeenLastCalledWith('moreItemsSection', { data: [], name: 'Resume Watching', resumeMode: true });
  });

  // Both mounts use the same signed-in store data, so the tab name is the only difference. The
  // first is unmounted before the second, and it has no resume request to end because the Movies
  // tab never sends one.
  it('draws the resume rail on HOME only', () => {
    const auth = signedInAuth({ continueWatchingData: [resumeEntry('m1')] });
    const other = mount({ auth, tabName: 'Movies' });
    answerPage(other.fake, firstPage(hero(), rail('First', 2)));
    expect(screen.queryByText('Resume Watching')).toBeNull();
    other.unmount();
    const home = mount({ auth });
    endResumeList(home.fake);
    answerPage(home.fake, firstPage(hero(), rail('First', 2)));
    expect(screen.getByText('Resume Watching')).toBeTruthy();
  });

  // Mounting with focus sends exactly one request even though the page load and the focus handling
  // both deal with the list. Leaving and coming back adds one more, again from offset 0.
  it('asks for the resume list again at each later focus, not at the first', () => {
    const { fake, navigation } = mount({ auth: signedInAuth() });
    expect(fake.of('fetchResumeList')).toHaveLength(1);
    endResumeList(fake);
    answerPage(fake, firstPage(hero(), rail('First', 2)));
    act(() => {
      navigation.blur();
      navigation.focus();
    });
    expect(fake.of('fetchResumeList')).toHaveLength(2);
    expect(fake.argsOf('fetchResumeList').slice(0, 2)).toEqual([10, 0]);
  });

  it('keeps the resume rail it shows when a later load of the list fails, says so and offers to load it again', () => {
    const { fake, navigation } = mount({ auth: signedInAuth({ continueWatchingData: [resumeEntry('m1')] }) });
    endResumeList(fake);
    answerPage(fake, firstPage(hero(), rail('First', 2)));
    act(() => {
      navigation.blur();
      navigation.focus();
    });
    // The failure callback is the fourth argument. It hits the second request, the one caused by
    // the return of focus, so the entry from the first load is already on screen.
    act(() => (fake.argsOf('fetchResumeList')[3] as (f: unknown) => void)(new Error('Request failed with status code 503')));
    expect(screen.getByText('Resume Watching')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Movie m1' })).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Three requests: at mount, at the return of focus, and from Retry. Once the last one ends
    // well, the message must go and the rail must stay.
    expect(fake.of('fetchResumeList')).toHaveLength(3);
    endResumeList(fake);
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  // The store has no entries here, so the rail would normally be hidden. The failure alone must be
  // enough to draw its title, the message and Retry.
  it('says that the first resume list failed in the rail\'s place instead of leaving it out', () => {
    const { fake } = mount({ auth: signedInAuth() });
    answerPage(fake, firstPage(hero(), rail('First', 2)));
    act(() => (fake.argsOf('fetchResumeList')[3] as (f: unknown) => void)({ status: false, message: 'Service unavailable' }));
    expect(screen.getByText('Resume Watching')).toBeTruthy();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('removes a resume entry from its sheet; when the removal %s the sheet closes', (_case, succeeds) => {
    // The entry carries season 3 and episode 4, yet the request for this title of type `MOVIES`
    // must send 0 for both.
    const entry = resumeEntry('m1', { seasonNumber: 3, episodeNumber: 4 });
    const { fake } = mount({ auth: signedInAuth({ continueWatchingData: [entry] }) });
    endResumeList(fake);
    answerPage(fake, firstPage(hero(), rail('First', 2)));
    fireEvent.press(screen.getByRole('button', { name: 'Remove options' }));
    fireEvent.press(screen.getByText('Remove from Resume Watching'));
    expect(fake.argsOf('removeFromResume').slice(0, 2)).toEqual(['access-1', { contentId: 'm1', contentType: 'MOVIES', episodeNumber: 0, seasonNumber: 0 }]);
    const [, , onSuccess, onError] = fake.argsOf('removeFromResume') as [unknown, unknown, () => void, (f: unknown) => void];
    // The failing case sends an empty message, which must fall back to the general text in the
    // toast and not show a blank line.
    act(() => (succeeds ? onSuccess() : onError({ message: '' })));
    expect(screen.queryByText('Remove from Resume Watching')).toBeNull();
    if (succeeds) {
      expect(fake.argsOf('fetchResumeList').slice(0, 2)).toEqual([10, 0]);
    } else {
      expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Message', text2: 'Something went wrong!' });
    }
  });

  // The clock does not move between the two removals, so the second falls inside the gate. The
  // first has already succeeded, which leaves the gate as the only thing that can stop the second.
  it('puts up no removal spinner for a second removal that the 500 ms gate drops', () => {
    const { fake } = mount({ auth: signedInAuth({ continueWatchingData: [resumeEntry('m1'), resumeEntry('m2')] }) });
    endResumeList(fake);
    answerPage(fake, firstPage(hero(), rail('First', 2)));
    const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
    // Loaders on the page may use the same indicator, so the test compares with the count before
    // any removal and not with zero.
    const before = spinners();
    const removeEntry = (n: number) => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove options' })[n]);
      fireEvent.press(screen.getByText('Remove from Resume Watching'));
    };
    removeEntry(0);
    act(() => (fake.argsOf('removeFromResume')[2] as () => void)());
    removeEntry(1);
    expect(fake.of('removeFromResume')).toHaveLength(1);
    expect(spinners()).toBe(before);
  });

  // One check comes with the first focus and one with the second. The scroll down and back goes
  // through the hero's visibility state, which redraws the page, and must leave the count at 2.
  it('checks the hero playlist once per focus, not again each time the page redraws', () => {
    const { fake, navigation } = mount({ auth: signedInAuth() });
    endResumeList(fake);
    answerPage(fake, firstPage(hero(), rail('First', 2)));
    expect(fake.of('checkFavourites')).toHaveLength(1);
    act(() => {
      navigation.blur();
      navigation.focus();
    });
    expect(fake.of('checkFavourites')).toHaveLength(2);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-page'), {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 2000 } },
      });
    scrollTo(300);
    scrollTo(0);
    expect(fake.of('checkFavourites')).toHaveLength(2);
  });

  // The button is pressed on the first slide. For a guest it must open the sign-in sheet in place
  // of saving the title, so no `setFavourite` request may go out.
  it('asks a guest to sign in at the hero playlist button; "Sign In" opens the login screen', () => {
    const { fake, navigation } = mount();
    answerPage(fake, firstPage(hero(), rail('First', 2)));
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
    expect(screen.getByText('Please sign in to add content to playlist')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // Going to the login screen must also close the sheet; otherwise it would still be open when
    // the viewer comes back.
    expect(screen.queryByText('Please sign in to add content to playlist')).toBeNull();
    expect(fake.of('setFavourite')).toHaveLength(0);
  });

  it('sends "BannerCard" and opens the title to play at a hero watch button', async () => {
    // A later visit: the slides off screen are drawn from the start.
    noteRailImageShown();
    const { fake, navigation } = mount();
    answerPage(fake, firstPage(hero(), rail('First', 2)));
    // The search is limited to the carousel, and index 1 picks the second slide, "h2". Its event
    // therefore reports position 2, counted from one.
    fireEvent.press(within(screen.getByTestId('hero-carousel')).getAllByRole('button', { name: 'Watch Now' })[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsPage', { contentId: 'h2', playFromReel: true });
    await act(() => Promise.resolve());
    expect(readLoggedAnalyticsEvents()).toEqual([
      { name: 'bannerCard', params: expect.objectContaining({ title: 'Title h2', contentId: 'h2', itemPosition: 2, userInfo: 'Guest' }) },
    ]);
  });

  // Two home tabs are mounted together and both listen for the event. Focus then moves from the
  // first to the second, so only the second may navigate.
  it('opens one details page for "moreItemClicked": the page that last had focus answers', () => {
    const first = createFakeNavigation();
    const second = createFakeNavigation(undefined, false);
    mount({ navigation: first });
    mount({ navigation: second, tabName: 'Movies' });
    act(() => {
      first.blur();
      second.focus();
    });
    act(() => emitMoreItemClicked(42));
    // The event brings only an id, so no image address is passed on. The matcher treats a property
    // that is undefined as absent, which is why the expected object leaves it out.
    expect(second.navigate).toHaveBeenCalledWith('DetailsPage', { contentId: 42, cwData: null });
    expect(first.navigate).not.toHaveBeenCalled();
  });

  it('refreshes a token close to expiry once on return to the foreground and stores the new one', () => {
    const listeners: ((state: string) => void)[] = [];
    // Collects the handlers of both mounted pages so the test can send app state changes itself.
    // The returned `remove` is needed because the screens call it when they clean up.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const auth = signedInAuth();
    // `expiresIn` holds a point in time in milliseconds, not a duration: here ten minutes after
    // the fake clock's present, which counts as close to expiry.
    auth.signInResponse = { ...auth.signInResponse, tokenDetails: { accessToken: 'a', refreshToken: 'r-9', expiresIn: Date.now() + 600_000 } };
    const { fake } = mount({ auth });
    mount({ auth, tabName: 'Movies', navigation: createFakeNavigation(undefined, false) });
    act(() => listeners.forEach((listener) => listener('active')));
    // An "active" event with no "background" before it is not a return to the app, so nothing is
    // refreshed.
    expect(fake.of('refreshToken')).toHaveLength(0);
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    // Both pages saw the same return to the foreground, but only the active one may ask. Two
    // requests would use the same refresh token twice.
    expect(fake.of('refreshToken')).toHaveLength(1);
    expect(fake.argsOf('refreshToken').slice(0, 2)).toEqual(['r-9', auth.signInResponse.subscriber]);
    const tokens = { accessToken: 'new', refreshToken: 'r-10', expiresIn: 5 };
    act(() => (fake.argsOf('refreshToken')[2] as (ok: boolean, d: unknown) => void)(true, tokens));
    // The new token record is stored whole, including the new refresh token.
    expect(LocalStorageService.getItem(AsyncStorageKey.TOKEN_DETAILS)).toEqual(tokens);
    spy.mockRestore();
  });
});
