import { CONTENT_TYPE, RENDITION_SOURCE } from '@/core/constants';
import type { NextEpisodeInfo, PlayerEpisode, PlayerRouteParams } from '@/core/navigation/routeParams';

import { finishedEpisodeRecord, queuedEpisodeRecord, saveFinishedThenQueued, type ContinueWatchingSave, type FinishedEpisode } from './bingeSaves';
import { planBingeTarget } from './chooseNextEpisode';
import { createSwitchWatchdog, SWITCH_ANSWER_TIMEOUT_MS, type TimerHandle } from './createSwitchWatchdog';
import { planNextEpisodeWindow } from './nextEpisodeWindow';
import { isLastOfLastSeason, planEpisodeEnd, type EndAction, type EndTrigger } from './planEpisodeEnd';
import { rewriteRouteParams } from './rewriteRouteParams';

type EpisodeRecord = Record<string, unknown>;
type ServiceOs = 'android' | 'ios';

/** What the steps read of the screen when they run. */
export interface SwitcherSnapshot {
  route: PlayerRouteParams;
  signedIn: boolean;
  clientAdsOn: boolean;
  adMode: boolean;
  /** The store's selected season index. */
  selectedSeasonIndex: number;
  /** The rows of the episode panel (with the saved seconds of each episode). */
  panelEpisodes: readonly EpisodeRecord[];
  /** The video view is shown (its opacity is 1). */
  playerShown: boolean;
}

/** What the steps do to the screen; each is one small setter or report of the player. */
export interface SwitcherEffects<Timer = TimerHandle> {
  read(): SwitcherSnapshot;
  /** The playing time and duration at the step's start. */
  position(): { seconds: number; duration: number };
  isScrubbing(): boolean;
  rendition(source: string): void;
  leave(source: string): void;
  heartbeatBackPress(): void;
  /** The controls forget time, duration and session watch time. */
  resetControls(): void;
  /** Pause, the switching loader on, the video view gone, the old episode's ad state and report marks cleared. */
  enterSwitching(): void;
  /** The answer kept the play URL: nothing else will end the switching loader. */
  endSwitching(): void;
  clearContentLoaded(): void;
  markBinge(): void;
  emptyPods(): void;
  deleteAdsCuePoints(): void;
  deleteAdsData(episodeId: string): void;
  setCardVisible(visible: boolean): void;
  setDismissed(dismissed: boolean): void;
  /** The controls show with their hide timer. */
  showControls(): void;
  emitSeasonIndex(index: number): void;
  setShownSeasonIndex(index: number): void;
  setParams(params: Partial<PlayerRouteParams>): void;
  setCredentials(credentials: PlayerRouteParams['drmCredentials']): void;
  setAdMode(on: boolean): void;
  /** Hide the video view until ads have been decided, and wait for them. */
  hideViewForAds(): void;
  /** The switching-source loader on (the video view goes). */
  switchingOn(): void;
  /** The buffering loader on. */
  loaderOn(): void;
  endPause(): void;
  /** The controls' end handler (for a series it runs the binge step). */
  controlsEnd(): void;
  back(): void;
  save: ContinueWatchingSave;
  showFailure(failed: boolean): void;
  later(run: () => void, ms: number): Timer;
  cancel(timer: Timer): void;
}

type EpisodeRequest =
  | { kind: 'binge'; episode: PlayerEpisode; finished: FinishedEpisode }
  | { kind: 'pick'; episode: PlayerEpisode; pickedSeconds: unknown };

export interface SwitcherOptions {
  os: ServiceOs;
  /** Completion fraction after which the card is due, 0.97. */
  fraction: number;
  timeoutMs?: number;
}

const seasonEpisodesAt = (route: PlayerRouteParams, index: number): readonly EpisodeRecord[] => route.allSeasonByDetails?.[index]?.episodes ?? [];

/**
 * The next-episode card, the binge step, the episode pick and the end of a title, for one player screen. One
 * episode change runs at a time: further ends, window passes and picks wait until the details page has answered.
 */
