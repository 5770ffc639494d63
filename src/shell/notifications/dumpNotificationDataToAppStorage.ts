import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { PushMessage } from '@/platform/pushMessaging';

import { toStoredNotification, withNotification } from './storedNotification';

/**
 * Adds one message to the history. The store is synchronous, so the read, the insertion and the write of one
 * entry end before the next message is handled; a failure is dropped.
 */
export function dumpNotificationDataToAppStorage(message: PushMessage, now: number = Date.now()): void {
  try {
    const entry = toStoredNotification(message, now);
    const list = LocalStorageService.getItem<unknown>(AsyncStorageKey.LOCAL_NOTIFICATIONS);
    LocalStorageService.setItem(AsyncStorageKey.LOCAL_NOTIFICATIONS, withNotification(list, entry));
  } catch {
    // The history is a convenience; a message that cannot be kept is simply not kept.
  }
}
