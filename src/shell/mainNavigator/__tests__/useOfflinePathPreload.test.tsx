import { act, renderHook } from '@testing-library/react-native';

import type { FakeConnectivity } from '@/platform/network/fake';
import type { RouteNameSource } from '@/shell/noInternet/useCurrentRouteName';

import { OFFLINE_PATH_PRELOAD_DELAY_MS, useOfflinePathPreload } from '../useOfflinePathPreload';

jest.mock('@/core/connectivity', () => {
  const { createFakeConnectivity } = jest.requireActual('@/platform/network/fake');
  return { connectivitySource: createFakeConnectivity() };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const connectivity = (require('@/core/connectivity') as { connectivitySource: FakeConnectivity }).connectivitySource;

/** A navigation container whose focused route the test moves. */
function fakeNavigation(initial: string) {
  let name = initial;
  const listeners = new Set<() => void>();
  const source: RouteNameSource = {
    isReady: () => true,
    getCurrentRoute: () => ({ name }),
    addListener: (_event, callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  const moveTo = (next: string) => {
    name = next;
    listeners.forEach((listener) => listener());
  };
  return { source, moveTo };
}

describe('fetching the offline path ahead', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    act(() => connectivity.setConnected(true));
  });
  afterEach(() => jest.useRealTimers());

  function run(downloadsEnabled = true, route = 'Splash') {
    const preload = jest.fn(async () => undefined);
    const navigation = fakeNavigation(route);
    renderHook(() => useOfflinePathPreload({ preload, downloadsEnabled: () => downloadsEnabled, navigation: navigation.source }));
    const wait = () => act(() => jest.advanceTimersByTime(OFFLINE_PATH_PRELOAD_DELAY_MS));
    return { preload, navigation, wait };
  }

  it('waits for the splash to go, then fetches once while online', () => {
    const { preload, navigation, wait } = run();
    wait();
    expect(preload).not.toHaveBeenCalled();
    act(() => navigation.moveTo('HomeScreen'));
    wait();
    act(() => navigation.moveTo('DetailsPage'));
    wait();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('asks again when the network comes back, not while it is away', () => {
    const { preload, wait } = run(true, 'HomeScreen');
    act(() => connectivity.setConnected(false));
    wait();
    expect(preload).not.toHaveBeenCalled();
    act(() => connectivity.setConnected(true));
    wait();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing when downloads are switched off', () => {
    const { preload, wait } = run(false, 'HomeScreen');
    wait();
    expect(preload).not.toHaveBeenCalled();
  });
});
