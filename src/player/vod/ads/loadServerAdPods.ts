import { groupAdsIntoPods, parseTrackingDocument, type AdPod } from '@/core/ads';

/** Fetches a document's body; the store's plain-client action in the player. */
export type FetchTrackingBody = (trackingUri: string) => Promise<unknown>;

/**
 * The pods of a server-side ad stream at a load. Pods are derived afresh from the resume position each time; a
 * failed or unreadable document gives none, so the stream's ads play as content.
 */
export async function loadServerAdPods(
  trackingUri: string | null | undefined,
  initialSeekPosition: number | null | undefined,
  fetchBody: FetchTrackingBody,
): Promise<AdPod[]> {
  if (!trackingUri) return [];
  try {
    return groupAdsIntoPods(parseTrackingDocument(await fetchBody(trackingUri)), initialSeekPosition);
  } catch {
    return [];
  }
}
