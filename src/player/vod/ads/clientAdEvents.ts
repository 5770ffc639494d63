/*
 * Turns each client-side ad event into a new player state plus a list of effects, carrying out
 * none of them itself. STARTED and AD_PROGRESS remember the latest ad data; the ending events hand
 * it to saveAdsCuePoint, and most then go through allAdsCompleted, which lets held content go. The
 * os argument decides which events count and how offsets are rounded. State is copied, not
 * mutated, so a step that changes nothing can return the object it was given.
 */
import type { AdEventData, OnReceiveAdEventData } from '@/platform/video/types';

export type AdEventOs = 'ios' | 'android';

/** What the client-side ad events read and change of the player. */
export interface ClientAdState {
  signedIn: boolean;
  /**
   * True while content is held for its first ads. Whichever event clears it does the release, so
   * later endings neither seek nor resume again.
   */
  adsPending: boolean;
  /** `playerOpacityValue` is 1. */
  playerShown: boolean;
  serverAdsFlag: boolean;
  currentAd: AdEventData | null;
  /**
   * Data waiting to be saved; unlike `currentAd`, it is emptied by the save itself.
   */
  lastAdEventData: AdEventData | null;
  /** The current break's cue point in minutes. */
  currentAdsCuePoint: number | null;
  isPlayerPauseState: boolean;
  isContentLoaded: boolean;
  lastContentSecond: number;
  initialSeekPosition: number | null | undefined;
}

/** A player before its ads have said anything: the content held, nothing loaded. */
export const HELD_FOR_ADS: ClientAdState = {
  signedIn: false,
  adsPending: true,
  playerShown: false,
  serverAdsFlag: false,
  currentAd: null,
  lastAdEventData: null,
  currentAdsCuePoint: null,
  isPlayerPauseState: false,
  isContentLoaded: false,
  lastContentSecond: 0,
  initialSeekPosition: null,
};

export type ClientAdEffect =
  | { type: 'save'; cuePoint: number }
  | { type: 'loader'; on: boolean }
  | { type: 'seek'; seconds: number }
  | { type: 'resume' }
  | { type: 'hideNextEpisode' };

export interface ClientAdStep {
  state: ClientAdState;
  effects: ClientAdEffect[];
}

/** The break's cue point as saved: Android keeps the whole seconds, iOS the offset as given. */
const savedCuePoint = (timeOffset: number, os: AdEventOs): number => (os === 'android' ? Math.trunc(timeOffset) : timeOffset);

/** Saves the break once, when the last ad event data is its last ad; then forgets it. */
export function saveAdsCuePoint(state: ClientAdState, os: AdEventOs): ClientAdStep {
  const data = state.lastAdEventData;
  // Offset 0 passes this check and is saved. At ad 1 of 2 the state returns untouched, so the data
  // stays for later events.
  if (!data || !state.signedIn || data.timeOffset == null || data.adPosition !== data.totalAds) return { state, effects: [] };
  // With the data forgotten, COMPLETED followed directly by ALL_ADS_COMPLETED saves one time. An
  // offset of 90.7 is saved as 90 on Android and 90.7 on iOS.
  return {
    state: { ...state, lastAdEventData: null, currentAdsCuePoint: null },
    effects: [{ type: 'save', cuePoint: savedCuePoint(data.timeOffset, os) }],
  };
}

/**
 * An event without data counts as the last ad, so a bare error can still end ad mode.
 */
const isLastAdOfBreak = (data: AdEventData | undefined): boolean => !data || data.adPosition === data.totalAds;

function allAdsCompleted(step: ClientAdStep, data: AdEventData | undefined): ClientAdStep {
  let state: ClientAdState = { ...step.state, playerShown: true };
  const effects = [...step.effects];
  // Runs for held content only; without this check the end of a later break would seek the viewer
  // back to the starting position.
  if (state.adsPending) {
    state = { ...state, adsPending: false };
    // A resume position of 0 also seeks. Without one, content at second 5 goes back to 0, while at
    // second 12 it stays. The seek is queued before the resume.
    if (state.initialSeekPosition != null) effects.push({ type: 'seek', seconds: state.initialSeekPosition });
    else if (state.lastContentSecond < 9) effects.push({ type: 'seek', seconds: 0 });
    effects.push({ type: 'resume' });
  }
  effects.push({ type: 'loader', on: false });
  if (isLastAdOfBreak(data)) state = { ...state, serverAdsFlag: false, currentAd: null };
  return { state, effects };
}

/**
 * Converts seconds to minutes: 90.6 gives 1.5 on Android and 1.51 on iOS.
 */
