/*
 * Exercises the drawer with the real store, storage service and API client, replacing the edges:
 * network answers, connectivity, the download manager, and the analytics and push fakes it reads
 * back. Two navigations are in play. Drawer entries call a mocked one whose calls are inspected,
 * while sign-out moves a real stack through `navigationRef`. `renderDrawer` creates the store and
 * its API binding for each test, and `settle` drives the fake clock until delayed presses and the
 * sign-out chain have finished.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { createFakeAdapter, type FakeAnswer, type SeenRequest } from '@/core/api/__fixtures__/fakeAdapter';
import { apiClient } from '@/core/api/apiClient';
import { bindApiClientStore } from '@/core/api/apiStoreBinding';
import { LocalStorageService } from '@/core/LocalStorageService';
import { navigationRef } from '@/core/navigation';
import { deviceInfo } from '@/core/platformUtils';
import { authConstants, createAppStore, homeConstants, StoreProvider, type AppStore, type ConfigItem, type MenuItem, type SubscriberInfo } from '@/core/store';
import { fakeAnalytics } from '@/platform/analytics/fake';
import type { FakeConnectivity } from '@/platform/network/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { CustomDrawerContent } from '@/shell/drawer/CustomDrawerContent';
import type { DrawerContentProps } from '@/shell/drawer/DrawerContentProps';

// The fake is loaded inside the factory because Jest lifts mocks above the imports, where an
// imported name would not be ready yet.
jest.mock('@/core/connectivity', () => ({
  connectivitySource: jest.requireActual('@/platform/network/fake').createFakeConnectivity(),
}));
// The module's real types and constants are spread in first, so only the manager itself is
// replaced.
jest.mock('@/platform/downloadManager', () => ({
  ...jest.requireActual('@/platform/downloadManager/types'),
  downloadManager: jest.requireActual('@/platform/downloadManager/fake').createFakeDownloadManager(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const connectivity = (require('@/core/connectivity') as { connectivitySource: FakeConnectivity }).connectivitySource;
const Stack = createNativeStackNavigator();

/**
 * The access token returns in the bearer check of the logout request, and the pair as a whole in
 * the list of pending logouts.
 */
const TOKENS = { accessToken: 'access-1', refreshToken: 'refresh-1' };
/**
 * Carries name, phone and e-mail at once, so the profile line has to choose among them.
 */
const SUBSCRIBER = { cpCustomerId: 'cp-7', name: 'Asha', email: 'asha@example.com', phoneNumber: '821234567' };
/**
 * One page of each type, in the order in which the drawer must list them.
 */
const CMS: MenuItem[] = [
  { id: 'cms-1', tabName: 'Terms of Use', menuType: 'CMS', pageType: 'TEXT', linkToPage: 'terms', menuIcon: 'menu/terms.svg' },
  { id: 'cms-2', tabName: 'FAQs', menuType: 'CMS', pageType: 'FAQ', linkToPage: 'faq', menuIcon: 'menu/faq.svg' },
];
/**
 * Leaving out `freeUser` drops the whole limit record, which is a different case from a limit of
 * 0. The premium limit of 20 is there so that a mix-up with the guest's would show.
 */
const downloadsConfig = (isEnabled: boolean, freeUser?: number) => [
  { id: 'OfflineDownloadStatus', configs: [{ isEnabled, provider: 'NATIVE' }] },
  ...(freeUser === undefined ? [] : [{ id: 'offlineDownloadLimit', configs: [{ freeUser, premiumUser: 20 }] }]),
];

/**
 * Stands in for the drawer's own navigation; its `navigate` changes no screen, so tests look at
 * the calls.
 */
const drawerNavigation = { closeDrawer: jest.fn(), navigate: jest.fn() };
let store: AppStore;
let requests: SeenRequest[];
let logoutAnswer: FakeAnswer;
/**
 * Set by `renderDrawer` and called after each test, so every test has to render the drawer.
 */
let unbind: () => void;

