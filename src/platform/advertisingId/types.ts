/** The device's advertising identifier as the ad requests carry it. */
export interface AdvertisingIdInfo {
  /** The identifier, or "N/A" when the device gives none (no consent, limited tracking, no such thing). */
  id: string;
  isAdTrackingLimited: boolean;
}

export const NO_ADVERTISING_ID = 'N/A';
