import { fetchConfigId, fetchPlatformSpecificMenuData, toggleAppLoader } from '@/core/api/actions';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import type { AppDispatch } from '@/core/store';

const doNothing = () => undefined;

/**
 * Loads the remote configuration and then the platform's menu, and keeps the two download records of the
 * configuration. `onSettled` runs once the attempt has ended, whatever its outcome.
 */
export function getMenuData(dispatch: AppDispatch, onSettled: () => void = doNothing): void {
  dispatch(
    fetchConfigId(
      SERVICE_PLATFORM,
      (platformId, { expirationConfigs, downloadStatus }) => {
        dispatch(fetchPlatformSpecificMenuData(platformId, onSettled, onSettled));
        LocalStorageService.setItem(AsyncStorageKey.EXPIRATION_CONFIGS, expirationConfigs ?? null);
        LocalStorageService.setItem(AsyncStorageKey.DOWNLOAD_STATUS, downloadStatus ?? null);
      },
      () => {
        dispatch(toggleAppLoader(false));
        onSettled();
      },
    ),
  );
}
