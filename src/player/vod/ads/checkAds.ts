import type { AdPod, ServerAd } from '@/core/ads';

/** The break being played: its ads, the current ad's index, and the break's index in the pod list. */
export interface LastAdPodInfo {
  ads: ServerAd[];
  currentPodIndex: number;
  currentAdsIndex: number;
}

export interface PodWalkState {
  pods: AdPod[];
  serverAdsFlag: boolean;
  currentAd: ServerAd | null;
  lastAdPodInfo: LastAdPodInfo | null;
  /** Where playback was when a passed-over break was forced; it returns there at the break's end. */
  returnPosition: number | null;
  /** Stream time of the last walk; 0 before the first. */
  lastWalkTime: number;
  initialSeekPosition: number | null | undefined;
}

export type PodWalkEffect =
  | { type: 'showControls' }
  /** The controls' ad-aware seek. */
  | { type: 'seekTo'; seconds: number }
  /** On the next animation frame: this pod list, ad mode off, no current ad. */
  | { type: 'endPodNextFrame'; pods: AdPod[] };

export interface PodWalkStep {
  state: PodWalkState;
  effects: PodWalkEffect[];
}

/** How far past a watched break's end a seek lands, so the walk does not meet it again. */
export const WATCHED_POD_SKIP_SECONDS = 0.5;

const copyPods = (pods: readonly AdPod[]): AdPod[] => pods.map((pod) => ({ ...pod, ads: pod.ads.map((ad) => ({ ...ad })) }));

/** Ad mode on with the break's first ad current; the controls' seek into an unwatched break does the same. */
export function enterPod(state: PodWalkState, podIndex: number): PodWalkState {
  const pod = state.pods[podIndex];
  return {
    ...state,
    serverAdsFlag: true,
    lastAdPodInfo: { ads: pod.ads, currentPodIndex: 0, currentAdsIndex: podIndex },
    currentAd: pod.ads[0] ?? null,
  };
}

/** The walk over the pods at stream time `t`; it runs at most once per whole second of stream time. */
export function checkAds(initial: PodWalkState, t: number): PodWalkStep {
  let state = initial;
  const effects: PodWalkEffect[] = [];
  const lastWalk = state.lastWalkTime === 0 ? t : state.lastWalkTime;
  if (Math.trunc(t) === Math.trunc(lastWalk)) return { state: { ...state, lastWalkTime: lastWalk }, effects };
  state = { ...state, lastWalkTime: t };

  if (Math.trunc(t) <= 1) effects.push({ type: 'showControls' });
  if (state.pods.length === 0 || t < (state.initialSeekPosition ?? 0)) return { state, effects };

  // Steps below see the ad as it stood when the walk began.
  const adWasCurrent = state.currentAd !== null;

  const entering = state.pods.findIndex((pod) => pod.startTime <= t && t <= pod.endTime && !pod.hasWatched);
  if (entering >= 0 && !adWasCurrent) state = enterPod(state, entering);

  const watched = state.pods.find((pod) => pod.hasWatched && pod.startTime - 1 <= t && t <= pod.endTime);
  if (watched) effects.push({ type: 'seekTo', seconds: watched.endTime + WATCHED_POD_SKIP_SECONDS });

  if (adWasCurrent && state.lastAdPodInfo) {
    try {
      const info = state.lastAdPodInfo;
      const { currentPodIndex: i, currentAdsIndex: p } = info;
      const ad = info.ads[i];
      if (ad.endTime <= t && info.ads.length > 1 && i < info.ads.length - 1) {
        state = { ...state, lastAdPodInfo: { ...info, currentPodIndex: i + 1 }, currentAd: info.ads[i + 1] };
      }
      if (t >= state.pods[p].endTime) {
        const pods = copyPods(state.pods);
        pods[p].hasWatched = true;
        state = { ...state, lastAdPodInfo: null };
        if (state.returnPosition !== null) {
          effects.push({ type: 'seekTo', seconds: state.returnPosition });
          state = { ...state, returnPosition: null };
        }
        effects.push({ type: 'endPodNextFrame', pods });
      }
    } catch {
      // A broken break record: the next walk starts afresh.
    }
  }

  if (!adWasCurrent) {
    try {
      const now = Math.round(t);
      let passed = -1;
      state.pods.forEach((pod, index) => {
        if (Math.round(pod.endTime) <= now) passed = index;
      });
      if (passed >= 0 && !state.pods[passed].hasWatched) {
        const pod = state.pods[passed];
        state = enterPod({ ...state, returnPosition: t }, passed);
        effects.push({ type: 'seekTo', seconds: pod.endTime });
      }
    } catch {
      // As above.
    }
  }
  return { state, effects };
}