export function createEpisodeSwitcher<Timer = TimerHandle>(fx: SwitcherEffects<Timer>, options: SwitcherOptions) {
  const first = fx.read();
  let seasonEpisodes = seasonEpisodesAt(first.route, first.selectedSeasonIndex);
  let armed = false;
  let busy = false;
  let endSeen = false;
  let lastRequest: EpisodeRequest | undefined;
  let requestId = 0;

  const watchdog = createSwitchWatchdog({ later: fx.later, cancel: fx.cancel, onTimeout: () => fx.showFailure(true) }, options.timeoutMs ?? SWITCH_ANSWER_TIMEOUT_MS);

  const leaveFor = (source: string) => {
    if (!fx.read().route.isContentTrailer) fx.rendition(source);
    fx.leave(source);
  };

  const clearForSwitch = () => {
    fx.resetControls();
    fx.enterSwitching();
    armed = false;
    fx.setCardVisible(false);
    fx.showControls();
  };

  // The details page's answer turns the previous episode's credentials and ad mode off whatever the ad mode.
  const takeAnswer = (answer: NextEpisodeInfo, params: Partial<PlayerRouteParams>) => {
    const { route, clientAdsOn, playerShown } = fx.read();
    const sameUrl = answer.episodePlayUrl === route.ContentPlayUri;
    fx.setParams(params);
    fx.setCredentials(answer.drmCredentialDetails);
    fx.setAdMode(false);
    fx.clearContentLoaded();
    if (clientAdsOn && playerShown) fx.hideViewForAds();
    fx.endPause();
    busy = false;
    endSeen = false;
    if (sameUrl) fx.endSwitching();
  };

  const answered = (request: EpisodeRequest, ok: unknown, answer: NextEpisodeInfo | undefined, seasonNumber: number) => {
    const { route, signedIn } = fx.read();
    if (ok !== true || !answer) {
      fx.showFailure(true);
      return;
    }
    if (request.kind === 'pick') {
      takeAnswer(answer, rewriteRouteParams(answer, 'pick', seasonNumber, request.pickedSeconds));
      if (options.os === 'ios') fx.loaderOn();
      return;
    }
    if (signedIn && answer.episodeId !== undefined) fx.deleteAdsData(String(answer.episodeId));
    takeAnswer(answer, rewriteRouteParams(answer, 'binge', seasonNumber));
    if (!signedIn) return;
    const title = { contentId: route.ContentID, contentType: route.ContentType };
    saveFinishedThenQueued(fx.save, finishedEpisodeRecord(request.finished), queuedEpisodeRecord(title, answer, seasonNumber));
  };

  const ask = (request: EpisodeRequest) => {
    lastRequest = request;
    const id = ++requestId;
    fx.showFailure(false);
    watchdog.start();
    const bingeWatchNextEpisode = fx.read().route.bingeWatchNextEpisode;
    try {
      bingeWatchNextEpisode?.(request.episode, (ok, answer, seasonNumber) => {
        // A late answer after the viewer was told it failed, or one to an earlier request, is dropped.
        if (id !== requestId || !watchdog.isPending()) return;
        watchdog.settle();
        answered(request, ok, answer, seasonNumber);
      });
    } catch {
      watchdog.settle();
      fx.showFailure(true);
    }
  };

  const onNextEpisodeOverlayPress = () => {
    if (busy) return;
    busy = true;
    const { route, selectedSeasonIndex } = fx.read();
    const { seconds, duration } = fx.position();
    leaveFor(RENDITION_SOURCE.BINGE_WATCH);
    clearForSwitch();
    const target = planBingeTarget({
      seasonEpisodes,
      currentEpisodeNumber: route.episodeDetails?.episodeNumber,
      isLastEpisode: Boolean(route.isLastEpisode),
      currentSeasonNumber: route.currentSeasonNumber,
      lastSeasonNumber: route.lastSeasonNumber ?? 1,
      selectedSeasonIndex,
      allSeasons: route.allSeasonByDetails ?? [],
    });
    if (target.rollOver) {
      // Before the request, so that the details page already works on the next season.
      fx.emitSeasonIndex(target.rollOver.seasonIndex);
      fx.setShownSeasonIndex(target.rollOver.seasonIndex);
      seasonEpisodes = target.rollOver.seasonEpisodes;
    }
    fx.markBinge();
    ask({
      kind: 'binge',
      episode: target.episode,
      finished: {
        contentId: route.ContentID,
        contentType: route.ContentType,
        seasonNumber: route.currentSeasonNumber,
        episodeNumber: route.episodeDetails?.episodeNumber,
        seconds,
        duration,
      },
    });
  };

  const onPlayClickedEpisode = (picked: EpisodeRecord) => {
    if (busy) return;
    busy = true;
    leaveFor(RENDITION_SOURCE.EPISODE_SELECT);
    fx.heartbeatBackPress();
    clearForSwitch();
    fx.clearContentLoaded();
    const at = seasonEpisodes.findIndex((episode) => episode.episodeNumber === picked.episodeNumber);
    const episode = (seasonEpisodes[at] ?? {}) as PlayerEpisode;
    ask({ kind: 'pick', episode, pickedSeconds: at < 0 ? undefined : fx.read().panelEpisodes[at]?.secondsOfContentWatched });
  };

  const checkForNextEpisodeOverlay = (duration: number, current: number) => {
    if (busy) return;
    const { route, adMode } = fx.read();
    const step = planNextEpisodeWindow({
      fraction: options.fraction,
      duration,
      current,
      adMode,
      scrubbing: fx.isScrubbing(),
      isLastEpisode: Boolean(route.isLastEpisode),
      currentSeasonNumber: route.currentSeasonNumber,
      lastSeasonNumber: route.lastSeasonNumber,
      armed,
    });
    if (step.kind === 'none') return;
    fx.setCardVisible(step.visible);
    armed = step.armed;
    if (step.binge) onNextEpisodeOverlayPress();
  };

  const runEndAction = (action: EndAction) => {
    switch (action) {
      case 'renditionComplete':
        fx.rendition(RENDITION_SOURCE.CONTENT_COMPLETE);
        return;
      case 'leaveComplete':
        fx.leave(RENDITION_SOURCE.CONTENT_COMPLETE);
        return;
      case 'deleteAdsCuePoints':
        fx.deleteAdsCuePoints();
        return;
      case 'heartbeatBackPress':
        fx.heartbeatBackPress();
        return;
      case 'seasonIndexZero':
        fx.emitSeasonIndex(0);
        fx.setShownSeasonIndex(0);
        return;
      case 'back':
        fx.back();
        return;
      case 'holdForAds':
        if (!fx.read().playerShown) return;
        fx.hideViewForAds();
        fx.setAdMode(true);
        return;
    }
  };

  /** One end per episode, however many reports (the video's end, the end trigger, repeats) arrive. */
  const end = (trigger: EndTrigger) => {
    if (endSeen) return;
    endSeen = true;
    const { route } = fx.read();
    const plan = planEpisodeEnd(trigger, {
      isSeries: route.ContentType === CONTENT_TYPE.SERIES,
      lastOfLastSeason: isLastOfLastSeason(route.isLastEpisode, route.currentSeasonNumber, route.lastSeasonNumber),
    });
    fx.emptyPods();
    if (plan.loaderOn) fx.switchingOn();
    fx.setCardVisible(false);
    fx.controlsEnd();
    fx.endPause();
    fx.setDismissed(false);
    plan.then.forEach(runEndAction);
  };

  return {
    checkForNextEpisodeOverlay,
    onNextEpisodeOverlayPress,
    onPlayClickedEpisode,
    onDismissPress() {
      fx.setCardVisible(false);
      fx.setDismissed(true);
      fx.showControls();
      armed = false;
    },
    onVideoEnd: () => end('videoEnd'),
    onEnd: () => end('endTrigger'),
    /** After "Something went wrong!": ask the details page again for the same episode. */
    retry() {
      if (lastRequest && !watchdog.isPending()) ask(lastRequest);
    },
    /** The store's season index changed: a season other than the first becomes the current list. */
    followStoreSeason(index: number) {
      if (index !== 0) seasonEpisodes = seasonEpisodesAt(fx.read().route, index);
    },
    seasonEpisodes: () => seasonEpisodes,
    close: () => watchdog.settle(),
  };
}

export type EpisodeSwitcher = ReturnType<typeof createEpisodeSwitcher>;
