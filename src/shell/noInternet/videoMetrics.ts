import { ANALYTICS_EVENTS, registerAnalyticsEvent } from '@/core/analytics';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';

/**
 * Sends the watch records that the offline player queued, one "DownloadedVideoMetrics" event each, in their
 * order, and clears the queue. On any failure the queue stays for the next run.
 */
export function videoMetrics(): void {
  try {
    const records = LocalStorageService.getItem<unknown>(AsyncStorageKey.VIDEO_WATCH_STATS);
    if (!Array.isArray(records) || records.length === 0) return;
    for (const record of records) {
      if (record && typeof record === 'object') void registerAnalyticsEvent(ANALYTICS_EVENTS.DOWNLOADED_VIDEO_METRICS, record as Record<string, unknown>);
    }
    LocalStorageService.removeItem(AsyncStorageKey.VIDEO_WATCH_STATS);
  } catch {
    // Kept for the next return of the network.
  }
}
