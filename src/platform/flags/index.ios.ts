// iOS reports download progress less often than Android, so its events pass at a shorter interval.
export const SERVICE_OS = 'ios' as const;
export const SERVICE_PLATFORM = 'IOS' as const;
export const DOWNLOAD_EVENT_THROTTLE_MS = 100;
export const BOTTOM_PADDING_EXTRA = 30;
export const USE_NATIVE_DRIVER = true;
export type { PlatformFlags } from './types';
