import type { AdEventData, OnReceiveAdEventData } from '@/platform/video';

import type { ProgressClock } from './watchPeriod';

/** What one client-side ad event asks of the player. */
export interface ClientAdEffects {
  overlayHideAndLoaded?: boolean;
  nudgePlayback?: boolean;
  showVideo?: boolean;
  adStarted?: boolean;
  currentAd?: AdEventData;
  clearCurrentAd?: boolean;
  adsCompleted?: boolean;
  contentPlaying?: boolean;
  paused?: boolean;
  unmute?: boolean;
  loaded?: boolean;
}

export function clientAdEventEffects(
  clock: ProgressClock,
  { event, data }: Partial<OnReceiveAdEventData>,
  { paused }: { paused: boolean },
): ClientAdEffects {
  switch (event) {
    case 'LOADED':
      return clock === 'android' ? { overlayHideAndLoaded: true } : { nudgePlayback: true };
    case 'STARTED':
    case 'AD_PROGRESS':
      return { showVideo: true, adStarted: true, ...(data?.clickThroughUrl ? { currentAd: data } : {}) };
    case 'AD_BREAK_FETCH_ERROR':
    case 'ERROR':
    case 'LOG':
    case 'UNKNOWN':
      return { showVideo: true, adStarted: true };
    case 'COMPLETED':
    case 'ALL_ADS_COMPLETED': {
      const last = clock === 'ios' ? data?.adPosition === data?.totalAds : data === undefined;
      return last ? { clearCurrentAd: true, adsCompleted: true, contentPlaying: true } : { contentPlaying: true };
    }
    case 'RESUMED':
      return clock === 'ios' && paused ? { paused: false } : {};
    case 'CLICK':
      return { paused: true };
    case 'PAUSED':
      return clock === 'ios' && !paused ? { paused: true } : {};
    case 'CONTENT_RESUME_REQUESTED':
      return { showVideo: true, unmute: true, clearCurrentAd: true };
    case 'CONTENT_PAUSE_REQUESTED':
      return { loaded: true };
    default:
      return {};
  }
}
