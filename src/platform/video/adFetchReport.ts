import type { AdEventName } from './types';

/**
 * The two ad events that stock players lack: "FETCHING_ADS" when a source with an ad tag starts loading and
 * "FETCHING_ADS_COMPELETED" (spelled so by the players that read it) at that source's first ad event or error.
 */
export interface AdFetchReport {
  /** Events to emit when a source starts loading. */
  loadStarted(hasAdTag: boolean): AdEventName[];
  /** Events to emit before relaying this ad event. */
  adEventArrived(name: AdEventName): AdEventName[];
}

export function createAdFetchReport(): AdFetchReport {
  let waiting = false;
  return {
    loadStarted(hasAdTag) {
      waiting = hasAdTag;
      return hasAdTag ? ['FETCHING_ADS'] : [];
    },
    adEventArrived(name) {
      if (!waiting || name === 'FETCHING_ADS' || name === 'FETCHING_ADS_COMPELETED') return [];
      waiting = false;
      return ['FETCHING_ADS_COMPELETED'];
    },
  };
}
