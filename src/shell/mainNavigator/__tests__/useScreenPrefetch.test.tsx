/*
 * Checks that `useScreenPrefetch` loads screen code ahead of need and holds a navigation until
 * that code is there. The details page is loaded in idle time after the first rails, and the
 * player after a details page shows. Lazy stubs record when loading starts and let the test decide
 * when it ends, while a fake route source and fake timers supply the moves and the idle time.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { noteRailImageShown, resetRailImageShownForTests } from '@/core/launch/firstRailImage';
import { navigateWhenReady } from '@/core/navigation';
import { createAppStore, homeConstants, StoreProvider } from '@/core/store';
import type { RootScreenRegistry } from '@/shell/screens';

import { useScreenPrefetch } from '../useScreenPrefetch';

import { fakeRouteSource } from './fakeRouteSource';

/** A lazy screen whose code the test hands over by hand. */
function lazyStub() {
  // Does nothing until `preload` is called; the promise then puts its own `resolve` here. The
  // returned `arrive` is a wrapper, so it uses the current function and not this first one.
  let arrive: () => void = () => undefined;
  const preload = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
  return { screen: Object.assign(() => null, { preload }), preload, arrive: () => arrive() };
}

describe('fetching the next screens ahead', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Whether a rail image has been shown is remembered outside the hook, so it must be cleared
    // for the next test to start before the first rails.
    resetRailImageShownForTests();
  });
  afterEach(() => jest.useRealTimers());

  function mount() {
    const details = lazyStub();
    const player = lazyStub();
    const screens = { DetailsPage: details.screen, Player: player.screen } as unknown as RootScreenRegistry;
    const route = fakeRouteSource('HomeScreen');
    const navigation = { source: route.source, moveTo: (next: string) => act(() => route.moveTo(next)) };
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
    const view = renderHook(() => useScreenPrefetch({ screens, navigation: navigation.source }), { wrapper });
    // Supplies the conditions in order: rails in the store, a rail image shown, then the waiting
    // timers. `runOnlyPendingTimers` leaves out timers that those timers start.
    const railsCome = () =>
      act(() => {
        store.dispatch({
          type: homeConstants.RAILS_DATA_UPDATE,
          payload: { id: 'home', hasSystemGeneratedRails: false, data: [{ railType: 'ORDINARY', position: 1 }], pagination: { offset: 0, limit: 10 } },
        });
        noteRailImageShown();
        jest.runOnlyPendingTimers();
      });
    return { details, player, navigation, railsCome, view };
  }

  it('fetches the details page in idle time after the first rails, the player once a details page shows', () => {
    const { details, player, navigation, railsCome } = mount();
    // Idle time alone must not start the fetch, so the timers are run once before any rails exist.
    act(() => jest.runOnlyPendingTimers());
    expect(details.preload).not.toHaveBeenCalled();
    railsCome();
    expect(details.preload).toHaveBeenCalledTimes(1);
    expect(player.preload).not.toHaveBeenCalled();
    navigation.moveTo('DetailsPage');
    act(() => jest.runOnlyPendingTimers());
    expect(player.preload).toHaveBeenCalledTimes(1);
  });

  it('holds a press that opens a screen until that screen’s code is here', async () => {
    const { details, view } = mount();
    const go = jest.fn();
    // No rails have come, so the press itself starts the load, and it does so synchronously.
    navigateWhenReady('DetailsPage', go);
    expect(details.preload).toHaveBeenCalledTimes(1);
    // Lets pending promises settle, so that `go` is shown to wait for the code and not just for
    // the next turn.
    await act(async () => undefined);
    expect(go).not.toHaveBeenCalled();
    await act(async () => details.arrive());
    expect(go).toHaveBeenCalledTimes(1);
    // Gone with the navigator: presses move at once again.
    view.unmount();
    const later = jest.fn();
    // The hold ends with the hook: `later` runs within the call itself, with no `act` or awaiting
    // in between.
    navigateWhenReady('DetailsPage', later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
