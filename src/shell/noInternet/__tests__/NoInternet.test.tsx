import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { LocalStorageService } from '@/core/LocalStorageService';
import { navigationRef } from '@/core/navigation';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { DownloadManagerError, downloadManager } from '@/platform/downloadManager';
import type { FakeDownloadManager } from '@/platform/downloadManager/fake';
import type { FakeConnectivity } from '@/platform/network/fake';
import { NoInternet } from '@/shell/noInternet/NoInternet';

jest.mock('@/core/connectivity', () => ({
  connectivitySource: jest.requireActual('@/platform/network/fake').createFakeConnectivity(),
}));
jest.mock('@/platform/downloadManager', () => ({
  ...jest.requireActual('@/platform/downloadManager/types'),
  downloadManager: jest.requireActual('@/platform/downloadManager/fake').createFakeDownloadManager(),
}));
jest.mock('@/core/api/actions/logoutActions', () => ({ sendPendingLogouts: jest.fn(() => Promise.resolve()) }));
// Tests run as iOS; the Android side is the one that resumes native downloads.
jest.mock('@/shell/noInternet/resumeNativeDownloads', () => jest.requireActual('@/shell/noInternet/resumeNativeDownloads.android.ts'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const connectivity = (require('@/core/connectivity') as { connectivitySource: FakeConnectivity }).connectivitySource;
const manager = downloadManager as FakeDownloadManager;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pendingLogouts = (require('@/core/api/actions/logoutActions') as { sendPendingLogouts: jest.Mock }).sendPendingLogouts;
const Stack = createNativeStackNavigator();

const screenOf = (name: string) =>
  function Route() {
    return <Text>{`on ${name}`}</Text>;
  };
const ROUTES = ['HomeScreen', 'Splash', 'Downloaded', 'Player', 'Login'];
const STACK_SCREENS = ROUTES.map((name) => <Stack.Screen key={name} name={name} component={screenOf(name)} />);

function renderOverlay(initialRouteName = 'HomeScreen') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>{STACK_SCREENS}</Stack.Navigator>
      <NoInternet />
    </NavigationContainer>,
  );
}

const overlayShown = () => screen.queryByText('No Internet Connection') !== null;
const setConnected = (connected: boolean) => act(() => connectivity.setConnected(connected));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const goTo = (name: string) => act(() => navigationRef.dispatch(CommonActions.navigate(name)));
const resumes = () => manager.callsOf('resumeAllDownloads').length;
const metricsEvents = () => fakeAnalytics.events.filter((event) => event.name === 'downloadedVideoMetrics').map((event) => event.params);

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  LocalStorageService.removeAll();
  fakeAnalytics.reset();
  manager.reset();
  connectivity.setConnected(true);
  setWindow(390, 844);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NoInternet: when it shows', () => {
  it('shows 200 ms after the network is lost on a home tab, with its texts and "Retry"', () => {
    renderOverlay();
    setConnected(false);
    advance(199);
    expect(overlayShown()).toBe(false);
    advance(1);
    expect(screen.getByText('Please check your network connection!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('Go to Downloads')).toBeNull();
  });

  it('a network back within the 200 ms shows nothing; back later hides the overlay', () => {
    renderOverlay();
    setConnected(false);
    advance(150);
    setConnected(true);
    advance(500);
    expect(overlayShown()).toBe(false);
    setConnected(false);
    advance(200);
    expect(overlayShown()).toBe(true);
    setConnected(true);
    expect(overlayShown()).toBe(false);
  });

  it.each(['Downloaded', 'Player', 'Splash'])('offline on "%s" shows nothing', (route) => {
    renderOverlay(route);
    setConnected(false);
    advance(1000);
    expect(overlayShown()).toBe(false);
  });

  it('leaving the Downloads screen while offline shows the overlay 200 ms later; a route change restarts the wait', () => {
    renderOverlay('Downloaded');
    setConnected(false);
    advance(500);
    goTo('HomeScreen');
    advance(150);
    goTo('Login');
    advance(150);
    expect(overlayShown()).toBe(false);
    advance(50);
    expect(overlayShown()).toBe(true);
  });

  it('hides in landscape and comes back in portrait while still offline', () => {
    renderOverlay();
    setConnected(false);
    advance(200);
    setWindow(844, 390);
    expect(overlayShown()).toBe(false);
    setWindow(390, 844);
    expect(overlayShown()).toBe(true);
  });

  it('never shows when the app starts in landscape', () => {
    setWindow(844, 390);
    renderOverlay();
    setConnected(false);
    advance(500);
    expect(overlayShown()).toBe(false);
  });
});

