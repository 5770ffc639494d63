import { sweepDownloadLeftovers } from '@/downloads/removeItemFromDownloadList';
import { initializeAds } from '@/platform/ads';
import type { DownloadManager } from '@/platform/downloadManager/types';

import { updateDownloads } from './requeueDownloads';

/** The download service's mode for the app's own downloads. */
export const DOWNLOADER_MODE = 1;

type ServiceManager = Pick<DownloadManager, 'initDownloaderService' | 'removeDownloadByName' | 'pauseDownloadByName' | 'downloadContent'>;

let started: Promise<void> | null = null;

/**
 * Once per run: starts the ads SDK (its result is not read) and the download service, then queues the unfinished
 * downloads again, however often the service reports back, and removes what earlier removals left behind.
 */
export function startAppServices(manager: ServiceManager): Promise<void> {
  started ??= (async () => {
    initializeAds().catch(() => undefined);
    try {
      await manager.initDownloaderService(DOWNLOADER_MODE);
    } catch {
      // Without a download service there is nothing to queue.
      return;
    }
    await updateDownloads(manager).catch(() => undefined);
    // Files of a removal that failed earlier, or that no record names any more, go now.
    await sweepDownloadLeftovers().catch(() => undefined);
  })();
  return started;
}

/** Tests start each run afresh. */
export function resetAppServicesForTests(): void {
  started = null;
}