const cuePointMinutes = (data: AdEventData | undefined, os: AdEventOs): number | null => {
  if (data?.timeOffset == null) return null;
  return (os === 'android' ? Math.trunc(data.timeOffset) : data.timeOffset) / 60;
};

/** The player's answer to one client-side ad event; names not listed change nothing. */
export function reduceAdEvent(state: ClientAdState, event: Partial<OnReceiveAdEventData> | null | undefined, os: AdEventOs): ClientAdStep {
  const name = event?.event;
  const data = event?.data;
  const none: ClientAdStep = { state, effects: [] };
  switch (name) {
    case 'FETCHING_ADS':
      return os === 'ios' ? { state, effects: [{ type: 'loader', on: true }] } : none;
    case 'FETCHING_ADS_COMPELETED':
      return os === 'ios' ? { state, effects: [{ type: 'loader', on: false }] } : none;
    case 'AD_BREAK_FETCH_ERROR':
    case 'ERROR':
    case 'UNKNOWN':
      return allAdsCompleted(saveAdsCuePoint(state, os), data);
    case 'COMPLETED': {
      // One ad ended: only the last ad of its break may let the content go, or a two-ad break plays its second
      // ad over running content.
      const saved = saveAdsCuePoint(state, os);
      return isLastAdOfBreak(data) ? allAdsCompleted(saved, data) : saved;
    }
    case 'ALL_ADS_COMPLETED':
      return allAdsCompleted(saveAdsCuePoint(state, os), data);
    case 'STARTED': {
      // Missing data clears the previous ad, leaving nothing for the next save.
      const next: ClientAdState = { ...state, lastAdEventData: data ?? null };
      if (os !== 'ios') return { state: next, effects: [] };
      // Turning ad mode on here makes the following AD_PROGRESS return early instead of repeating
      // these effects.
      return {
        state: {
          ...next,
          playerShown: true,
          serverAdsFlag: true,
          currentAd: data ?? next.currentAd,
          currentAdsCuePoint: next.currentAdsCuePoint ?? cuePointMinutes(data, os),
        },
        effects: [{ type: 'loader', on: false }, { type: 'hideNextEpisode' }],
      };
    }
    case 'AD_PROGRESS': {
      let next: ClientAdState = { ...state, lastAdEventData: data ?? null };
      // Must precede the ad mode check: moving from ad 1 to ad 2 happens while that mode is
      // already on.
      if (os === 'android' && data && data.adPosition !== next.currentAd?.adPosition) next = { ...next, currentAd: data };
      if (next.serverAdsFlag) return { state: next, effects: [] };
      const effects: ClientAdEffect[] = [{ type: 'loader', on: false }, { type: 'hideNextEpisode' }];
      next = { ...next, playerShown: true };
      // Android releases the content at the first progress, so allAdsCompleted later finds nothing
      // pending.
      if (os === 'android' && next.adsPending) {
        next = { ...next, adsPending: false };
        effects.push({ type: 'resume' });
      }
      next = { ...next, serverAdsFlag: true };
      if (os === 'ios' && data) next = { ...next, currentAd: data };
      // The first value holds for the break until a save clears it.
      if (next.currentAdsCuePoint == null) next = { ...next, currentAdsCuePoint: cuePointMinutes(data, os) };
      return { state: next, effects };
    }
    case 'RESUMED':
      return os === 'ios' && state.isPlayerPauseState ? { state: { ...state, isPlayerPauseState: false }, effects: [] } : none;
    case 'PAUSED':
      return os === 'ios' && !state.isPlayerPauseState ? { state: { ...state, isPlayerPauseState: true }, effects: [] } : none;
    case 'CONTENT_PAUSE_REQUESTED':
      return os === 'android' && !state.serverAdsFlag && !state.playerShown ? { state: { ...state, playerShown: true }, effects: [] } : none;
    case 'CONTENT_RESUME_REQUESTED': {
      const saved = saveAdsCuePoint(state, os);
      let next: ClientAdState = { ...saved.state, playerShown: true, adsPending: false };
      const effects = [...saved.effects];
      // Only content not yet loaded is sent to the resume position; loaded content carries on from
      // where it was.
      if (os === 'android' && !next.isContentLoaded) {
        next = { ...next, isPlayerPauseState: false };
        if (next.initialSeekPosition != null) effects.push({ type: 'seek', seconds: next.initialSeekPosition });
      }
      return { state: { ...next, serverAdsFlag: false }, effects };
    }
    default:
      return none;
  }
}
