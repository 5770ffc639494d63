import { PermissionsAndroid } from 'react-native';

import type { PushPlatform } from './pushPlatform.types';

export const pushPlatform: PushPlatform = {
  requestRuntimePermission: () => PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS'),
  registersForRemoteMessages: false,
};
