/*
 * Mounts the real navigator over a fresh store and checks where start-up leads, what the tab area
 * draws and when ad configuration is fetched. The configuration and menu requests do not answer by
 * themselves: they queue closures in `mockGateway.pending`, which `answerRequests` runs, while
 * `advance` moves the fake clock. A test first fills local storage and scripts the answers, then
 * renders, flushes and advances, because the splash delay starts after the connectivity answer.
 * Storage, recorded analytics events, the screen registry and the gateway are shared by the tests,
 * so `beforeEach` puts them back.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { fetchAdvertisementsData } from '@/core/api/actions';
import { buildConfig } from '@/core/buildConfig';
import { LocalStorageService } from '@/core/LocalStorageService';
import { navigate, navigationRef, type RootStackScreenProps } from '@/core/navigation';
import { authConstants, createAppStore, StoreProvider, type MenuItem } from '@/core/store';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { MainNavigator } from '@/shell/mainNavigator/MainNavigator';
import { ROOT_ROUTES } from '@/shell/mainNavigator/rootRoutes';
import { rootScreens, type RootScreenRegistry } from '@/shell/screens';
import { ThemeProvider } from '@/shell/ThemeProvider';

type ConfigAnswer = { platformId: string; list: object[]; downloadStatus: object | null } | 'fail';
type MenuAnswer = MenuItem[] | 'fail';
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable when the
 * name starts with `mock`, so the prefix has to stay. The factory's closures touch the object when
 * a request runs, by which time it is initialised.
 */
const mockGateway: { config: ConfigAnswer; menu: MenuAnswer; pending: (() => void)[] } = { config: 'fail', menu: [], pending: [] };

// The configuration and menu answers come from the script above; everything else is the app's own.
jest.mock('@/core/api/actions/authActions', () => {
  // The factory runs before this file's imports are usable, so the constants are fetched inside it
  // with `requireActual`.
  const { authConstants: auth, miscellaneousConstants: misc } = jest.requireActual('@/core/store');
  // Queuing instead of answering lets a test look at the state between a request and its answer,
  // such as a spinner.
  const later = (run: () => void) => mockGateway.pending.push(run);
  return {
    ...jest.requireActual('@/core/api/actions/authActions'),
    fetchConfigId: jest.fn((_platform, onSuccess, onError) => (dispatch: (action: object) => void) =>
      later(() => {
        // The answer is read when the queued closure runs, not when the request is made, so a
        // script changed in between still takes effect.
        const answer = mockGateway.config;
        if (answer === 'fail') return onError({ status: false });
        // `onSuccess` runs before the list is dispatched, so the callback sees a store that does
        // not hold this answer's list yet.
        onSuccess(answer.platformId, { expirationConfigs: null, downloadStatus: answer.downloadStatus });
        dispatch({ type: auth.SET_CONFIG_INFO, payload: answer.list });
      }),
    ),
    fetchPlatformSpecificMenuData: jest.fn((_id, onSuccess, onError) => (dispatch: (action: object) => void) =>
      later(() => {
        // The loader is cleared ahead of the failure check, so a failed menu request does not
        // leave it on.
        dispatch({ type: misc.SET_APP_LOADER, payload: false });
        const answer = mockGateway.menu;
        if (answer === 'fail') return onError({ status: false });
        // Here the store is filled first, the reverse of the configuration request: by the time
        // `onSuccess` runs, the menu is already in the state.
        dispatch({ type: auth.GET_MENU_DATA_LIST, payload: answer });
        onSuccess(answer);
      }),
    ),
  };
});
jest.mock('@/core/api/actions/adsActions', () => {
  // These stand-alone action creators return plain actions, and the ad request becomes a thunk
  // that does nothing. Its `jest.fn` wrapper still records the platform and publisher id for the
  // last group of tests.
  const { miscellaneousConstants: misc } = jest.requireActual('@/core/store');
  return {
    ...jest.requireActual('@/core/api/actions/adsActions'),
    toggleAppLoader: (flag: boolean) => ({ type: misc.SET_APP_LOADER, payload: flag }),
    fetchAdvertisementsData: jest.fn(() => () => undefined),
    setGlobalModalVisibility: (flag: boolean) => ({ type: misc.SET_GLOBAL_MODAL_VISIBILITY, payload: flag }),
  };
});

/**
 * `extra` is spread last and so wins over the derived fields. `tab('Series', 3)` gives menu type
 * `SERIES` and icon `menu/series.png`.
 */
