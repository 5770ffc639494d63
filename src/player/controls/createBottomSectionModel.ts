import { CONTENT_TYPE } from '@/core/constants';

import { globalCurrentTime } from './globalCurrentTime';
import { planAdAwareSeek } from './planAdAwareSeek';
import type {
  AdPod,
  ControlsLoadEvent,
  ControlsProgressEvent,
  ControlsSeekEvent,
  ControlTrack,
  LastAdPodInfo,
  PlayerEventHandlers,
  PlayingAd,
} from './playerRecords';
import type { Cell } from './slider/sliderGesture';
import { audioTrackRows, textTrackRows } from './trackRows';

/** What the model reads of the section's properties, at the time of each call. */
export interface BottomSectionInputs {
  isLoadVideo?: boolean;
  serverAdsFlag?: boolean;
  contentType?: string;
  offline?: boolean;
  adsData: readonly AdPod[];
  lastAdPodInfo?: { current: LastAdPodInfo | null } | null;
  videoPlayerRef?: { current: { seek(seconds: number): void } | null } | null;
  initialSeekPosition?: number | null;
  seekPosition?: number;
  progressUpdateInterval?: number;
  isLastEpisode?: boolean;
  currentSeasonNumber?: number | string;
  lastSeasonNumber?: number | string;
  isNextEpisodePopupDismissed?: boolean;
  setLoading?(flag: boolean): void;
  setServerAdsFlag?(flag: boolean): void;
  setServerAdsData?(ad: PlayingAd): void;
  setPayerPauseStateChange?(value: boolean | ((previous: boolean) => boolean)): void;
  setOverlayTimeoutShow?(): void;
  setSelectedAudioTrack?(track: ControlTrack): void;
  setSelectedTextTrack?(track: ControlTrack): void;
  onEndTrigger?(): void;
  checkForNextEpisodeOverlay?(duration: number, current: number): void;
  onNextEpisodeOverlayPress?(): void;
}

export interface BottomSectionCells {
  isScrubbing: Cell<boolean>;
  currentTime: Cell<number>;
  duration: Cell<number | null>;
  minimum: Cell<number>;
}

export interface BottomSectionEnvironment {
  cells: BottomSectionCells;
  inputs(): BottomSectionInputs;
  /** The label time changed (the only value that redraws the section). */
  setLabelTime(seconds: number): void;
  /** The track lists were taken from a load event. */
  setTrackLists(audio: ControlTrack[], text: ControlTrack[]): void;
  /** Whether progress past the duration ends the video (Android). */
  endTriggerOnProgress: boolean;
  requestFrame(step: () => void): void;
}

export interface BottomSectionModel extends PlayerEventHandlers {
  resetValues(): void;
  getIsScrubbing(): boolean;
  getCurrentVideoTime(): number;
  canCallNextEpisodeCall(fraction: number): boolean;
  getContentDuration(): number;
  getUserSessionWatchTime(): number;
  resetUserSessionWatchTime(): void;
  /** The viewer released the seek bar at that second. */
  onSlidingComplete(seconds: number): void;
  audioTracks(): ControlTrack[];
  textTracks(): ControlTrack[];
}

const DEFAULT_PROGRESS_INTERVAL_MS = 500;

