import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';

import { dumpNotificationDataToAppStorage } from './dumpNotificationDataToAppStorage';

/** Keeps a message that arrives while the app is in the background or not running. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  dumpNotificationDataToAppStorage(message);
}

// The phones deliver background messages before any screen exists, so the handler is set when the entry point
// loads this module, outside React.
pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
