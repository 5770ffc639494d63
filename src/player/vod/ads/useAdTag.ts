import { useCallback, useRef, useState } from 'react';

import { useLatest } from '@/components/useLatest';

import { createAdTagController, type AdTagController, type AdTagDeps } from './createAdTagController';

export type AdTagOptions = Omit<AdTagDeps, 'onAdTag' | 'onWatchedCuePoints' | 'remount' | 'wait'>;

export interface AdTag {
  /** None until the first tag is built, and during an episode switch. */
  adTagUrl: string | null;
  /** The video view's remount key. */
  videoKey: number;
  /** Handed to the ad-info overlay as its watched breaks. */
  watchedCuePoints: number[];
  updateVastTag(): Promise<void>;
  updateVastTagOnDrag(seconds: number): Promise<void>;
  loadAllBreaks(): Promise<void>;
  clearAdTag(): void;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The client-side ad tag of the VOD player and the remount key that a changed tag after a drag raises. */
export function useAdTag(options: AdTagOptions): AdTag {
  const latest = useLatest(options);
  const made = useRef<AdTagController | null>(null);
  const [adTagUrl, setAdTagUrl] = useState<string | null>(null);
  const [videoKey, setVideoKey] = useState(0);
  const [watchedCuePoints, setWatchedCuePoints] = useState<number[]>([]);
  // Made at its first use, in a callback, so that it reads the options of the latest render.
  const controller = useCallback((): AdTagController => {
    made.current ??= createAdTagController({
      get vmapUrl() {
        return latest.current.vmapUrl;
      },
      route: () => latest.current.route(),
      signedIn: () => latest.current.signedIn(),
      segmentStartSecond: () => latest.current.segmentStartSecond(),
      bingeMark: () => latest.current.bingeMark(),
      deleteAdsData: (id) => latest.current.deleteAdsData(id),
      fetchAdsWatchHistory: (id) => latest.current.fetchAdsWatchHistory(id),
      fetchAllAds: (tag) => latest.current.fetchAllAds(tag),
      renewDrmIfExpired: () => latest.current.renewDrmIfExpired(),
      onAdTag: setAdTagUrl,
      onWatchedCuePoints: setWatchedCuePoints,
      remount: () => setVideoKey((key) => key + 1),
      wait,
    });
    return made.current;
  }, [latest]);
  return {
    adTagUrl,
    videoKey,
    watchedCuePoints,
    updateVastTag: useCallback(() => controller().updateVastTag(), [controller]),
    updateVastTagOnDrag: useCallback((seconds: number) => controller().updateVastTagOnDrag(seconds), [controller]),
    loadAllBreaks: useCallback(() => controller().loadAllBreaks(), [controller]),
    clearAdTag: useCallback(() => {
      controller().clearAdTag();
      setAdTagUrl(null);
    }, [controller]),
  };
}
