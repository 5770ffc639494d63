import type { TrackedAd } from '@/core/ads/types';
import { fetchServerSideAdvertisementsFromTrackingUrl } from '@/core/api/actions/adsActions';
import { store } from '@/core/store/store';

/** The ads of a download's tracking document; an empty list on any failure. */
export function fetchTrackedAds(trackingUrl: string): Promise<TrackedAd[]> {
  return new Promise((resolve) => {
    store.dispatch(fetchServerSideAdvertisementsFromTrackingUrl(trackingUrl, resolve)).catch(() => resolve([]));
  });
}
