import type { PushPlatform } from './pushPlatform.types';

// The web: the messaging layer asks the browser itself, and there is no device registration.
export const pushPlatform: PushPlatform = {
  requestRuntimePermission: async () => null,
  registersForRemoteMessages: false,
};
