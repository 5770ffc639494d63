import type { ComponentType } from 'react';

/** One banner of the ads SDK; it reports whether it could fill the slot. */
export interface BannerAdViewProps {
  /** "<width>x<height>" in layout units. */
  size: string;
  unitId: string;
  keywords: readonly string[];
  onLoaded(): void;
  onFailedToLoad(): void;
}

/** A full-screen ad for one unit id; each subscription returns its removal. */
export interface InterstitialHandle {
  onLoaded(listener: () => void): () => void;
  onError(listener: (error: unknown) => void): () => void;
  load(): void;
  /** Completes once the ad is on screen. */
  show(): Promise<void>;
}

export interface AdsLayer {
  /** Starts the SDK once per run; later calls share the first start. */
  initializeAds(): Promise<void>;
  BannerAdView: ComponentType<BannerAdViewProps>;
  createInterstitial(unitId: string, keywords: readonly string[]): InterstitialHandle;
}
