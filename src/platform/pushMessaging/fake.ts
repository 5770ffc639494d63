import type { PushMessage, PushMessageListener, PushMessaging, PushPermissionStatus } from './types';

type TopicKind = 'subscribe' | 'unsubscribe';

export interface TopicRequest {
  kind: TopicKind;
  topic: string;
  resolve(): void;
  reject(error: Error): void;
}

export interface FakePushMessaging extends PushMessaging {
  /** Every topic request in the order it was made, as "subscribe:all" or "unsubscribe:guest". */
  readonly topicCalls: string[];
  /** Topic requests not yet settled while `deferTopics` is on. */
  readonly pendingTopics: TopicRequest[];
  /** Topic requests wait until the test settles them. */
  deferTopics(): void;
  /** Resolves every pending topic request. */
  settleTopics(): void;
  /** Requests for this topic fail. */
  failTopic(topic: string, error?: Error): void;
  setPermission(status: PushPermissionStatus | Error): void;
  /** As the web, where no message can arrive. */
  setDeliversMessages(delivers: boolean): void;
  setToken(token: string | null | Error): void;
  setRegistered(registered: boolean): void;
  setInitialNotification(message: PushMessage | null): void;
  emitMessage(message: PushMessage): void;
  openNotification(message: PushMessage): void;
  backgroundHandler(): ((message: PushMessage) => Promise<void>) | undefined;
  foregroundListenerCount(): number;
  reset(): void;
}

export function createFakePushMessaging(): FakePushMessaging {
  const topicCalls: string[] = [];
  const pendingTopics: TopicRequest[] = [];
  const failing = new Map<string, Error>();
  const foreground = new Set<PushMessageListener>();
  const opened = new Set<PushMessageListener>();
  let deferred = false;
  let permission: PushPermissionStatus | Error = 'authorized';
  let token: string | null | Error = 'fake-push-token';
  let registered = true;
  let delivers = true;
  let initial: PushMessage | null = null;
  let background: ((message: PushMessage) => Promise<void>) | undefined;

  const topicRequest = (kind: TopicKind, topic: string) =>
    new Promise<void>((resolve, reject) => {
      topicCalls.push(`${kind}:${topic}`);
      const settle = () => (failing.has(topic) ? reject(failing.get(topic)) : resolve());
      if (deferred) pendingTopics.push({ kind, topic, resolve: settle, reject });
      else settle();
    });

  const listen = (set: Set<PushMessageListener>) => (listener: PushMessageListener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const answer = async <T>(value: T | Error): Promise<T> => {
    if (value instanceof Error) throw value;
    return value;
  };

  return {
    topicCalls,
    pendingTopics,
    get deliversMessages() {
      return delivers;
    },
    requestPermission: () => answer(permission),
    isDeviceRegisteredForRemoteMessages: () => registered,
    async registerDeviceForRemoteMessages() {
      registered = true;
    },
    getToken: () => answer(token),
    subscribeToTopic: (topic) => topicRequest('subscribe', topic),
    unsubscribeFromTopic: (topic) => topicRequest('unsubscribe', topic),
    onMessage: listen(foreground),
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    getInitialNotification: async () => initial,
    onNotificationOpenedApp: listen(opened),
    deferTopics() {
      deferred = true;
    },
    settleTopics() {
      pendingTopics.splice(0).forEach((request) => request.resolve());
    },
    failTopic(topic, error = new Error(`topic ${topic} refused`)) {
      failing.set(topic, error);
    },
    setPermission(status) {
      permission = status;
    },
    setDeliversMessages(next) {
      delivers = next;
    },
    setToken(next) {
      token = next;
    },
    setRegistered(next) {
      registered = next;
    },
    setInitialNotification(message) {
      initial = message;
    },
    emitMessage(message) {
      foreground.forEach((listener) => listener(message));
    },
    openNotification(message) {
      opened.forEach((listener) => listener(message));
    },
    backgroundHandler: () => background,
    foregroundListenerCount: () => foreground.size,
    reset() {
      topicCalls.length = 0;
      pendingTopics.length = 0;
      failing.clear();
      foreground.clear();
      opened.clear();
      deferred = false;
      permission = 'authorized';
      token = 'fake-push-token';
      registered = true;
      delivers = true;
      initial = null;
      background = undefined;
    },
  };
}

/** Installed for every test by test/setup.ts in place of this folder's index. */
export const fakePushMessaging = createFakePushMessaging();
export const pushMessaging: PushMessaging = fakePushMessaging;
