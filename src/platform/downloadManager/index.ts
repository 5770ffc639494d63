import { connectivitySource } from '@/platform/network';
import { testHooksRequested } from '@/platform/runtimeSettings';

import type { DownloadManager } from './types';
import { createUnavailableDownloadManager } from './unavailableDownloadManager';
import {
  WEB_STORAGE_MISSING,
  browserNetwork,
  createWebDownloadManager,
  isWebDownloadSupported,
  type NetworkWatch,
} from './webDownloadManager';

// A browser that calls itself online may still not reach the service: the app's own reachability counts too, so a
// transfer waits while the app shows itself offline and goes on when either comes back.
const appNetwork: NetworkWatch = {
  isOnline: () => browserNetwork.isOnline() && connectivitySource.isConnected(),
  onChange(listener) {
    const stopBrowser = browserNetwork.onChange(listener);
    const stopApp = connectivitySource.subscribe(listener);
    return () => {
      stopBrowser();
      stopApp();
    };
  },
};

// Web: a real downloader on the browser's own storage; a browser without it answers "unavailable".
export const downloadManager: DownloadManager = isWebDownloadSupported()
  ? createWebDownloadManager({ network: appNetwork })
  : createUnavailableDownloadManager(WEB_STORAGE_MISSING);

/** A browser keeps no offline licence: a protected title's file would be stored and never play. */
export const KEEPS_PROTECTED_DOWNLOADS = false;

// Browser tests drive the downloader through this hook, which their settings ask for; a fresh instance keeps
// them clear of the app's own.
interface DownloadManagerTestHook {
  downloadManager: DownloadManager;
  createWebDownloadManager: typeof createWebDownloadManager;
}

if (testHooksRequested()) {
  (globalThis as { __DOWNLOAD_MANAGER__?: DownloadManagerTestHook }).__DOWNLOAD_MANAGER__ = { downloadManager, createWebDownloadManager };
}

export * from './types';
export { isSafeDownloadName } from './downloadNames';
export default downloadManager;
