import type { AdPod, LastAdPodInfo, ServerAd } from '@/player/controls';

/** How far past a watched break's end the jump lands, so the next pass does not meet the break again. */
export const WATCHED_POD_JUMP_SECONDS = 0.5;
/** The wait between a break's end and ad mode going off. */
export const POD_END_STEP_MS = 50;

export interface OfflineAdPodsEnv {
  /** The bottom section's ad-aware seek. */
  seekTo(seconds: number): void;
  /** Shows the controls with their hide timer. */
  showControls(): void;
  signedIn(): boolean;
  /** Stores the list with its watched flags in the download record. */
  saveViewedAds(pods: AdPod[]): void;
  /** Runs after every pass, ads or not. */
  passed(): void;
  /** Ad mode, the current ad or the list changed. */
  changed(): void;
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(timer: ReturnType<typeof setTimeout>): void;
}

export interface OfflineAdPods {
  /** Shared with the bottom section, whose ad-aware seek sets it when it enters a break. */
  readonly lastAdPodInfo: { current: LastAdPodInfo | null };
  ads(): AdPod[];
  adMode(): boolean;
  currentAd(): ServerAd | null;
  setAds(pods: AdPod[]): void;
  setAdMode(flag: boolean): void;
  setCurrentAd(ad: ServerAd | null): void;
  /** At each load start of the video: whether to seek to the resume point (only while the skip-once flag is clear). */
  loadStarted(): boolean;
  /** The ad step of one progress report, `t` in seconds of the stream. */
  checkAds(t: number): void;
  dispose(): void;
}

const copyPods = (pods: readonly AdPod[]): AdPod[] => pods.map((pod) => ({ ...pod, ads: pod.ads.map((ad) => ({ ...ad })) }));

/**
 * The ad breaks stored with a download, played as the online player plays them: a break is entered when
 * playback reaches it, walked ad by ad, marked watched at its end; watched breaks are jumped over, and a break the
 * viewer dragged past plays first, after which playback returns to where the viewer was.
 */
export function createOfflineAdPods(env: OfflineAdPodsEnv, initial: AdPod[] = []): OfflineAdPods {
  let ads = initial;
  let adMode = false;
  let currentAd: ServerAd | null = null;
  const lastAdPodInfo: { current: LastAdPodInfo | null } = { current: null };
  let lastProgressTime = 0;
  let skipOnce = false;
  let returnPosition: number | null = null;
  let podEnd: ReturnType<typeof setTimeout> | null = null;

  const cancelPodEnd = () => {
    if (podEnd !== null) env.clearTimeout(podEnd);
    podEnd = null;
  };

  const enter = (pod: AdPod, podIndex: number) => {
    adMode = true;
    lastAdPodInfo.current = { ads: pod.ads, currentPodIndex: 0, currentAdsIndex: podIndex };
  };

  const insidePod = (t: number, list: AdPod[]) => {
    const info = lastAdPodInfo.current;
    if (!info) return;
    const { currentPodIndex: a, currentAdsIndex: p } = info;
    const pod = list[p];
    const ad = pod.ads[a];
    if (ad.endTime <= t && pod.ads.length > 1 && a < pod.ads.length - 1) {
      lastAdPodInfo.current = { ...info, currentPodIndex: a + 1 };
      currentAd = pod.ads[a + 1];
    }
    if (t >= pod.endTime) {
      const watched = copyPods(list);
      watched[p].hasWatched = true;
      lastAdPodInfo.current = null;
      if (returnPosition !== null) {
        const back = returnPosition;
        returnPosition = null;
        env.seekTo(back);
      }
      cancelPodEnd();
      podEnd = env.setTimeout(() => {
        podEnd = null;
        ads = watched;
        adMode = false;
        currentAd = null;
        if (env.signedIn()) env.saveViewedAds(watched);
        env.changed();
      }, POD_END_STEP_MS);
    }
  };

  const passedOver = (t: number, list: AdPod[]) => {
    const now = Math.round(t);
    let last = -1;
    list.forEach((pod, index) => {
      if (Math.round(pod.endTime) <= now) last = index;
    });
    if (last < 0 || list[last].hasWatched) return;
    const pod = list[last];
    returnPosition = t;
    enter(pod, list.findIndex((candidate) => candidate.adPodId === pod.adPodId));
    env.seekTo(pod.endTime);
    currentAd = pod.ads[0] ?? null;
  };

  const checkAds = (t: number) => {
    if (lastProgressTime === 0) lastProgressTime = t;
    if (Math.trunc(lastProgressTime) === Math.trunc(t)) return;
    lastProgressTime = t;
    if (Math.trunc(t) <= 1) env.showControls();

    // The tests below see the list and the current ad as they stood when the pass began.
    const list = ads;
    const adAtStart = currentAd;
    if (list.length > 0) {
      const entering = list.findIndex((pod) => pod.startTime <= t && t <= pod.endTime && !pod.hasWatched);
      if (entering >= 0 && !adAtStart) {
        enter(list[entering], entering);
        currentAd = list[entering].ads[0] ?? null;
      }

      const watched = list.find((pod) => pod.startTime - 1 <= t && t <= pod.endTime && pod.hasWatched);
      if (watched) {
        if (skipOnce) skipOnce = false;
        else env.seekTo(watched.endTime + WATCHED_POD_JUMP_SECONDS);
      }

      if (adAtStart) {
        try {
          insidePod(t, list);
        } catch {
          // A break record that does not fit: the next pass tries again.
        }
      } else {
        try {
          passedOver(t, list);
        } catch {
          // As above.
        }
      }
    }
    env.passed();
    env.changed();
  };

  return {
    lastAdPodInfo,
    ads: () => ads,
    adMode: () => adMode,
    currentAd: () => currentAd,
    setAds(pods) {
      cancelPodEnd();
      ads = pods;
      env.changed();
    },
    setAdMode(flag) {
      adMode = flag;
      env.changed();
    },
    setCurrentAd(ad) {
      currentAd = ad;
      env.changed();
    },
    loadStarted() {
      const seek = !skipOnce;
      skipOnce = true;
      return seek;
    },
    checkAds,
    dispose: cancelPodEnd,
  };
}
