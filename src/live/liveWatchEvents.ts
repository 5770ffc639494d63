import type { SelectedShowInfo, SubscriberInfo } from '@/core/store';
import { applyLiveWatchTimeCap, type LiveWatchTimeCap } from '@/core/utils';
import type { OnProgressData } from '@/platform/video';

/** The OS whose progress reports are read: stream seconds on iOS, the playback wall clock on Android. */
export type ProgressClock = 'ios' | 'android';

/** Seconds watched: on iOS both marks are stream seconds; on Android start is a wall-clock reading in ms. */
export interface WatchCounters {
  start: number;
  current: number;
}

export interface RenditionCounters {
  height: number;
  initialTime: number;
  currentTime: number;
  oldBitrate: number;
  newBitrate: number;
}

export const emptyWatchCounters = (): WatchCounters => ({ start: 0, current: 0 });
export const emptyRenditionCounters = (): RenditionCounters => ({ height: 0, initialTime: 0, currentTime: 0, oldBitrate: 0, newBitrate: 0 });

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** One progress report of the player applied to the watch counters; reports during ads count nothing. */
export function countProgress(
  clock: ProgressClock,
  counters: WatchCounters,
  report: Pick<OnProgressData, 'currentTime' | 'currentPlaybackTime' | 'isAdPlaying'>,
  ad: object | undefined,
  contentPlaying: boolean,
): WatchCounters {
  if (clock === 'ios') {
    if (report.isAdPlaying) return counters;
    const start = counters.start === 0 && counters.current > 0 ? counters.current : counters.start;
    return { start, current: Math.floor(report.currentTime) };
  }
  if (ad && Object.keys(ad).length > 0 && !contentPlaying) return counters;
  const playback = report.currentPlaybackTime || 0;
  if (playback < 0) return counters;
  const start = counters.start === 0 ? playback : counters.start;
  return { start, current: Math.floor((playback - start) / 1000) };
}

export const watchedSeconds = (clock: ProgressClock, counters: WatchCounters): number =>
  clock === 'ios' ? counters.current - counters.start : counters.current;

export interface LiveEventContext {
  clock: ProgressClock;
  channel: SelectedShowInfo;
  cap: LiveWatchTimeCap;
  signedIn: boolean;
  subscriber?: SubscriberInfo;
}

/** The live "Rendition" record, or undefined with no video height yet, during an ad, or after 5 s or less. */
export function liveRenditionParams(source: string, rendition: RenditionCounters, adPlaying: boolean, context: LiveEventContext) {
  if (!rendition.height || adPlaying) return undefined;
  const raw = context.clock === 'ios' ? rendition.currentTime - rendition.initialTime : rendition.currentTime;
  const watched = Number.isFinite(raw) && raw > 0 ? raw : 0;
  if (watched <= 5) return undefined;
  return {
    source: source || 'N/A',
    contentType: 'LIVE',
    newBitrate: rendition.height || 0,
    oldBitrate: rendition.height || 0,
    id: context.channel.channelId || 'N/A',
    totalWatchedTime: round2(applyLiveWatchTimeCap(watched, context.cap)),
    Platform: context.clock.toUpperCase(),
    title: context.channel.channelName || 'N/A',
    userInfo: context.signedIn ? 'LOGGED_IN' : 'GUEST',
    seasonNumber: 0,
    episodeNumber: 0,
    seriesName: 'N/A',
    playerBitrateOld: String(rendition.oldBitrate || 0),
    playerBitrateNew: String(rendition.newBitrate || 0),
  };
}

/** The live "WatchDetails" record, or undefined after 5 s or less of viewing. */
export function liveWatchDetailsParams(trigger: string, counters: WatchCounters, dayTime: string, context: LiveEventContext) {
  const watched = round2(watchedSeconds(context.clock, counters));
  if (!(watched > 5)) return undefined;
  const total = applyLiveWatchTimeCap(watched, context.cap);
  const minutes = Number((total / 60).toFixed(1));
  const { subscriber } = context;
  return {
    contentType: 'LIVE',
    Platform: context.clock.toUpperCase(),
    loginDetail: subscriber?.email || subscriber?.phoneNumber || 'N/A',
    userInfo: context.signedIn ? 'Logged In' : 'Guest',
    userSubscriptionType: 'premium',
    totalWatchedTime: total,
    cpCustomerId: subscriber?.cpCustomerId || 'N/A',
    totalWatchedTimeInMinutes: Number.isNaN(minutes) ? 0 : minutes,
    id: context.channel.channelId || 'N/A',
    title: context.channel.channelName || 'N/A',
    totalContentDuration: 0,
    seasonId: 'N/A',
    seriesName: 'N/A',
    episodeId: 'N/A',
    seasonNumber: 0,
    episodeNumber: 0,
    trigger,
    drm: false,
    internationalContent: false,
    dayTime: dayTime || 'N/A',
  };
}
