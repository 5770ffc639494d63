import type { PushPlatform } from './pushPlatform.types';

export const pushPlatform: PushPlatform = {
  requestRuntimePermission: async () => null,
  registersForRemoteMessages: true,
};
