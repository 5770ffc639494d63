import type { PushMessaging, PushPermissionStatus } from './types';

const BROWSER_PERMISSION: Record<string, PushPermissionStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not_determined',
};

const noListener = () => () => undefined;

/**
 * The web has no push service of the phones' kind: the browser's notification permission is asked where it
 * exists, no token is issued, topic changes do nothing and no message ever arrives.
 */
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') return 'denied';
    try {
      return BROWSER_PERMISSION[await Notification.requestPermission()] ?? 'denied';
    } catch {
      return 'denied';
    }
  },
  isDeviceRegisteredForRemoteMessages: () => true,
  async registerDeviceForRemoteMessages() {},
  async getToken() {
    return null;
  },
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
  onMessage: noListener,
  setBackgroundMessageHandler() {},
  async getInitialNotification() {
    return null;
  },
  onNotificationOpenedApp: noListener,
};

export type { PushMessage, PushMessageListener, PushMessaging, PushNotificationPart, PushPermissionStatus } from './types';
