import { fetchConfigId, fetchPlatformSpecificMenuData, toggleAppLoader } from '@/core/api/actions';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { connectivitySource } from '@/core/connectivity';
import { LocalStorageService } from '@/core/LocalStorageService';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import type { AppDispatch } from '@/core/store';

const doNothing = () => undefined;

// Callers waiting on the attempt under way; null when none is.
let waiting: (() => void)[] | null = null;
// Configuration and menu arrived and the connection has held since.
let loaded = false;
// Calls still to be served by the load already made instead of a request of their own.
let shares = 0;
let watching = false;

function watchForLoss(): void {
  if (watching) return;
  watching = true;
  connectivitySource.subscribe(() => {
    if (connectivitySource.isConnected()) return;
    loaded = false;
    shares = 0;
  });
}

/** The next call is served by the load under way or just made (the start-up's, for the splash and the login it opens). */
export function shareMenuDataWithNextCall(): void {
  shares += 1;
}

function settle(succeeded: boolean): void {
  const callbacks = waiting ?? [];
  waiting = null;
  if (succeeded) {
    loaded = true;
    watchForLoss();
  }
  callbacks.forEach((callback) => callback());
}

/**
 * Loads the remote configuration and then the platform's menu, and keeps the two download records of the
 * configuration. `onSettled` runs once the attempt has ended, whatever its outcome. A call while an attempt is
 * under way joins it; a shared call after a complete load, with no loss of connection since, only settles.
 */
export function getMenuData(dispatch: AppDispatch, onSettled: () => void = doNothing): void {
  const shared = shares > 0;
  if (shared) shares -= 1;
  if (shared && loaded && !waiting) {
    onSettled();
    return;
  }
  if (waiting) {
    waiting.push(onSettled);
    return;
  }
  waiting = [onSettled];
  loaded = false;
  dispatch(
    fetchConfigId(
      SERVICE_PLATFORM,
      (platformId, { expirationConfigs, downloadStatus }) => {
        dispatch(
          fetchPlatformSpecificMenuData(
            platformId,
            () => settle(true),
            () => settle(false),
          ),
        );
        LocalStorageService.setItem(AsyncStorageKey.EXPIRATION_CONFIGS, expirationConfigs ?? null);
        LocalStorageService.setItem(AsyncStorageKey.DOWNLOAD_STATUS, downloadStatus ?? null);
      },
      () => {
        dispatch(toggleAppLoader(false));
        settle(false);
      },
    ),
  );
}

/** Tests start each run afresh. */
export function resetMenuDataForTests(): void {
  waiting = null;
  loaded = false;
  shares = 0;
}