describe('NoInternet: its buttons', () => {
  it('"Retry" shows a spinner for 2000 ms and nothing else: the overlay stays', () => {
    renderOverlay();
    setConnected(false);
    advance(200);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('retry-spinner')).toBeTruthy();
    advance(1999);
    expect(screen.getByTestId('retry-spinner')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('retry-spinner')).toBeNull();
    expect(overlayShown()).toBe(true);
  });

  it('with downloads switched on at the previous start, "Go to Downloads" opens the Downloads screen and the overlay hides', () => {
    LocalStorageService.setItem('DOWNLOAD_STATUS', { isEnabled: true, provider: 'NATIVE' });
    renderOverlay();
    setConnected(false);
    advance(200);
    fireEvent.press(screen.getByRole('button', { name: 'Go to Downloads' }));
    expect(screen.getByText('on Downloaded')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  it('the download switch is read once, when the overlay mounts', () => {
    renderOverlay();
    LocalStorageService.setItem('DOWNLOAD_STATUS', { isEnabled: true });
    setConnected(false);
    advance(200);
    expect(screen.queryByText('Go to Downloads')).toBeNull();
  });
});

describe('NoInternet: the work of a present network', () => {
  const RECORDS = [
    { contentId: 'mov-1001', watchTime: 30 },
    { contentId: 'mov-1002', watchTime: 45 },
  ];

  it('at mount: sends each queued watch record, clears the queue and resumes the native downloads', async () => {
    LocalStorageService.setItem('VIDEO_WATCH_STATS', RECORDS);
    renderOverlay();
    await settle();
    expect(metricsEvents()).toEqual(RECORDS);
    expect(LocalStorageService.getItem('VIDEO_WATCH_STATS')).toBeNull();
    expect(resumes()).toBe(1);
  });

  it('resumes the downloads again only on a return from offline, never on a change of route', async () => {
    renderOverlay();
    await settle();
    goTo('Login');
    goTo('HomeScreen');
    expect(resumes()).toBe(1);
    setConnected(false);
    goTo('Login');
    LocalStorageService.setItem('VIDEO_WATCH_STATS', RECORDS);
    expect(resumes()).toBe(1);
    setConnected(true);
    await settle();
    expect(resumes()).toBe(2);
    expect(metricsEvents()).toEqual(RECORDS);
    goTo('HomeScreen');
    await settle();
    expect(resumes()).toBe(2);
    expect(metricsEvents()).toHaveLength(2);
  });

  it('records queued while online go out at the next change of route, without resuming the downloads', async () => {
    renderOverlay();
    await settle();
    goTo('Player');
    LocalStorageService.setItem('VIDEO_WATCH_STATS', RECORDS);
    goTo('HomeScreen');
    await settle();
    expect(metricsEvents()).toEqual(RECORDS);
    expect(LocalStorageService.getItem('VIDEO_WATCH_STATS')).toBeNull();
    expect(resumes()).toBe(1);
  });

  it('logouts kept without an answer go out at mount, after a change of route and on a return, never offline', async () => {
    pendingLogouts.mockClear();
    const calls = () => pendingLogouts.mock.calls.length;
    renderOverlay();
    await settle();
    const atMount = calls();
    expect(atMount).toBeGreaterThan(0);
    goTo('Login');
    expect(calls()).toBe(atMount + 1);
    setConnected(false);
    goTo('HomeScreen');
    expect(calls()).toBe(atMount + 1);
    setConnected(true);
    await settle();
    expect(calls()).toBe(atMount + 2);
  });

  it('an empty queue sends nothing and leaves the key alone', async () => {
    LocalStorageService.setItem('VIDEO_WATCH_STATS', []);
    renderOverlay();
    await settle();
    expect(metricsEvents()).toEqual([]);
    expect(LocalStorageService.getItem('VIDEO_WATCH_STATS')).toEqual([]);
  });

  it('a failing read keeps the queue for the next run', async () => {
    LocalStorageService.setItem('VIDEO_WATCH_STATS', RECORDS);
    const original = LocalStorageService.getItem.bind(LocalStorageService);
    const read = jest.spyOn(LocalStorageService, 'getItem').mockImplementation((key) => {
      if (key === 'VIDEO_WATCH_STATS') throw new Error('storage locked');
      return original(key);
    });
    renderOverlay();
    await settle();
    expect(read).toHaveBeenCalledWith('VIDEO_WATCH_STATS');
    read.mockRestore();
    expect(metricsEvents()).toEqual([]);
    expect(LocalStorageService.getItem('VIDEO_WATCH_STATS')).toEqual(RECORDS);
  });

  it('a failing resume is dropped', async () => {
    manager.answer('resumeAllDownloads', new DownloadManagerError('unavailable', 'native manager gone'));
    renderOverlay();
    await settle();
    expect(resumes()).toBe(1);
    expect(screen.getByText('on HomeScreen')).toBeTruthy();
  });
});
