/*
 * Mounts the provider around a real navigation container and follows a push message from the fake
 * messaging layer to the route stack and the stored history. A splash screen resets the stack
 * after 1000 ms, so the cases can tell a title opened too early from one held until the reset. The
 * last group drives the opener alone with a hand-made navigation object, where readiness, route
 * and events are set step by step.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LocalStorageService } from '@/core/LocalStorageService';
import { navigationRef } from '@/core/navigation';
import type { PushMessage } from '@/platform/pushMessaging';
import { fakePushMessaging as messaging } from '@/platform/pushMessaging/fake';
import { NotificationProvider } from '@/shell/notifications/NotificationProvider';
import { createPushOpener, type PushOpenerNavigation } from '@/shell/notifications/pushOpener';

const Stack = createNativeStackNavigator();
const RESET_MS = 1000;
const PLAY: PushMessage = { sentTime: 10, notification: { title: 'New' }, data: { action: 'play_asset', contentId: 'mov-1001' } };

function Splash() {
  // Stands in for the start-up: its reset replaces the whole stack.
  useEffect(() => {
    // The reset leaves HomeScreen as the sole route, so a details page pushed before it would be
    // lost.
    const timer = setTimeout(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreen' }] })), RESET_MS);
    return () => clearTimeout(timer);
  }, []);
  return <Text>splash</Text>;
}
const Home = () => <Text>home</Text>;
function Details({ route }: { route: { params?: object } }) {
  return <Text>{`details ${(route.params as { contentId: string }).contentId}`}</Text>;
}

function renderApp({ withDetails = true } = {}) {
  render(
    <NotificationProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Splash">
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="HomeScreen" component={Home} />
          {withDetails ? <Stack.Screen name="DetailsPage" component={Details} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </NotificationProvider>,
  );
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [];

/**
 * Ten turns of the microtask queue let the chained promises of the setup finish without moving the
 * fake clock; act applies the state changes they cause.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
/**
 * Timers go first, since the reset they trigger is what a held message waits for; the flush then
 * settles the promises that follow.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  LocalStorageService.removeAll();
  messaging.reset();
});
afterEach(() => jest.useRealTimers());

describe('NotificationProvider', () => {
  it('draws its children unchanged', async () => {
    renderApp();
    await flush();
    expect(screen.getByText('splash')).toBeTruthy();
  });

  it('a notification that launches the app during the start-up opens its title after the start-up reset', async () => {
    // Must be set before the render, because the provider starts its setup at mount.
    messaging.setInitialNotification(PLAY);
    renderApp();
    await flush();
    // The flush has given the setup time to read the message, yet nothing lies on top of Splash:
    // the title is held back.
    expect(routes()).toEqual([['Splash', undefined]]);
    await advance(RESET_MS);
    // HomeScreen comes from the reset and the details page lies on top of it, which shows that the
    // navigation came afterwards; the missing season and episode arrive as null.
    expect(routes()).toEqual([
      ['HomeScreen', undefined],
      ['DetailsPage', { contentId: 'mov-1001', seasonId: null, episodeId: null, playFromReel: true }],
    ]);
    expect(screen.getByText('details mov-1001')).toBeTruthy();
    expect(LocalStorageService.getItem('LOCAL_NOTIFICATIONS')).toEqual([{ title: 'New', body: '', sentTime: 10, image: null }]);
  });

  it('a notification opened after the start-up opens its title at once', async () => {
    renderApp();
    await advance(RESET_MS);
    act(() => messaging.openNotification(PLAY));
    await flush();
    expect(routes().map(([name]) => name)).toEqual(['HomeScreen', 'DetailsPage']);
  });

  it('without a details page in the build nothing navigates', async () => {
    messaging.setInitialNotification(PLAY);
    renderApp({ withDetails: false });
    await advance(RESET_MS);
    expect(routes().map(([name]) => name)).toEqual(['HomeScreen']);
  });

  it('removes its foreground listener when it unmounts', async () => {
    renderApp();
    await flush();
    // The count of 1 proves that the listener was there before the unmount, so the 0 below can't
    // be met by a setup that never registered.
    expect(messaging.foregroundListenerCount()).toBe(1);
    screen.unmount();
    expect(messaging.foregroundListenerCount()).toBe(0);
  });
});

describe('createPushOpener before the container is ready', () => {
  it('keeps the latest title until the container is ready on a route other than the splash', () => {
    const listeners: Record<string, (() => void)[]> = { state: [], ready: [] };
    let ready = false;
    let route = 'Splash';
    const navigated: unknown[] = [];
    const nav: PushOpenerNavigation = {
      isReady: () => ready,
      getCurrentRoute: () => ({ name: route }),
      getRootState: () => ({ routeNames: ['Splash', 'HomeScreen', 'DetailsPage'] }),
      navigate: (name, params) => navigated.push([name, params]),
      addListener: (event, callback) => {
        listeners[event].push(callback);
        // Removal goes by identity and replaces the list, so the length checks at the end show
        // whether the opener unsubscribed.
        return () => {
          listeners[event] = listeners[event].filter((kept) => kept !== callback);
        };
      },
    };
    const emit = (event: 'state' | 'ready') => listeners[event].slice().forEach((callback) => callback());
    const opener = createPushOpener(nav);

    opener.open({ contentId: 'a', seasonId: null, episodeId: null, playFromReel: true });
    // Replaces 'a' while the opener waits: one title is kept, not a queue.
    opener.open({ contentId: 'b', seasonId: null, episodeId: null, playFromReel: true });
    ready = true;
    emit('ready');
    // The container is ready but still on Splash, so the title keeps waiting.
    expect(navigated).toEqual([]);
    route = 'Login';
    emit('state');
    // The title went out with the previous event, so this second one must not open it again.
    emit('state');
    expect(navigated).toEqual([['DetailsPage', { contentId: 'b', seasonId: null, episodeId: null, playFromReel: true }]]);
    expect(listeners.state).toHaveLength(0);
    expect(listeners.ready).toHaveLength(0);
  });
});
