import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import type { AdPod, ServerAd } from '@/core/ads';

import { checkAds, enterPod, type LastAdPodInfo, type PodWalkState } from './checkAds';
import { loadServerAdPods, type FetchTrackingBody } from './loadServerAdPods';
import { resolveAdAwareSeek } from './resolveAdAwareSeek';

export interface ServerAdPodsOptions {
  /** Server-side mode with a tracking document to read. */
  adsTrackingUri: string | null | undefined;
  initialSeekPosition: number | null | undefined;
  fetchTrackingBody: FetchTrackingBody;
  /** Moves the video; the hook decides where an ad-aware seek lands. */
  moveVideo(seconds: number): void;
  /** The controls are shown and their hide timer restarts. */
  showControls(): void;
}

export interface ServerAdPods {
  pods: AdPod[];
  serverAdsFlag: boolean;
  serverAdsData: ServerAd | null;
  /** At every load of the video: the pods again from the tracking document. */
  onLoad(): void;
  /** At every progress report while in server-side mode. */
  onProgress(currentTime: number): void;
  /** The controls' ad-aware seek: into an unwatched pod plays it from its start, over a watched one past it. */
  seekTo(seconds: number): void;
  /** Ad mode as it stands now, between drawings too. */
  adMode(): boolean;
  /** The pod now playing, shared with the controls. */
  lastAdPodInfo(): LastAdPodInfo | null;
  /** The controls' own seek landed in this unwatched pod: ad mode on with its first ad. */
  enterPod(podIndex: number): void;
  /** An episode ends or is switched: no pods until the next load. */
  clearPods(): void;
}

const EMPTY: PodWalkState = {
  pods: [],
  serverAdsFlag: false,
  currentAd: null,
  lastAdPodInfo: null,
  returnPosition: null,
  lastWalkTime: 0,
  initialSeekPosition: null,
};

/** Server-side ad pods of the VOD player: load, the once-per-second walk, the ad-aware seek. */
export function useServerAdPods(options: ServerAdPodsOptions): ServerAdPods {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const walk = useRef<PodWalkState>({ ...EMPTY, initialSeekPosition: options.initialSeekPosition });
  const [view, setView] = useState({ pods: [] as AdPod[], serverAdsFlag: false, serverAdsData: null as ServerAd | null });
  const frame = useRef<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  // Only what the player draws: the walk at each progress report redraws nothing unless it changed some of it (the
  // ad-info overlay takes the stream time through its handle).
  const published = useRef(view);
  const publish = useCallback(() => {
    const { pods, serverAdsFlag, currentAd } = walk.current;
    const shown = published.current;
    if (shown.pods === pods && shown.serverAdsFlag === serverAdsFlag && shown.serverAdsData === currentAd) return;
    published.current = { pods, serverAdsFlag, serverAdsData: currentAd };
    setView(published.current);
  }, []);

  const seekTo = useCallback(
    (seconds: number) => {
      const landing = resolveAdAwareSeek(walk.current.pods, seconds);
      if (landing.kind === 'enterPod') walk.current = enterPod(walk.current, landing.podIndex);
      latest.current.moveVideo(landing.position);
      publish();
    },
    [publish],
  );

  const onLoad = useCallback(() => {
    const { adsTrackingUri, initialSeekPosition, fetchTrackingBody } = latest.current;
    if (!adsTrackingUri) return;
    void loadServerAdPods(adsTrackingUri, initialSeekPosition, fetchTrackingBody).then((pods) => {
      if (!mounted.current) return;
      walk.current = { ...walk.current, pods, initialSeekPosition };
      // The pods' marks on the seek bar yield to the stream's start, which is under way at this point.
      startTransition(publish);
    });
  }, [publish]);

  const onProgress = useCallback(
    (currentTime: number) => {
      try {
        const step = checkAds(walk.current, currentTime);
        walk.current = step.state;
        for (const effect of step.effects) {
          if (effect.type === 'showControls') latest.current.showControls();
          if (effect.type === 'seekTo') seekTo(effect.seconds);
          if (effect.type === 'endPodNextFrame') {
            const { pods } = effect;
            frame.current = requestAnimationFrame(() => {
              frame.current = null;
              walk.current = { ...walk.current, pods, serverAdsFlag: false, currentAd: null };
              if (mounted.current) publish();
            });
          }
        }
        publish();
      } catch {
        // A progress report never stops playback.
      }
    },
    [publish, seekTo],
  );

  const enterPodAt = useCallback(
    (podIndex: number) => {
      if (!walk.current.pods[podIndex]) return;
      walk.current = enterPod(walk.current, podIndex);
      publish();
    },
    [publish],
  );
  const lastAdPodInfo = useCallback(() => walk.current.lastAdPodInfo, []);
  const adMode = useCallback(() => walk.current.serverAdsFlag, []);

  const clearPods = useCallback(() => {
    walk.current = { ...EMPTY, initialSeekPosition: latest.current.initialSeekPosition };
    publish();
  }, [publish]);

  return { ...view, onLoad, onProgress, seekTo, clearPods, adMode, lastAdPodInfo, enterPod: enterPodAt };
}