/**
 * Creates a fresh store, binds the API client to it, and fills it before the first drawing. The
 * defaults give a signed-in viewer with downloads enabled, a guest limit of 2 and two server
 * pages.
 */
function renderDrawer({ signedIn = true, subscriber = SUBSCRIBER as SubscriberInfo, configInfo = downloadsConfig(true, 2) as ConfigItem[], cms = CMS } = {}) {
  store = createAppStore();
  unbind = bindApiClientStore(store);
  // For a guest nothing is dispatched, so the access token stays absent.
  if (signedIn) store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { tokenDetails: TOKENS, subscriber } });
  store.dispatch({ type: authConstants.SET_CONFIG_INFO, payload: configInfo });
  // The cast covers the remaining navigator props, which the component does not read.
  const props = { navigation: drawerNavigation, filterCMSContent: cms, filterDrawer: [], filterEditorialContent: [], filterReelContent: [] } as unknown as DrawerContentProps;
  // The drawer is drawn as the home screen's content, so replacing the stack at sign-out also
  // removes it.
  const Home = () => <CustomDrawerContent {...props} />;
  const Login = () => <Text>sign-in form</Text>;
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="HomeScreen">
          <Stack.Screen name="HomeScreen" component={Home} />
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Lists the text of each button in tree order; a button without text would appear as undefined.
 */
const buttonLabels = () => screen.getAllByRole('button').map((node) => within(node).queryByText(/.+/)?.props.children);
const events = (name: string) => fakeAnalytics.events.filter((event) => event.name === name).map((event) => event.params);
/**
 * Reads the real stack, unlike the calls recorded on `drawerNavigation`.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Moves the clock by an exact amount, for checks just short of a delay.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
/**
 * Twenty steps of 10 ms make 200 ms, which passes the drawer's 100 ms delay. Small steps let
 * promises resolve in between, so a timer set by a later step of the sign-out still gets its turn.
 */
async function settle() {
  await act(async () => {
    // The async form: a synchronous tick here would run act's own check before this act is awaited.
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(10);
  });
}

beforeEach(() => {
  // Must precede the rendering, so that the timers set by a press belong to the fake clock.
  jest.useFakeTimers();
  // The CMS rows draw their icons from the image host; hand them a small drawing instead of the network.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<svg xmlns="http://www.w3.org/2000/svg" />', { status: 200 }));
  // Storage and the fakes live as long as the test module, so what one test left behind has to go
  // before the next.
  LocalStorageService.removeAll();
  fakeAnalytics.reset();
  fakePushMessaging.reset();
  drawerNavigation.closeDrawer.mockClear();
  drawerNavigation.navigate.mockClear();
  // The offline test leaves the shared source disconnected.
  connectivity.setConnected(true);
  // Fixes the version that the footer is expected to print.
  jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('2.4.0');
  requests = [];
  logoutAnswer = { status: 200, data: { status: true, data: { message: 'SUCCESS' } } };
  // The answer is looked up when a request arrives, so a test may change `logoutAnswer` at any
  // time before it presses "Yes".
  apiClient.defaults.adapter = createFakeAdapter((request) => {
    requests.push(request);
    return logoutAnswer;
  }).adapter;
});
afterEach(() => {
  unbind();
  jest.useRealTimers();
  // Also takes back the spy that makes storage writes throw, which would otherwise break the
  // set-up of later tests.
  jest.restoreAllMocks();
});

