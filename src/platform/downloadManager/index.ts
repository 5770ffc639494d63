import { testHooksRequested } from '@/platform/runtimeSettings';

import type { DownloadManager } from './types';
import { createUnavailableDownloadManager } from './unavailableDownloadManager';
import { WEB_STORAGE_MISSING, createWebDownloadManager, isWebDownloadSupported } from './webDownloadManager';

// Web: a real downloader on the browser's own storage; a browser without it answers "unavailable".
export const downloadManager: DownloadManager = isWebDownloadSupported()
  ? createWebDownloadManager()
  : createUnavailableDownloadManager(WEB_STORAGE_MISSING);

// Browser tests drive the downloader through this hook, which their settings ask for; a fresh instance keeps
// them clear of the app's own.
if (testHooksRequested()) {
  (globalThis as { __DOWNLOAD_MANAGER__?: unknown }).__DOWNLOAD_MANAGER__ = { downloadManager, createWebDownloadManager };
}

export * from './types';
export { isSafeDownloadName } from './downloadNames';
export default downloadManager;