const tab = (tabName: string, position: number, extra: Partial<MenuItem> = {}): MenuItem => ({
  tabName,
  position,
  menuType: tabName.toUpperCase(),
  placementType: ['TAB'],
  menuIcon: `menu/${tabName.toLowerCase()}.png`,
  ...extra,
});
/**
 * Without a publisher id the list is empty, which is a successful answer with no ad publisher, not
 * a failure.
 */
const configWith = (publisherId?: string): ConfigAnswer => ({
  platformId: 'p-1',
  downloadStatus: { isEnabled: true, provider: 'NATIVE' },
  list: publisherId ? [{ id: 'vorlPublisherData', configs: [{ vorlPublisherId: publisherId }] }] : [],
});

const appLaunches = () => fakeAnalytics.events.filter((event) => event.name === 'appLaunch').map((event) => event.params);
/**
 * Before the navigation container is ready there is no root state, and the result is an empty list
 * instead of an error.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];

/** Lets promises settle and answers the requests the app has made so far. */
async function answerRequests() {
  // The loop also drains requests queued while another is being answered. A request made later,
  // for instance by an effect that runs once `act` ends, waits for the next call, which is why
  // several tests call this twice in a row.
  await act(async () => {
    while (mockGateway.pending.length) mockGateway.pending.shift()!();
    await Promise.resolve();
  });
}
async function flush() {
  await act(async () => {
    // Several turns are needed because start-up awaits one promise after another, and with fake
    // timers a real timeout cannot be used to wait for them.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
async function advance(ms: number) {
  await act(async () => {
    // Timers fire synchronously here; the flush afterwards lets promises they started settle
    // before the test looks.
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

function renderApp() {
  // A new store for each render keeps state from crossing between tests; it is returned so that a
  // test can read it or dispatch to it.
  const store = createAppStore();
  render(
    <StoreProvider store={store}>
      <ThemeProvider>
        <MainNavigator />
      </ThemeProvider>
    </StoreProvider>,
  );
  return store;
}

/**
 * Prints the content id it received, so finding `details 123` proves the parameter reached the
 * screen and not just the route.
 */
function DetailsStub({ route }: RootStackScreenProps<'DetailsPage'>) {
  return <Text>{`details ${route.params.contentId ?? ''}`}</Text>;
}

beforeEach(() => {
  // The fake clock has to be in place before the app renders, or the splash delay would run on
  // real time.
  jest.useFakeTimers();
  LocalStorageService.removeAll();
  fakeAnalytics.reset();
  mockGateway.config = configWith();
  // The positions are out of order on purpose: 3, 1, 2 must come out as Home, Movies, Series,
  // which would not show with a sorted menu.
  mockGateway.menu = [tab('Series', 3), tab('Home', 1), tab('Movies', 2)];
  mockGateway.pending = [];
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  (fetchAdvertisementsData as jest.Mock).mockClear();
  // The registry is one module-level object, so a stub added by one test would otherwise still be
  // registered in the next.
  delete rootScreens.DetailsPage;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the navigators as mounted', () => {
  const routeNamesOf = (state: { routeNames?: readonly string[] } | undefined) => state?.routeNames ?? [];
  // The shell draws these itself; every other route is registered only with a screen in the registry.
  const shellDrawn: readonly string[] = ['Splash', 'HomeScreen', 'FirstLaunch'];
  // Built from the registry at the moment of the call, so the expectation follows whatever screens
  // are registered and keeps the order of `ROOT_ROUTES`.
  const registeredInTableOrder = () =>
    ROOT_ROUTES.map((spec) => spec.name).filter((name) => shellDrawn.includes(name) || (rootScreens as Record<string, unknown>)[name] !== undefined);

  it('the root stack registers exactly the routes that have a screen, in table order', async () => {
    renderApp();
    await flush();
    const routes = routeNamesOf(navigationRef.getRootState());
    expect(routes).toEqual(registeredInTableOrder());
    // The comparison above would also pass if both lists were empty or short; naming known routes
    // rules that out.
    expect(routes).toEqual(expect.arrayContaining(['Splash', 'Login', 'moreItemsSection', 'HomeScreen', 'FirstLaunch']));
    expect(routes).not.toContain('DetailsPage');
  });

  it('a screen added to the registry is registered under its route, and only then', async () => {
    // The stub has to be in the registry before the render, since that is when the routes are
    // registered.
    rootScreens.DetailsPage = DetailsStub;
    renderApp();
    await flush();
    const routes = routeNamesOf(navigationRef.getRootState());
    expect(routes).toEqual(registeredInTableOrder());
    expect(routes).toContain('DetailsPage');
  });

  // The type checker runs these lines: a screen must take its own route's params, a route its own params.
  it('the registry and navigate refuse what does not fit the route', () => {
    const NumericDetails = ({ route }: { route: { params: { contentId: number } } }) => <Text>{route.params.contentId}</Text>;
    // @ts-expect-error the details page's content id is text
    const registry: RootScreenRegistry = { DetailsPage: NumericDetails };
    expect(registry.DetailsPage).toBe(NumericDetails);
    // @ts-expect-error the one-time-code screen needs its parameters
    expect(() => navigate('Otp')).not.toThrow();
    // @ts-expect-error no route of that name
    expect(() => navigate('Details')).not.toThrow();
  });

  it('below "HomeScreen" the drawer registers "HomeDrawer" and the tab bar one route per menu tab', async () => {
    // A stored token together with a stored subscriber is what sends start-up to `HomeScreen`
    // instead of `Login`.
    LocalStorageService.setItem('TOKEN_DETAILS', { accessToken: 'access' });
    LocalStorageService.setItem('SUBSCRIBER_INFO', { cpCustomerId: 'c-9' });
    mockGateway.menu = [tab('Home', 1), tab('Live', 2, { menuType: 'LIVE' })];
    renderApp();
    await flush();
    await advance(1000);
    await answerRequests();
    await answerRequests();
    // The nested states exist once the drawer and the tab bar have mounted. The optional chaining
    // turns a missing level into an empty list, so a failure shows up as a readable difference.
    const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'HomeScreen');
    const drawer = home?.state as { routeNames?: string[]; routes: { state?: unknown }[] } | undefined;
    expect(routeNamesOf(drawer)).toEqual(['HomeDrawer']);
    expect(routeNamesOf(drawer?.routes[0]?.state as { routeNames?: string[] } | undefined)).toEqual(['Home', 'Live']);
  });
});

describe('start-up', () => {
  it('a fresh start shows the splash, then goes to "Login" 1000 ms after the connectivity answer, as a guest', async () => {
    renderApp();
    await flush();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // 999 ms and then 1 ms pin the delay from both sides: nothing has moved or been sent just
    // before the limit, and both happen at it.
    await advance(999);
    expect(rootRoutes().map((route) => route.name)).toEqual(['Splash']);
    expect(appLaunches()).toEqual([]);
    await advance(1);
    // A single route means the splash was replaced and is not left underneath. `toEqual` treats
    // `screen: undefined` like an absent key, but `params` itself must be an object.
    expect(rootRoutes()).toEqual([{ name: 'Login', params: { screen: undefined } }]);
    expect(appLaunches()).toEqual([{ userInfo: 'Guest', Platform: 'IOS' }]);
  });

  it('a stored sign-in online is restored and goes to "HomeScreen" with "AppLaunch" signed in', async () => {
    const subscriber = { cpCustomerId: 'c-9', email: 'viewer@example.com', accountId: 'a-1' };
    LocalStorageService.setItem('TOKEN_DETAILS', { accessToken: 'access', refreshToken: 'refresh' });
    LocalStorageService.setItem('SUBSCRIBER_INFO', subscriber);
    const store = renderApp();
    await flush();
    // Checked before the clock moves: the sign-in is restored and the event sent during the
    // splash, not at the move to `HomeScreen`.
    expect(store.getState().auth.signInResponse).toEqual({ tokenDetails: { accessToken: 'access', refreshToken: 'refresh' }, subscriber });
    // The stored email becomes `loginDetail`, and a field the subscriber lacks is sent as `N/A`.
    expect(appLaunches()).toEqual([
      { userInfo: 'Logged In', Platform: 'IOS', accountId: 'a-1', cpCustomerId: 'c-9', isProfileComplete: 'N/A', loginDetail: 'viewer@example.com' },
    ]);
    await advance(1000);
    expect(rootRoutes().map((route) => route.name)).toEqual(['HomeScreen']);
  });

  it('a stored sign-in offline still goes home, without restoring it or sending "AppLaunch"', async () => {
    // Applies to the next connectivity fetch alone, so it must be set before the render that makes
    // it.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    LocalStorageService.setItem('TOKEN_DETAILS', { accessToken: 'access' });
    LocalStorageService.setItem('SUBSCRIBER_INFO', { cpCustomerId: 'c-9' });
    const store = renderApp();
    await flush();
    await advance(1000);
    expect(rootRoutes().map((route) => route.name)).toEqual(['HomeScreen']);
    // The stored sign-in decides the destination, while the store keeps its empty response because
    // nothing was restored.
    expect(store.getState().auth.signInResponse).toEqual({});
    expect(appLaunches()).toEqual([]);
  });

  it('a launch title link gives [HomeScreen, DetailsPage] with its params and sends no guest "AppLaunch"', async () => {
    rootScreens.DetailsPage = DetailsStub;
    // The path gives the content id and the query the season and episode. They stay text: `123`,
    // `2` and `5` arrive as strings.
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(`https://${buildConfig.hostedUrl}/details/123?season=2&episode=5`);
    const store = renderApp();
    await flush();
    expect(store.getState().auth.isDeepLinkTriggerred).toBe(true);
    await advance(1000);
    // `HomeScreen` lies below the title, so going back from a launch link leads into the app.
    expect(rootRoutes()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'DetailsPage', params: { contentId: '123', seasonSelectedViaDeepLink: '2', episodeSelectedViaDeepLink: '5' } },
    ]);
    expect(screen.getByText('details 123')).toBeTruthy();
    // Further time passes to show that no late timer replaces the opened title with `Login`.
    await advance(2000);
    expect(rootRoutes().map((route) => route.name)).toEqual(['HomeScreen', 'DetailsPage']);
    expect(appLaunches()).toEqual([]);
  });

  // The first case keeps the working path and changes just the host; the others keep the host and
  // spoil the path. `%2F` decodes to a slash, so that id would become `1/2`.
  it.each([
    ['another host', 'https://elsewhere.example.org/details/123'],
    ['a path that climbs', `https://${buildConfig.hostedUrl}/details/../123`],
    ['an encoded slash', `https://${buildConfig.hostedUrl}/details/1%2F2`],
    ['an empty id', `https://${buildConfig.hostedUrl}/details/`],
  ])('a launch link to %s opens nothing: the guest goes to "Login"', async (_why, link) => {
    rootScreens.DetailsPage = DetailsStub;
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(link);
    const store = renderApp();
    await flush();
    expect(store.getState().auth.isDeepLinkTriggerred).toBe(false);
    await advance(1000);
    expect(rootRoutes().map((route) => route.name)).toEqual(['Login']);
  });
});

describe('the tab area', () => {
  // Stops on `HomeScreen` with the queued requests still unanswered, so the caller chooses when
  // the menu arrives.
  async function startSignedIn() {
    LocalStorageService.setItem('TOKEN_DETAILS', { accessToken: 'access' });
    LocalStorageService.setItem('SUBSCRIBER_INFO', { cpCustomerId: 'c-9' });
    const store = renderApp();
    await flush();
    await advance(1000);
    return store;
  }
  // The label pattern separates tabs from other buttons such as Retry. `getAllByRole` throws when
  // there is no button at all, so an empty result also means that some other button is on screen.
  const tabButtons = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter((label) => /, tab,/.test(label ?? ''));

  it('shows a spinner until the menu arrives, then the tabs in position order', async () => {
    await startSignedIn();
    expect(screen.getByTestId('tab-area-loading')).toBeTruthy();
    await answerRequests();
    await answerRequests();
    expect(tabButtons()).toEqual(['Home, tab, 1 of 3', 'Movies, tab, 2 of 3', 'Series, tab, 3 of 3']);
  });

  it('an empty menu shows "Network Error"; Retry loads configuration and menu again and its spinner stops when that ends', async () => {
    mockGateway.menu = [];
    // A failed configuration reaches the app through `onError` alone, and the tab area then has no
    // menu to draw.
    mockGateway.config = 'fail';
    await startSignedIn();
    await answerRequests();
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    // The spinner shows while the retry's request is still queued; answering it with another
    // failure must remove the spinner and bring the error page back.
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('retry-spinner')).toBeTruthy();
    await answerRequests();
    expect(screen.queryByTestId('retry-spinner')).toBeNull();
    expect(screen.getByText('Network Error')).toBeTruthy();

    mockGateway.config = configWith();
    mockGateway.menu = [tab('Home', 1)];
    fireEvent.press(screen.getByText('Retry'));
    await answerRequests();
    await answerRequests();
    expect(tabButtons()).toEqual(['Home, tab, 1 of 1']);
  });

  it.each([
    ['drawer entries only', [{ tabName: 'About', position: 1, menuType: 'CMS', placementType: ['HAMBURGER'] }]],
    ['tab items without a name', [{ tabName: '', position: 1, menuType: 'HOME', placementType: ['TAB'] }]],
  ])('a menu of %s draws no tab bar but the header, its drawer and a page to load the menu again', async (_case, menu) => {
    // Both requests succeed here, and the menu has an entry, yet none that can be a tab. That
    // leads to `Nothing to Show`, not to the network error.
    mockGateway.config = configWith();
    mockGateway.menu = menu;
    await startSignedIn();
    await answerRequests();
    await answerRequests();
    expect(screen.getByText('Nothing to Show')).toBeTruthy();
    expect(tabButtons()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Menu'));
    // React Navigation's drawer router records an open drawer as a history entry of type `drawer`,
    // so this reads the state instead of relying on an animation.
    expect(navigationRef.getRootState()?.routes[0]?.state?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(true);

    mockGateway.menu = [tab('Home', 1)];
    fireEvent.press(screen.getByText('Retry'));
    await answerRequests();
    await answerRequests();
    expect(tabButtons()).toEqual(['Home, tab, 1 of 1']);
  });

  it('"Go to Downloads" shows only while the stored download switch is on', async () => {
    LocalStorageService.setItem('DOWNLOAD_STATUS', { isEnabled: true });
    // The failed answer carries no download switch, which leaves the one in storage to decide.
    mockGateway.config = 'fail';
    await startSignedIn();
    await answerRequests();
    expect(screen.getByText('Go to Downloads')).toBeTruthy();
  });

  it('the tab bar and headers hide while the store says so', async () => {
    const store = await startSignedIn();
    await answerRequests();
    await answerRequests();
    // Makes sure the header was there first, otherwise its absence after the dispatch would prove
    // nothing.
    expect(screen.getAllByLabelText('Menu').length).toBeGreaterThan(0);
    act(() => void store.dispatch({ type: 'TOGGLE_BOTTOM_TAB_BAR_VISIBILITY', payload: false }));
    expect(screen.queryAllByLabelText('Menu')).toHaveLength(0);
  });

  it('pressing the LIVE tab sends "LiveTab" with the viewer fields', async () => {
    mockGateway.menu = [tab('Home', 1), tab('Live', 2, { menuType: 'LIVE' })];
    await startSignedIn();
    await answerRequests();
    await answerRequests();
    fireEvent.press(screen.getByLabelText('Live, tab, 2 of 2'));
    // The live tab's screen is fetched at its first use.
    await flush();
    // `loginDetail` is `N/A` because the subscriber stored by `startSignedIn` has no email.
    expect(fakeAnalytics.events.filter((event) => event.name === 'liveTab').map((event) => event.params)).toEqual([
      { Platform: 'IOS', loginDetail: 'N/A', userInfo: 'Logged In', userSubscriptionType: 'premium', cpCustomerId: 'c-9' },
    ]);
  });
});

describe('ad configuration', () => {
  it('is fetched once per new publisher id', async () => {
    mockGateway.config = configWith('pub-1');
    const store = renderApp();
    await answerRequests();
    expect(fetchAdvertisementsData).toHaveBeenCalledWith('ios', 'pub-1');
    // A new array with the same `pub-1` must not fetch again, so it is the id that counts and not
    // the object. The empty list that follows causes no fetch either; the count stays at 1 until
    // `pub-2` arrives.
    act(() => void store.dispatch({ type: authConstants.SET_CONFIG_INFO, payload: [{ id: 'vorlPublisherData', configs: [{ vorlPublisherId: 'pub-1' }] }] }));
    act(() => void store.dispatch({ type: authConstants.SET_CONFIG_INFO, payload: [] }));
    expect(fetchAdvertisementsData).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch({ type: authConstants.SET_CONFIG_INFO, payload: [{ id: 'vorlPublisherData', configs: [{ vorlPublisherId: 'pub-2' }] }] }));
    expect((fetchAdvertisementsData as jest.Mock).mock.calls).toEqual([['ios', 'pub-1'], ['ios', 'pub-2']]);
  });
});
