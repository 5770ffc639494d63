import { RENDITION_SOURCE } from '@/core/constants';
import { applyLiveWatchTimeCap, type LiveWatchTimeCap } from '@/core/utils';

import { watchedSeconds, type ProgressClock, type WatchMarks } from './watchPeriod';

export interface RenditionRequest {
  source: string;
  oldBitrate?: number;
  newBitrate?: number;
}

export interface RenditionContext {
  clock: ProgressClock;
  platformName: string;
  marks: WatchMarks;
  cap: LiveWatchTimeCap;
  renditionHeight: number;
  selectedHeight: number;
  playerBitrateOld: number;
  playerBitrateNew: number;
  videoStartedAfterAd: boolean;
  signedIn: boolean;
  channelId?: string | number | null;
  channelName?: string | null;
}

const ALWAYS_SENT: readonly string[] = [
  RENDITION_SOURCE.BACK_BUTTON,
  RENDITION_SOURCE.CONTENT_COMPLETE,
  RENDITION_SOURCE.LIVE_CHANNEL_CHANGE,
];

/** The "Rendition" record of a live channel, or undefined when none is due. */
export function liveRenditionEvent(request: RenditionRequest, context: RenditionContext): Record<string, unknown> | undefined {
  const oldBitrate = request.oldBitrate ?? 0;
  const newBitrate = request.newBitrate ?? 0;
  if (oldBitrate === newBitrate && !ALWAYS_SENT.includes(request.source)) return undefined;
  const watched = watchedSeconds(context.clock, context.marks);
  if (watched <= 5) return undefined;
  const old = oldBitrate || context.renditionHeight || context.selectedHeight || 0;
  if (newBitrate === 0 || (old === 0 && request.source !== RENDITION_SOURCE.AUTO) || !context.videoStartedAfterAd) {
    return undefined;
  }
  const capped = applyLiveWatchTimeCap(watched, context.cap);
  return {
    source: request.source || 'N/A',
    contentType: 'LIVE',
    newBitrate,
    oldBitrate: old,
    id: context.channelId ?? 'N/A',
    totalWatchedTime: Math.round(capped * 100) / 100,
    Platform: context.platformName.toUpperCase(),
    title: context.channelName || 'N/A',
    userInfo: context.signedIn ? 'Logged In' : 'Guest',
    seasonNumber: 0,
    episodeNumber: 0,
    seriesName: 'N/A',
    playerBitrateOld: String(context.playerBitrateOld),
    playerBitrateNew: String(context.playerBitrateNew),
  };
}
