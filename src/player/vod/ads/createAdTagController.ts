import { buildAdTag, buildDragAdTag, readAllBreaks, readCuePoints } from './buildAdTag';

/** Delay between a changed tag after a drag and the new video view, so the old one lets go of its ads first. */
export const REMOUNT_DELAY_MS = 100;

export interface AdTagRoute {
  vastTag: string;
  initialSeekPosition: number | null | undefined;
  /** The episode's id when the route carries an episode, else the title's. */
  contentId: string | number;
}

export interface AdTagDeps {
  vmapUrl: string;
  route(): AdTagRoute;
  signedIn(): boolean;
  segmentStartSecond(): number;
  bingeMark(): boolean;
  deleteAdsData(contentId: string | number): Promise<void>;
  fetchAdsWatchHistory(contentId: string | number): Promise<unknown>;
  fetchAllAds(vastTag: string): Promise<unknown>;
  /** Renews the DRM credentials when the cached token's buffered expiry has passed; settles at once otherwise. */
  renewDrmIfExpired(): Promise<void>;
  onAdTag(tag: string): void;
  onWatchedCuePoints(cuePoints: number[]): void;
  /** Raises the video view's remount key by one. */
  remount(): void;
  wait(ms: number): Promise<void>;
}

export interface AdTagController {
  readonly adTag: string | null;
  readonly dragPosition: number;
  readonly allBreaks: number[] | null;
  /** Builds the tag at a start, a new episode or a changed sign-in; the first call clears a start from 0's history. */
  updateVastTag(): Promise<void>;
  /** Rebuilds the tag after a seek-bar drag to `seconds`, whole seconds. */
  updateVastTagOnDrag(seconds: number): Promise<void>;
  loadAllBreaks(): Promise<void>;
  /** An episode switch: no tag until the next one is built. */
  clearAdTag(): void;
}

export function createAdTagController(deps: AdTagDeps): AdTagController {
  let adTag: string | null = null;
  let dragPosition = 0;
  let allBreaks: number[] | null = null;
  let historyReset: Promise<void> | null = null;
  let renewal: Promise<void> = Promise.resolve();

  const resetAdHistoryAtStart = (): Promise<void> => {
    historyReset ??= (async () => {
      const { initialSeekPosition, contentId } = deps.route();
      if (initialSeekPosition === 0 && deps.signedIn()) await deps.deleteAdsData(contentId).catch(() => undefined);
    })();
    return historyReset;
  };

  const setTag = (tag: string): void => {
    if (tag === adTag) return;
    adTag = tag;
    deps.onAdTag(tag);
    if (dragPosition === 0) return;
    // The new view must not load with an expired per-title token: the renewal started by the drag ends first.
    const pending = renewal;
    void Promise.all([deps.wait(REMOUNT_DELAY_MS), pending.catch(() => undefined)]).then(() => deps.remount());
  };

  const watchedHistory = async (contentId: string | number): Promise<number[]> => {
    const cuePoints = readCuePoints(await deps.fetchAdsWatchHistory(contentId).catch(() => undefined));
    deps.onWatchedCuePoints(cuePoints);
    return cuePoints;
  };

  return {
    get adTag() {
      return adTag;
    },
    get dragPosition() {
      return dragPosition;
    },
    get allBreaks() {
      return allBreaks;
    },
    async updateVastTag() {
      await resetAdHistoryAtStart();
      const route = deps.route();
      if (!deps.signedIn()) {
        setTag(route.vastTag);
        return;
      }
      const watchedCuePoints = await watchedHistory(route.contentId);
      setTag(
        buildAdTag({
          vmapUrl: deps.vmapUrl,
          vastTag: route.vastTag,
          signedIn: true,
          watchedCuePoints,
          initialSeekPosition: route.initialSeekPosition,
          segmentStartSecond: deps.segmentStartSecond(),
          bingeMark: deps.bingeMark(),
        }),
      );
    },
    async updateVastTagOnDrag(seconds) {
      dragPosition = seconds;
      const route = deps.route();
      if (!deps.signedIn()) {
        setTag(route.vastTag);
        return;
      }
      renewal = deps.renewDrmIfExpired();
      const watchedCuePoints = await watchedHistory(route.contentId);
      setTag(
        buildDragAdTag({
          vmapUrl: deps.vmapUrl,
          vastTag: route.vastTag,
          signedIn: true,
          allBreaks,
          watchedCuePoints,
          segmentStartSecond: deps.segmentStartSecond(),
        }),
      );
    },
    async loadAllBreaks() {
      if (!deps.signedIn()) return;
      allBreaks = readAllBreaks(await deps.fetchAllAds(deps.route().vastTag).catch(() => undefined));
    },
    clearAdTag() {
      adTag = null;
    },
  };
}