/** The position bookkeeping of the bottom section: current time, duration, session watch time and the seeks. */
export function createBottomSectionModel(env: BottomSectionEnvironment): BottomSectionModel {
  const { cells } = env;
  let pendingSeek = false;
  let sessionWatchTime = 0;
  // One end per loaded stream: progress keeps running past the duration until the player leaves or moves on.
  let endTriggered = false;
  let audio: ControlTrack[] = [];
  let text: ControlTrack[] = [];

  const knownDuration = (): number | null => {
    const duration = cells.duration.get();
    return duration !== null && Number.isFinite(duration) && duration > 0 ? duration : null;
  };
  const isSeries = () => env.inputs().contentType === CONTENT_TYPE.SERIES;

  const resetValues = () => {
    cells.currentTime.set(0);
    globalCurrentTime.set(0);
    cells.duration.set(null);
    cells.minimum.set(0);
    env.setLabelTime(0);
    endTriggered = false;
  };

  const seekTo = (seconds = 0) => {
    const inputs = env.inputs();
    if (!inputs.offline && !inputs.isLoadVideo) inputs.setLoading?.(true);
    try {
      const plan = planAdAwareSeek(inputs.adsData, seconds);
      if (plan.kind === 'unwatchedPod') {
        if (inputs.lastAdPodInfo) inputs.lastAdPodInfo.current = { ads: plan.pod.ads, currentPodIndex: 0, currentAdsIndex: plan.podIndex };
        inputs.setServerAdsFlag?.(true);
        const firstAd = plan.pod.ads[0];
        if (firstAd) inputs.setServerAdsData?.(firstAd);
      }
      env.setLabelTime(plan.target);
      globalCurrentTime.set(plan.target);
      inputs.videoPlayerRef?.current?.seek(plan.target);
    } catch {
      // The player switches its loader off again once playback moves; nothing to tell the viewer.
    }
  };

  const onProgress = (event: ControlsProgressEvent) => {
    const inputs = env.inputs();
    const current = event?.currentTime;
    if ((inputs.seekPosition ?? 0) > 0 && current === 0) return;
    if (!inputs.serverAdsFlag) sessionWatchTime += (inputs.progressUpdateInterval ?? DEFAULT_PROGRESS_INTERVAL_MS) / 1000;
    const time = typeof current === 'number' && Number.isFinite(current) ? current : 0;
    if (!cells.isScrubbing.get() && !pendingSeek) {
      cells.currentTime.set(time);
      globalCurrentTime.set(time);
    }
    const duration = knownDuration();
    if (env.endTriggerOnProgress && duration !== null && time > duration && !endTriggered) {
      endTriggered = true;
      inputs.onEndTrigger?.();
    }
    if (isSeries() && !inputs.offline && !inputs.isNextEpisodePopupDismissed) {
      inputs.checkForNextEpisodeOverlay?.(duration ?? 0, cells.currentTime.get());
    }
    env.setLabelTime(time);
  };

  const onLoad = (event: ControlsLoadEvent) => {
    const inputs = env.inputs();
    endTriggered = false;
    let changed = false;
    if (Array.isArray(event?.audioTracks) && event.audioTracks.length > 0 && audio.length === 0) {
      audio = audioTrackRows(event.audioTracks);
      inputs.setSelectedAudioTrack?.(audio[0]!);
      changed = true;
    }
    if (Array.isArray(event?.textTracks) && event.textTracks.length > 0 && text.length === 0) {
      text = textTrackRows(event.textTracks);
      inputs.setSelectedTextTrack?.(text[0]!);
      changed = true;
    }
    if (changed) env.setTrackLists(audio, text);
    if (cells.duration.get() === null) {
      const duration = event?.duration;
      cells.duration.set(typeof duration === 'number' && Number.isFinite(duration) ? duration : null);
      if (inputs.initialSeekPosition) inputs.setOverlayTimeoutShow?.();
    }
  };

  const onSeek = (event: ControlsSeekEvent) => {
    if (cells.isScrubbing.get()) {
      if (!pendingSeek) env.inputs().setPayerPauseStateChange?.(false);
      pendingSeek = false;
      cells.isScrubbing.set(false);
      if (typeof event?.currentTime === 'number') env.setLabelTime(event.currentTime);
      return;
    }
    pendingSeek = false;
  };

  const onEnd = () => {
    const inputs = env.inputs();
    if (!isSeries()) {
      inputs.setPayerPauseStateChange?.(true);
      return;
    }
    resetValues();
    const lastOfLastSeason = inputs.isLastEpisode && !(Number(inputs.currentSeasonNumber ?? 1) < Number(inputs.lastSeasonNumber ?? 1));
    if (lastOfLastSeason) return;
    env.requestFrame(() => inputs.setPayerPauseStateChange?.(true));
    inputs.onNextEpisodeOverlayPress?.();
    env.requestFrame(() => inputs.setPayerPauseStateChange?.(false));
  };

  return {
    onProgress,
    onSeek,
    onLoad,
    onEnd,
    seekTo,
    resetValues,
    getIsScrubbing: () => cells.isScrubbing.get(),
    getCurrentVideoTime: () => cells.currentTime.get(),
    canCallNextEpisodeCall(fraction) {
      const duration = knownDuration();
      return duration !== null && cells.currentTime.get() / duration > fraction;
    },
    getContentDuration: () => knownDuration() ?? 0,
    getUserSessionWatchTime: () => sessionWatchTime || 0,
    resetUserSessionWatchTime() {
      sessionWatchTime = 0;
    },
    onSlidingComplete(seconds) {
      pendingSeek = true;
      seekTo(seconds);
    },
    audioTracks: () => audio,
    textTracks: () => text,
  };
}
