import { NO_ADVERTISING_ID, type AdvertisingIdInfo } from './types';

/** Browsers have no advertising identifier. */
export async function getAdvertisingIdInfo(): Promise<AdvertisingIdInfo> {
  return { id: NO_ADVERTISING_ID, isAdTrackingLimited: true };
}

export { NO_ADVERTISING_ID, type AdvertisingIdInfo } from './types';
