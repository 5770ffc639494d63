import mobileAds, { AdEventType, BannerAd, InterstitialAd } from 'react-native-google-mobile-ads';

import type { BannerAdViewProps, InterstitialHandle } from './types';

let started: Promise<void> | null = null;

export function initializeAds(): Promise<void> {
  started ??= mobileAds()
    .initialize()
    .then(() => undefined);
  return started;
}

/** Banners ask for non-personalised ads only. */
export function BannerAdView({ size, unitId, keywords, onLoaded, onFailedToLoad }: BannerAdViewProps) {
  return (
    <BannerAd
      size={size}
      unitId={unitId}
      requestOptions={{ keywords: [...keywords], requestNonPersonalizedAdsOnly: true }}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={() => onFailedToLoad()}
    />
  );
}

export function createInterstitial(unitId: string, keywords: readonly string[]): InterstitialHandle {
  const ad = InterstitialAd.createForAdRequest(unitId, { keywords: [...keywords] });
  return {
    onLoaded: (listener) => ad.addAdEventListener(AdEventType.LOADED, () => listener()),
    onError: (listener) => ad.addAdEventListener(AdEventType.ERROR, (error) => listener(error)),
    load: () => ad.load(),
    show: () => ad.show(),
  };
}

export type { BannerAdViewProps, InterstitialHandle } from './types';
