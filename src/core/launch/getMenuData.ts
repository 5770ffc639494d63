import { fetchConfigId, fetchPlatformSpecificMenuData, toggleAppLoader } from '@/core/api/actions';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { connectivitySource } from '@/core/connectivity';
import { LocalStorageService } from '@/core/LocalStorageService';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import type { AppDispatch } from '@/core/store';

const doNothing = () => undefined;

// Callers waiting on the attempt under way; null when none is.
let waiting: (() => void)[] | null = null;
// Configuration and menu arrived and the connection has held since: a repeat would fetch the same again.
let loaded = false;
let watching = false;

function watchForLoss(): void {
  if (watching) return;
  watching = true;
  connectivitySource.subscribe(() => {
    if (!connectivitySource.isConnected()) loaded = false;
  });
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
 * under way joins it, and one after a complete load with no loss of connection since only settles.
 */
export function getMenuData(dispatch: AppDispatch, onSettled: () => void = doNothing): void {
  if (loaded) {
    onSettled();
    return;
  }
  if (waiting) {
    waiting.push(onSettled);
    return;
  }
  waiting = [onSettled];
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
}
