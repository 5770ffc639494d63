import { toggleAppLoader } from '@/core/api/actions/adsActions';
import { fetchConfigId, fetchPlatformSpecificMenuData } from '@/core/api/actions/authActions';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { connectivitySource } from '@/core/connectivity';
import { LocalStorageService } from '@/core/LocalStorageService';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import type { AppDispatch } from '@/core/store';

const doNothing = () => undefined;

interface LoadState {
  /** Callers waiting on the attempt under way; null when none is. */
  waiting: (() => void)[] | null;
  /** Configuration and menu arrived and the connection has held since. */
  loaded: boolean;
  /** Calls still to be served by the load already made instead of a request of their own. */
  shares: number;
}

// One state per store: a store is one run of the app.
let states = new WeakMap<AppDispatch, LoadState>();
const watched = new WeakSet<LoadState>();

function stateOf(dispatch: AppDispatch): LoadState {
  let state = states.get(dispatch);
  if (!state) {
    state = { waiting: null, loaded: false, shares: 0 };
    states.set(dispatch, state);
  }
  return state;
}

function watchForLoss(state: LoadState): void {
  if (watched.has(state)) return;
  watched.add(state);
  connectivitySource.subscribe(() => {
    if (connectivitySource.isConnected()) return;
    state.loaded = false;
    state.shares = 0;
  });
}

function settle(state: LoadState, succeeded: boolean): void {
  const callbacks = state.waiting ?? [];
  state.waiting = null;
  if (succeeded) {
    state.loaded = true;
    watchForLoss(state);
  }
  callbacks.forEach((callback) => callback());
}

/** The next call is served by the load under way or just made (the start-up's, for the splash and the login it opens). */
export function shareMenuDataWithNextCall(dispatch: AppDispatch): void {
  stateOf(dispatch).shares += 1;
}

/**
 * Loads the remote configuration and then the platform's menu, and keeps the two download records of the
 * configuration. `onSettled` runs once the attempt has ended, whatever its outcome. A call while an attempt is
 * under way joins it; a shared call after a complete load, with no loss of connection since, only settles.
 */
export function getMenuData(dispatch: AppDispatch, onSettled: () => void = doNothing): void {
  const state = stateOf(dispatch);
  const shared = state.shares > 0;
  if (shared) state.shares -= 1;
  if (shared && state.loaded && !state.waiting) {
    onSettled();
    return;
  }
  if (state.waiting) {
    state.waiting.push(onSettled);
    return;
  }
  state.waiting = [onSettled];
  state.loaded = false;
  dispatch(
    fetchConfigId(
      SERVICE_PLATFORM,
      (platformId, { expirationConfigs, downloadStatus }) => {
        dispatch(
          fetchPlatformSpecificMenuData(
            platformId,
            () => settle(state, true),
            () => settle(state, false),
          ),
        );
        LocalStorageService.setItem(AsyncStorageKey.EXPIRATION_CONFIGS, expirationConfigs ?? null);
        LocalStorageService.setItem(AsyncStorageKey.DOWNLOAD_STATUS, downloadStatus ?? null);
      },
      () => {
        dispatch(toggleAppLoader(false));
        settle(state, false);
      },
    ),
  );
}

/** Tests start each run afresh. */
export function resetMenuDataForTests(): void {
  states = new WeakMap();
}
