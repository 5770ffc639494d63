import type { ServerAd } from '@/core/ads';

/** The advertiser's page of a server-side ad: the first click-through URL, and only a web address. */
export function learnMoreUrl(ad: Pick<ServerAd, 'clickThrough'> | null | undefined): string | null {
  const first = ad?.clickThrough?.beaconUrls?.[0];
  if (typeof first !== 'string') return null;
  try {
    const { protocol } = new URL(first);
    return protocol === 'http:' || protocol === 'https:' ? first : null;
  } catch {
    return null;
  }
}
