import { groupAdsIntoPods, type AdPod, type TrackedAd } from '@/core/ads';

import { checkAds, enterPod, type PodWalkState } from '../checkAds';
import { resolveAdAwareSeek } from '../resolveAdAwareSeek';

/** Ads of a tracking document: [podId, adId, start, end]. */
export function trackedAds(rows: readonly [string, string, number, number][]): TrackedAd[] {
  return rows.map(([adPodId, adId, startTime, endTime]) => ({ adPodId, adId, startTime, endTime, hasWatched: false, trackingEvents: [] }));
}

/** Plays a stream over its pods in quarter seconds as the player would: walk, controls' seek, next-frame end. */
export function podPlayback(pods: AdPod[], options: { from?: number; initialSeekPosition?: number | null } = {}) {
  let state: PodWalkState = {
    pods,
    serverAdsFlag: false,
    currentAd: null,
    lastAdPodInfo: null,
    returnPosition: null,
    lastWalkTime: 0,
    initialSeekPosition: options.initialSeekPosition ?? null,
  };
  let position = options.from ?? options.initialSeekPosition ?? 0;
  let nextFrame: AdPod[] | null = null;
  const log: string[] = [];

  const seekTo = (target: number): void => {
    const landing = resolveAdAwareSeek(state.pods, target);
    if (landing.kind === 'enterPod') state = enterPod(state, landing.podIndex);
    position = landing.position;
    log.push(`seek ${target} → ${landing.position}`);
  };
  const note = (before: string | undefined): void => {
    const now = state.currentAd?.adId;
    if (now !== before) log.push(now ? `ad ${now} at ${position}` : `content at ${position}`);
  };
  const tick = (): void => {
    const before = state.currentAd?.adId;
    if (nextFrame) {
      state = { ...state, pods: nextFrame, serverAdsFlag: false, currentAd: null };
      nextFrame = null;
    }
    const step = checkAds(state, position);
    state = step.state;
    for (const effect of step.effects) {
      if (effect.type === 'seekTo') seekTo(effect.seconds);
      if (effect.type === 'endPodNextFrame') nextFrame = effect.pods;
    }
    note(before);
  };

  return {
    log,
    get state() {
      return state;
    },
    get position() {
      return position;
    },
    /** Progress events every quarter second of playing time, wherever seeks take the playhead. */
    play(seconds: number): void {
      for (let event = 0; event < seconds * 4; event += 1) {
        position += 0.25;
        tick();
      }
    },
    /** A seek-bar drag: the controls' ad-aware seek. */
    drag(target: number): void {
      const before = state.currentAd?.adId;
      seekTo(target);
      note(before);
    },
    /** A seek of the player's own (a skip button, a resume): the walk has to catch passed breaks. */
    jump(target: number): void {
      position = target;
    },
  };
}

export const podsOf = (rows: readonly [string, string, number, number][], initialSeekPosition?: number | null): AdPod[] =>
  groupAdsIntoPods(trackedAds(rows), initialSeekPosition);
