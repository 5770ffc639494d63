import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { buildConfig } from '@/core/buildConfig';

import type { DeviceInfoSource } from './deviceInfo.types';

// A browser tells little about the device: these answers stand in where the device-info library says "unknown".
export const WEB_DEVICE_ID_KEY = 'app-device-id';
export const WEB_APPLICATION_NAME = 'MyProject';
export const WEB_BUNDLE_ID = 'com.myproject.app';
const GIB = 1024 * 1024 * 1024;
// An unknown amount of memory is not taken for a low-end device.
const UNKNOWN_MEMORY = 8 * GIB;
const TABLET_MIN_SIDE = 600;

type WebNavigator = {
  userAgent?: string;
  deviceMemory?: number;
  storage?: { estimate?: () => Promise<{ quota?: number; usage?: number }> };
};

function webNavigator(): WebNavigator {
  return typeof navigator === 'undefined' ? {} : (navigator as unknown as WebNavigator);
}

function userAgentText(): string {
  return webNavigator().userAgent ?? '';
}

/**
 * A window whose short side is at least 600 layout units gets the tablet layout, with or without touch: a desktop
 * window is no phone, and the phone design scaled up to it reads as broken.
 */
export function isWebTablet(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

function randomId(): string {
  const source = globalThis.crypto;
  if (source && typeof source.randomUUID === 'function') return source.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** One id per browser profile, kept in its storage (a new one when storage is unavailable). */
export function webUniqueId(storage: Pick<Storage, 'getItem' | 'setItem'> | undefined): string {
  try {
    const stored = storage?.getItem(WEB_DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    storage?.setItem(WEB_DEVICE_ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const deviceInfo: DeviceInfoSource = {
  getModel: () => 'Web Browser',
  getBrand: () => 'Web',
  getDeviceType: () => (deviceInfo.isTablet() ? 'Tablet' : 'Handset'),
  getDeviceName: async () => 'Web Browser',
  getUniqueId: async () => webUniqueId(browserStorage()),
  getBundleId: () => WEB_BUNDLE_ID,
  getApplicationName: () => Constants.expoConfig?.name ?? WEB_APPLICATION_NAME,
  getVersion: () => Constants.expoConfig?.version ?? buildConfig.APP_VERSION,
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return isWebTablet(width, height);
  },
  getTotalMemory: async () => {
    const gib = webNavigator().deviceMemory;
    return typeof gib === 'number' && gib > 0 ? gib * GIB : UNKNOWN_MEMORY;
  },
  getFreeDiskStorage: async () => {
    try {
      const estimate = await webNavigator().storage?.estimate?.();
      if (estimate?.quota !== undefined) return Math.max(0, estimate.quota - (estimate.usage ?? 0));
    } catch {
      // falls through to "nothing free"
    }
    return 0;
  },
  isEmulator: async () => false,
  getUserAgent: async () => userAgentText(),
};
