import { useEffect } from 'react';

import type { BannerAdViewProps, InterstitialHandle } from './types';

// Browsers have no mobile ads SDK: banners report that they could not fill their slot and stay collapsed, and
// interstitials fail to load, which is how the app already treats an ad without inventory.
export const ADS_UNAVAILABLE = 'ads are not available in this build';

export function initializeAds(): Promise<void> {
  return Promise.resolve();
}

export function BannerAdView({ onFailedToLoad }: BannerAdViewProps) {
  useEffect(() => {
    onFailedToLoad();
    // Reports once per slot, as a real banner reports one failed request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export function createInterstitial(_unitId: string, _keywords: readonly string[]): InterstitialHandle {
  const errorListeners = new Set<(error: unknown) => void>();
  return {
    onLoaded: () => () => undefined,
    onError(listener) {
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },
    load() {
      const error = new Error(ADS_UNAVAILABLE);
      setTimeout(() => errorListeners.forEach((listener) => listener(error)), 0);
    },
    show: () => Promise.reject(new Error(ADS_UNAVAILABLE)),
  };
}

export type { BannerAdViewProps, InterstitialHandle } from './types';
