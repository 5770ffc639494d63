import { Platform } from 'react-native';

import { deviceInfo } from './platformUtils/deviceInfo';

export interface DeviceFlags {
  isTV: boolean;
  isIOS: boolean;
  isTab: boolean;
  isTVOS: boolean;
  isAndroid: boolean;
  isAndroidTv: boolean;
}

/** The flags of a device, from its OS, the OS's TV flag and the tablet check. TV layouts are off in this build. */
export function computeDeviceFlags(os: string, platformIsTV: boolean, isTablet: boolean): DeviceFlags {
  return {
    isTV: false,
    isIOS: os === 'ios',
    isTab: isTablet,
    isTVOS: os === 'ios' && platformIsTV,
    isAndroid: os === 'android',
    isAndroidTv: false,
  };
}

// Read once at load; a tablet stays a tablet for the run.
export const deviceFlags: DeviceFlags = computeDeviceFlags(Platform.OS, Boolean(Platform.isTV), deviceInfo.isTablet());

export const { isTV, isIOS, isTab, isTVOS, isAndroid, isAndroidTv } = deviceFlags;

export default deviceFlags;
