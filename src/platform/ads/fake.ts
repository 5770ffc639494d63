import { useEffect } from 'react';

import type { BannerAdViewProps, InterstitialHandle } from '@/platform/ads/types';

// Install with jest.mock('@/platform/ads', () => require('@/platform/ads/fake')).

/** Every banner drawn, with its props, so a test can report its load or failure. */
export const drawnBanners: BannerAdViewProps[] = [];

export interface FakeInterstitial {
  unitId: string;
  keywords: readonly string[];
  loaded: Set<() => void>;
  errors: Set<(error: unknown) => void>;
  load: jest.Mock;
  show: jest.Mock;
}
export const createdInterstitials: FakeInterstitial[] = [];

export function resetFakeAds(): void {
  drawnBanners.length = 0;
  createdInterstitials.length = 0;
}

/** A banner that answers when the test says so; a unit id holding "fail" fails at once. */
export function BannerAdView(props: BannerAdViewProps) {
  drawnBanners.push(props);
  const { unitId, onFailedToLoad } = props;
  useEffect(() => {
    if (unitId.includes('fail')) onFailedToLoad();
  }, [unitId, onFailedToLoad]);
  return null;
}

export function createInterstitial(unitId: string, keywords: readonly string[]): InterstitialHandle {
  const handle: FakeInterstitial = { unitId, keywords, loaded: new Set(), errors: new Set(), load: jest.fn(), show: jest.fn(() => Promise.resolve()) };
  createdInterstitials.push(handle);
  return {
    onLoaded: (listener) => {
      handle.loaded.add(listener);
      return () => handle.loaded.delete(listener);
    },
    onError: (listener) => {
      handle.errors.add(listener);
      return () => handle.errors.delete(listener);
    },
    load: handle.load,
    show: handle.show,
  };
}

export function initializeAds(): Promise<void> {
  return Promise.resolve();
}
