import { Platform } from 'react-native';

export const SERVICE_OS = 'android' as const;
export const SERVICE_PLATFORM = 'ANDROID' as const;
export const DOWNLOAD_EVENT_THROTTLE_MS = 1500;
// From API level 35 apps draw edge to edge and the inset already holds the navigation bar.
export const BOTTOM_PADDING_EXTRA = Number(Platform.Version) >= 35 ? 20 : 30;
export const USE_NATIVE_DRIVER = true;
export type { PlatformFlags } from './types';
