import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { PushMessage, PushMessaging, PushPermissionStatus } from '@/platform/pushMessaging';

import { dumpNotificationDataToAppStorage } from './dumpNotificationDataToAppStorage';
import { hasDeepLinkData, pushDetailsParams, type PushDeepLinkData } from './pushDetailsParams';
import type { PushOpener } from './pushOpener';
import type { PushPlatform } from './pushPlatform.types';

export interface PushSetupDeps {
  messaging: PushMessaging;
  platform: PushPlatform;
  /** Sets the push topics for the stored role; never fails. */
  ensureTopics(): Promise<void>;
  opener: PushOpener;
}

export interface PushSetup {
  /** The start-up: permission, token, topics; listening begins once the setup counts as ready. */
  checkPermission(): Promise<void>;
  isReady(): boolean;
  stop(): void;
}

const isGranted = (status: PushPermissionStatus) => status === 'authorized' || status === 'provisional';

const isNonEmptyMessage = (message: PushMessage | null | undefined): message is PushMessage =>
  message !== null && message !== undefined && typeof message === 'object' && Object.keys(message).length > 0;

/** Follows a message's data: a valid "play_asset" opens the title's details page, anything else opens nothing. */
export function triggerDeepLink(data: PushDeepLinkData, opener: PushOpener): void {
  const params = pushDetailsParams(data);
  if (params) opener.open(params);
}

/**
 * The push start-up of one provider. Ready turns on when the permission is granted or a new token has just been
 * stored, and never back; the message handlers are registered the first time it does.
 */
export function createPushSetup({ messaging, platform, ensureTopics, opener }: PushSetupDeps): PushSetup {
  let ready = false;
  let stopped = false;
  const cleanups: (() => void)[] = [];

  const handleOpened = (message: PushMessage | null) => {
    if (stopped || !message) return;
    try {
      if (hasDeepLinkData(message.data)) triggerDeepLink(message.data, opener);
    } catch {
      // A message that cannot be followed is still kept.
    }
    dumpNotificationDataToAppStorage(message);
  };

  const pushNotification = () => {
    cleanups.push(
      messaging.onMessage((message) => {
        if (isNonEmptyMessage(message)) dumpNotificationDataToAppStorage(message);
      }),
    );
    // Background messages are handled from the entry point, where the library wants its handler.
    messaging
      .getInitialNotification()
      .then(handleOpened)
      .catch(() => undefined);
    cleanups.push(messaging.onNotificationOpenedApp(handleOpened));
  };

  const markReady = () => {
    if (ready || stopped) return;
    ready = true;
    pushNotification();
  };

  /** True when a new token was stored. */
  const getToken = async (): Promise<boolean> => {
    try {
      if (LocalStorageService.getItem(AsyncStorageKey.FCM_TOKEN)) return false;
      if (platform.registersForRemoteMessages && !messaging.isDeviceRegisteredForRemoteMessages()) {
        await messaging.registerDeviceForRemoteMessages();
      }
      const token = await messaging.getToken();
      if (!token) return false;
      markReady();
      LocalStorageService.setItem(AsyncStorageKey.FCM_TOKEN, token);
      return true;
    } catch {
      return false;
    }
  };

  const requestPermission = async (): Promise<void> => {
    try {
      const answer = await platform.requestRuntimePermission();
      if (answer !== null && answer !== undefined) {
        // A device that gets its first token here gets its topics too, not only at the next start.
        if (await getToken()) await ensureTopics();
        return;
      }
      if (!isGranted(await messaging.requestPermission())) return;
      markReady();
      void getToken();
      await ensureTopics();
    } catch {
      // Refusals and failures end the attempt for this run.
    }
  };

  return {
    async checkPermission() {
      // Where nothing will be delivered, a permission prompt would only bother the viewer at every start.
      if (!messaging.deliversMessages) return;
      let status: PushPermissionStatus;
      try {
        status = await messaging.requestPermission();
      } catch {
        await requestPermission();
        return;
      }
      if (!isGranted(status)) {
        await requestPermission();
        return;
      }
      markReady();
      await getToken();
      await ensureTopics();
    },
    isReady: () => ready,
    stop() {
      stopped = true;
      opener.stop();
      cleanups.splice(0).forEach((cleanup) => cleanup());
    },
  };
}
