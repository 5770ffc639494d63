import type { PushMessaging, PushPermissionStatus } from './types';

const BROWSER_PERMISSION: Record<string, PushPermissionStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not_determined',
};

const noListener = () => () => undefined;

/**
 * The web has no push service of the phones' kind: no token is issued, topic changes do nothing and no message
 * ever arrives, so the start-up asks nothing of the viewer. The browser's permission can still be asked for.
 */
export const pushMessaging: PushMessaging = {
  deliversMessages: false,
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
