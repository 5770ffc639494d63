/*
 * Answers the app's device questions on phones by handing each call straight to
 * react-native-device-info. Nothing is cached or replaced here, so an "unknown" answer or a
 * rejected promise reaches the caller as the library gave it.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoSource } from './deviceInfo.types';

export const deviceInfo: DeviceInfoSource = {
  getModel: () => DeviceInfo.getModel(),
  getBrand: () => DeviceInfo.getBrand(),
  getDeviceType: () => DeviceInfo.getDeviceType(),
  getDeviceName: () => DeviceInfo.getDeviceName(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getBundleId: () => DeviceInfo.getBundleId(),
  getApplicationName: () => DeviceInfo.getApplicationName(),
  getVersion: () => DeviceInfo.getVersion(),
  isTablet: () => DeviceInfo.isTablet(),
  getTotalMemory: () => DeviceInfo.getTotalMemory(),
  getFreeDiskStorage: () => DeviceInfo.getFreeDiskStorage(),
  isEmulator: () => DeviceInfo.isEmulator(),
  getUserAgent: () => DeviceInfo.getUserAgent(),
};