describe('the signed-in view', () => {
  it('shows the profile line, the entries, the server pages, "Sign Out" and the app version', () => {
    renderDrawer();
    expect(screen.getByText('Asha')).toBeTruthy();
    // The order matters as well: the fixed entries, then the server's pages, then "Sign Out". The
    // profile line and the version are absent because they are not buttons.
    expect(buttonLabels()).toEqual(['Settings', 'My Account', 'My Playlist', 'Downloads', 'Terms of Use', 'FAQs', 'Sign Out']);
    expect(screen.getByText('App Version')).toBeTruthy();
    expect(screen.getByText('v2.4.0')).toBeTruthy();
    expect(screen.queryByText('Sign In')).toBeNull();
  });

  it.each<[string, SubscriberInfo, string]>([
    ['the name', SUBSCRIBER, 'Asha'],
    ['the phone number without a name', { phoneNumber: '821234567', email: 'asha@example.com' }, '821234567'],
    ['the e-mail without name and phone', { email: 'asha@example.com' }, 'asha@example.com'],
  ])('the profile line shows %s', (_case, subscriber, line) => {
    renderDrawer({ subscriber });
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Only a missing name gives way to the phone number; an empty one counts as given.
  it('an empty name leaves the line empty', () => {
    renderDrawer({ subscriber: { name: '', phoneNumber: '821234567' } });
    expect(screen.queryByText('821234567')).toBeNull();
  });

  it('without downloads enabled there is no "Downloads" entry; without pages the separators meet', () => {
    // The guest limit of 5 must not bring the entry back while downloads are disabled.
    renderDrawer({ configInfo: downloadsConfig(false, 5), cms: [] });
    expect(screen.queryByText('Downloads')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByText('FAQs')).toBeNull();
  });

  // The third column only completes the test's title; the fourth decides which events are
  // expected.
  it.each<[string, string, string, boolean]>([
    ['Settings', 'Setting', 'nothing', false],
    ['My Playlist', 'My Playlist', '"Favourite"', true],
    ['Downloads', 'Downloaded', 'nothing', false],
  ])('"%s" closes the drawer at once and opens "%s" after 100 ms, sending %s', async (label, route, _sent, sendsFavourite) => {
    renderDrawer();
    fireEvent.press(screen.getByText(label));
    expect(drawerNavigation.closeDrawer).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, so an early navigation would be caught; `settle` then
    // goes well past it.
    await advance(99);
    expect(drawerNavigation.navigate).not.toHaveBeenCalled();
    await settle();
    // The second argument is there because the shared helper passes `params` on even when there
    // are none.
    expect(drawerNavigation.navigate).toHaveBeenCalledWith(route, undefined);
    expect(events('favourite')).toEqual(
      sendsFavourite
        ? [{ userInfo: 'Logged In', Platform: 'IOS', loginDetail: 'asha@example.com', userSubscriptionType: 'premium', cpCustomerId: 'cp-7' }]
        : [],
    );
  });

  it('a server page opens "CMSHome" with its whole menu item', async () => {
    renderDrawer();
    fireEvent.press(screen.getByText('FAQs'));
    expect(drawerNavigation.closeDrawer).toHaveBeenCalled();
    await settle();
    // The item from the menu list arrives whole, not just its link or id.
    expect(drawerNavigation.navigate).toHaveBeenCalledWith('CMSHome', CMS[1]);
  });

  it('a server page pressed offline is refused with the network toast', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderDrawer();
    // The connection drops after the rendering, so the row has to notice a change and not only the
    // state it started with.
    act(() => connectivity.setConnected(false));
    fireEvent.press(screen.getByText('Terms of Use'));
    // Lets the delay pass, since a navigation that was merely postponed would otherwise go unseen.
    await settle();
    expect(drawerNavigation.navigate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text2: 'Please check your network connection!' });
  });
});

describe('the guest view', () => {
  it('"Sign In" opens the login at once, without closing the drawer', () => {
    renderDrawer({ signedIn: false });
    expect(screen.queryByText('Sign Out')).toBeNull();
    fireEvent.press(screen.getByText('Sign In'));
    // Checked without moving the clock: this press skips the delayed path.
    expect(drawerNavigation.navigate).toHaveBeenCalledWith('Login');
    expect(drawerNavigation.closeDrawer).not.toHaveBeenCalled();
    expect(screen.getByText('App Version')).toBeTruthy();
  });

  // Both conditions are needed: downloads enabled and a limit record above 0. Each of the other
  // rows breaks one of them.
  it.each<[string, boolean, object[]]>([
    ['enabled with a guest limit', true, downloadsConfig(true, 2)],
    ['enabled with a guest limit of 0', false, downloadsConfig(true, 0)],
    ['enabled without a limit record', false, downloadsConfig(true)],
    ['disabled with a guest limit', false, downloadsConfig(false, 2)],
  ])('downloads %s: "Downloads" shown %s', async (_case, shown, configInfo) => {
    renderDrawer({ signedIn: false, configInfo });
    expect(screen.queryByText('Downloads') !== null).toBe(shown);
    // The press can be tried only in the row that shows the entry.
    if (!shown) return;
    fireEvent.press(screen.getByText('Downloads'));
    await settle();
    expect(drawerNavigation.navigate).toHaveBeenCalledWith('Downloaded', undefined);
  });
});

