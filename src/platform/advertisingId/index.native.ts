import { getAdvertisingId, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { NO_ADVERTISING_ID, type AdvertisingIdInfo } from './types';

/** Asks for tracking consent first (the system prompt on iOS; Android grants it silently), then reads the id. */
export async function getAdvertisingIdInfo(): Promise<AdvertisingIdInfo> {
  const { granted } = await requestTrackingPermissionsAsync();
  const id = granted ? getAdvertisingId() : null;
  // A zeroed id is what the platforms hand out when the viewer limited tracking.
  const usable = id && !/^[0-]+$/.test(id) ? id : null;
  return { id: usable ?? NO_ADVERTISING_ID, isAdTrackingLimited: usable === null };
}

export { NO_ADVERTISING_ID, type AdvertisingIdInfo } from './types';
