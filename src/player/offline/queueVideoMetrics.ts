import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { VideoMetricsRecord } from '@/player/controls';

/** Appends one offline watch record to the queue that the no-internet overlay sends once the device is online. */
export function queueVideoMetrics(record: VideoMetricsRecord): void {
  try {
    const stored = LocalStorageService.getItem<unknown>(AsyncStorageKey.VIDEO_WATCH_STATS);
    const queue = Array.isArray(stored) ? stored : [];
    LocalStorageService.setItem(AsyncStorageKey.VIDEO_WATCH_STATS, [...queue, record]);
  } catch {
    // A watch record that cannot be queued is dropped; playback goes on.
  }
}