describe('sign-out', () => {
  // One download is running, one finished and one not yet started, stored under the viewer's
  // customer id. Sign-out must leave the finished one alone and mark the other two for a retry.
  const storeDownloads = () =>
    LocalStorageService.setItem('DOWNLOADS_DATA', {
      'cp-7': [
        { contentId: 'mov-1', downloadTitle: 'mov-1_cp-7', downloadState: 'Downloading...' },
        { contentId: 'mov-2', downloadTitle: 'mov-2_cp-7', downloadState: 'Downloaded' },
        { contentId: 'mov-3', downloadTitle: 'mov-3_cp-7', downloadState: 'Download' },
      ],
    });
  // Fills only the device's storage; the store gets its session from `renderDrawer`, so a sign-out
  // test needs both.
  function signedInDevice() {
    LocalStorageService.setItem('TOKEN_DETAILS', TOKENS);
    LocalStorageService.setItem('SUBSCRIBER_INFO', SUBSCRIBER);
    LocalStorageService.setItem('FCM_TOKEN', 'push-token');
    LocalStorageService.setItem('RECENT_SEARCHES', ['drama']);
    storeDownloads();
  }

  it('"Sign Out" asks first; "Not Now" closes the sheet and changes nothing', () => {
    renderDrawer();
    fireEvent.press(screen.getByText('Sign Out'));
    expect(screen.getByText('Do you want to sign out ?')).toBeTruthy();
    fireEvent.press(button('Not Now'));
    expect(screen.queryByText('Do you want to sign out ?')).toBeNull();
    // The tokens are still in the store, so raising the sheet has not begun the sign-out.
    expect(store.getState().auth.signInResponse.tokenDetails).toEqual(TOKENS);
  });

  it('the backdrop closes the sheet too', () => {
    renderDrawer();
    fireEvent.press(screen.getByText('Sign Out'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('Do you want to sign out ?')).toBeNull();
  });

  // The gateway's answer must not decide whether the viewer leaves: success, an unexpected
  // message, a refusal, a server error and no connection all lead to the same local result.
  it.each<[string, FakeAnswer]>([
    ['succeeds', { status: 200, data: { status: true, data: { message: 'SUCCESS' } } }],
    ['answers without "SUCCESS"', { status: 200, data: { status: true, data: { message: 'PENDING' } } }],
    ['refuses', { status: 200, data: { status: false, message: 'Session unknown' } }],
    ['fails with 500', { status: 500, data: { status: false } }],
    ['cannot be reached', 'network'],
  ])('"Yes" when the gateway logout %s: signed out on the device, sheet closed, stack on "Login"', async (_case, answer) => {
    logoutAnswer = answer;
    signedInDevice();
    renderDrawer();
    const dispatched: string[] = [];
    // Taken before the spy is installed; calling `store.dispatch` from inside the mock would call
    // the mock again without end.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      // A thunk is a function and has no `type`, so it is logged under a fixed name.
      dispatched.push(typeof action === 'function' ? 'logoutUser' : (action as { type: string }).type);
      return dispatch(action);
    });
    // Gives the store favourites to lose, so the later null proves a clearing; emptying the log
    // then keeps this dispatch out of the expected order.
    store.dispatch({ type: homeConstants.FAVOURITES_DATA, payload: [{ contentId: 'mov-1' }] });
    dispatched.length = 0;

    fireEvent.press(screen.getByText('Sign Out'));
    fireEvent.press(button('Yes'));
    await settle();

    expect(drawerNavigation.closeDrawer).toHaveBeenCalledTimes(1);
    // The logout went out with the viewer's bearer, before the store forgot the viewer.
    const logout = requests.find((request) => request.url.includes('action=logOutUser'));
    expect(logout?.authorization).toBe('Bearer access-1');
    // The order is part of the check: the gateway logout starts while the session exists, and
    // `LOGOUT` comes last, after favourites and DRM data are cleared.
    expect(dispatched).toEqual(['logoutUser', homeConstants.FAVOURITES_DATA, homeConstants.DRM_DATA, authConstants.LOGOUT]);

    const { auth, home } = store.getState();
    expect(auth.signInResponse).toEqual({});
    expect(home.favouritesData).toBeNull();
    expect(home.drmData).toEqual({});

    // The launch flag was not set up above, so the sign-out itself must leave it behind in the
    // cleared storage.
    expect(LocalStorageService.getItem('HAS_LAUNCHED')).toBe(true);
    for (const key of ['TOKEN_DETAILS', 'SUBSCRIBER_INFO', 'FCM_TOKEN', 'RECENT_SEARCHES']) expect(LocalStorageService.getItem(key)).toBeNull();
    // The records survive the clearing: "Downloading..." and "Download" become "Retry Download",
    // while "Downloaded" stays.
    expect(LocalStorageService.getItem<Record<string, { downloadState: string }[]>>('DOWNLOADS_DATA')?.['cp-7'].map((record) => record.downloadState)).toEqual([
      'Retry Download',
      'Downloaded',
      'Retry Download',
    ]);

    // The viewer's topics are left before the guest's are joined.
    expect(fakePushMessaging.topicCalls).toEqual(['unsubscribe:loggedIn', 'unsubscribe:premium', 'subscribe:all', 'subscribe:guest']);
    // The event still names the viewer although the session is gone by now, and unlike the
    // favourite event it has no subscription type.
    expect(events('logOut')).toEqual([{ userInfo: 'Logged In', Platform: 'IOS', loginDetail: 'asha@example.com', cpCustomerId: 'cp-7' }]);
    // A single route means the stack was replaced, so back cannot return to the signed-in drawer.
    expect(rootRoutes()).toEqual(['Login']);
    expect(screen.getByText('sign-in form')).toBeTruthy();
    expect(screen.queryByText('Do you want to sign out ?')).toBeNull();
  });

  it('a logout without an answer is kept beside one kept earlier; the clearing keeps both', async () => {
    // Differs from the current tokens, so the final list shows which logout is which.
    const earlier = { accessToken: 'access-0', refreshToken: 'refresh-0' };
    logoutAnswer = 'network';
    signedInDevice();
    LocalStorageService.setItem('PENDING_LOGOUTS', [earlier]);
    renderDrawer();
    fireEvent.press(screen.getByText('Sign Out'));
    fireEvent.press(button('Yes'));
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    // The earlier entry stays first and the new one is appended, although sign-out clears other
    // stored keys.
    expect(LocalStorageService.getItem('PENDING_LOGOUTS')).toEqual([earlier, TOKENS]);
  });

  it('a failing step ends the local sign-out silently and still leaves for "Login"', async () => {
    signedInDevice();
    renderDrawer();
    // Installed after the set-up, which itself writes to storage.
    jest.spyOn(LocalStorageService, 'setItem').mockImplementation(() => {
      throw new Error('storage full');
    });
    fireEvent.press(screen.getByText('Sign Out'));
    fireEvent.press(button('Yes'));
    await settle();
    // The failure comes before the store forgets the session and before the event is sent, so the
    // tokens remain; only the move to "Login" happens regardless.
    expect(store.getState().auth.signInResponse.tokenDetails).toEqual(TOKENS);
    expect(events('logOut')).toEqual([]);
    expect(rootRoutes()).toEqual(['Login']);
  });
});
