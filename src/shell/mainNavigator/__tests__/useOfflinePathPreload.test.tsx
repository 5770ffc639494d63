/*
 * Checks when `useOfflinePathPreload` fetches the code for the offline path: after the first
 * screen is drawn, while online, and for a viewer who has downloads. `run` mounts the hook with a
 * fake route source and a hand-driven idle moment, and connectivity comes from a shared fake. A
 * test changes one of these inputs, calls `drawn` to let the scheduled work run, and counts the
 * calls to `preload`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppStore, StoreProvider } from '@/core/store';
import type { FakeConnectivity } from '@/platform/network/fake';

import { useOfflinePathPreload } from '../useOfflinePathPreload';

import { fakeRouteSource } from './fakeRouteSource';

// The factory creates one fake source, and the `require` below fetches that same instance, so the
// test and the hook share one connection state.
jest.mock('@/core/connectivity', () => {
  const { createFakeConnectivity } = jest.requireActual('@/platform/network/fake');
  return { connectivitySource: createFakeConnectivity() };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const connectivity = (require('@/core/connectivity') as { connectivitySource: FakeConnectivity }).connectivitySource;

describe('fetching the offline path ahead', () => {
  // The fake outlives a test, so a test that ends offline would otherwise affect the next.
  beforeEach(() => act(() => connectivity.setConnected(true)));

  function run({ downloadsEnabled = true, hasDownloads = true } = {}) {
    const preload = jest.fn(async () => undefined);
    const navigation = fakeRouteSource('HomeScreen');
    // The first screen's idle moment comes when the test says.
    const scheduled = new Set<() => void>();
    // Returns a cancel function, as the hook expects; a cancelled task leaves the set and is not
    // run by `drawn`.
    const whenFirstScreenDrawn = (task: () => void) => {
      scheduled.add(task);
      return () => scheduled.delete(task);
    };
    // Held in an object because the hook asks through a function, so a test can change the answer
    // after mounting.
    const viewer = { hasDownloads };
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
    renderHook(
      () =>
        useOfflinePathPreload({
          preload,
          downloadsEnabled: () => downloadsEnabled,
          hasDownloads: () => viewer.hasDownloads,
          whenFirstScreenDrawn,
          navigation: navigation.source,
        }),
      { wrapper },
    );
    // Runs a copy of the set, since a task may schedule or cancel others meanwhile. Tasks are not
    // removed here, so one the hook has not cancelled runs again at the next call.
    const drawn = () => act(() => [...scheduled].forEach((task) => task()));
    return { preload, navigation, drawn, viewer, scheduled };
  }

  it('waits for the first screen to be drawn, then fetches once while online', () => {
    const { preload, navigation, drawn } = run();
    expect(preload).not.toHaveBeenCalled();
    drawn();
    // A move and a second idle moment must not lead to a second fetch.
    act(() => navigation.moveTo('DetailsPage'));
    drawn();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('asks again when the network comes back, not while it is away', () => {
    const { preload, drawn } = run();
    act(() => connectivity.setConnected(false));
    drawn();
    expect(preload).not.toHaveBeenCalled();
    act(() => connectivity.setConnected(true));
    drawn();
    expect(preload).toHaveBeenCalledTimes(1);
    // Going away and coming back once more allows another fetch, which brings the total to 2.
    act(() => connectivity.setConnected(false));
    act(() => connectivity.setConnected(true));
    drawn();
    expect(preload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['downloads are switched off', { downloadsEnabled: false }],
    ['the viewer keeps no download', { hasDownloads: false }],
  ])('fetches nothing when %s', (_case, options) => {
    const { preload, drawn, scheduled } = run(options);
    drawn();
    // An empty set shows that the hook did not even schedule the work, rather than scheduling it
    // and giving up later.
    expect(scheduled.size).toBe(0);
    expect(preload).not.toHaveBeenCalled();
  });

  it('fetches for a first download kept since, at the next move between screens', () => {
    const { preload, navigation, drawn, viewer } = run({ hasDownloads: false });
    drawn();
    // Changing the object notifies nobody; the move to `Downloads` is what makes the hook ask
    // again.
    viewer.hasDownloads = true;
    act(() => navigation.moveTo('Downloads'));
    drawn();
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
