/** Small per-OS values, one file per OS; the web presents itself to the service as Android. */
export interface PlatformFlags {
  /** The OS the service is told about ("ios" or "android"). */
  SERVICE_OS: 'ios' | 'android';
  /** The client's `platform` header and the analytics Platform field. */
  SERVICE_PLATFORM: 'IOS' | 'ANDROID';
  /** Least time between two published download progress events. */
  DOWNLOAD_EVENT_THROTTLE_MS: number;
  /** Design units below the drawer's content, on top of the safe-area inset. */
  BOTTOM_PADDING_EXTRA: number;
  /** Whether animations can run on the native driver. */
  USE_NATIVE_DRIVER: boolean;
}
