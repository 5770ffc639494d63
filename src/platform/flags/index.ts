// Web: the service knows only two operating systems, so the browser presents itself as an Android client; browsers
// have no native animation driver.
export const SERVICE_OS = 'android' as const;
export const SERVICE_PLATFORM = 'ANDROID' as const;
export const DOWNLOAD_EVENT_THROTTLE_MS = 1500;
export const BOTTOM_PADDING_EXTRA = 30;
export const USE_NATIVE_DRIVER = false;
export type { PlatformFlags } from './types';
