/** Authorised and provisional count as granted. */
export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { imageUrl?: string };
}

/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  /** Milliseconds since the Unix epoch. */
  sentTime?: number;
  notification?: PushNotificationPart;
  data?: Record<string, unknown>;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The push-messaging service: permission, token, topics and message events. */
export interface PushMessaging {
  /** False where no push message can ever arrive: the viewer is not asked for a permission there. */
  readonly deliversMessages: boolean;
  requestPermission(): Promise<PushPermissionStatus>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token; null where the platform issues none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Must be set outside React, at the entry point, as the phones deliver background messages before any screen. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Notifications opened while the app was in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
}
