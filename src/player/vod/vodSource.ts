import type { DrmCredentials } from '@/core/store/storeRecords';
import type { VideoBufferConfig, VideoSource } from '@/platform/video';

export type ServiceOs = 'ios' | 'android';

export const VOD_BUFFER_CONFIG: VideoBufferConfig = {
  minBufferMs: 2500,
  maxBufferMs: 50000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 2500,
};
export const VOD_MIN_LOAD_RETRY_COUNT = 5;
export const NORMAL_SPEED_LABEL = '1x (normal)';

/** Milliseconds before a new play URL is handed to the video. */
export const playUriTakeOverDelay = (os: ServiceOs): number => (os === 'android' ? 500 : 0);

export interface SourceInput {
  os: ServiceOs;
  playUri: string;
  title?: string;
  posterUri?: string;
  isDrm: boolean;
  credentials: DrmCredentials | null | undefined;
  isTrailer: boolean;
  clientAdsOn: boolean;
  adTagUrl: string | null;
}

export type VodSource = VideoSource & { metadata: { title: string; imageUri: string } };

export function buildVodSource(input: SourceInput): VodSource {
  const source: VodSource = {
    uri: input.playUri.trim(),
    metadata: { title: input.title ?? '', imageUri: input.posterUri ?? '' },
    type: input.isDrm && input.os === 'android' ? 'mpd' : 'm3u8',
    minLoadRetryCount: VOD_MIN_LOAD_RETRY_COUNT,
  };
  if (input.os === 'android') source.bufferConfig = VOD_BUFFER_CONFIG;
  // An empty ad tag would leave the player waiting for breaks that never come: the title plays ad-free.
  if (input.clientAdsOn && !input.isTrailer && input.adTagUrl) source.ad = { adTagUrl: input.adTagUrl };
  const credentials = input.credentials;
  if (input.isDrm && credentials) {
    const licenseServer = (input.os === 'android' ? credentials.widevineLicenseServer : credentials.fairPlayLicenseServer) ?? '';
    source.drm = {
      type: input.os === 'android' ? 'widevine' : 'fairplay',
      licenseServer,
      headers: { customdata: credentials.authXmlToken ?? '' },
      ...(credentials.certificateURL ? { certificateUrl: credentials.certificateURL } : {}),
    };
  }
  return source;
}

/** Client-side ads hold the picture back until their first event; empty ad tags do not. */
export const waitsForClientAds = (clientAdsOn: boolean, isTrailer: boolean, adTagUrl: string | null): boolean =>
  clientAdsOn && !isTrailer && Boolean(adTagUrl);

/**
 * What the video view is given: its source once the ad-tag step has run (with client-side ads, to a non-empty tag, or
 * to an empty one, which then plays without ads) and the play URL has been taken; until then no address, and it
 * waits (the phones' views draw nothing; the browser's readies its player).
 */
export function videoMountOf(adTagUrl: string | null, playUri: string): 'awaits' | 'plays' {
  return adTagUrl !== null && playUri.trim() !== '' ? 'plays' : 'awaits';
}

export function effectiveVolume(input: { muted: boolean; volume: number; adsPending: boolean; waitsForAds: boolean }): number {
  if (input.muted) return 0;
  return input.waitsForAds && input.adsPending ? 0 : input.volume;
}

export const effectiveOpacity = (waitsForAds: boolean, playerOpacity: number): number => (waitsForAds ? playerOpacity : 1);

export const effectiveMaxBitRate = (adPlaying: boolean, chosenBitrate: number | undefined): number =>
  adPlaying ? 0 : (chosenBitrate ?? 0);

export interface SpeedItem {
  title: string;
  value: number;
  index: number;
}

/** The speeds the option sheet offers, fastest first. */
export const PLAY_SPEED_LIST: readonly SpeedItem[] = [
  { title: '2x', value: 2, index: 0 },
  { title: '1.5x', value: 1.5, index: 1 },
  { title: NORMAL_SPEED_LABEL, value: 1, index: 2 },
  { title: '0.5x', value: 0.5, index: 3 },
];

export const NORMAL_SPEED: SpeedItem = PLAY_SPEED_LIST[2]!;

/**
 * The speed across a server-side ad: normal during the ad, the viewer's after it. Client-side ads leave the
 * speed alone.
 */
export function speedAcrossAd(input: { clientAdsOn: boolean; adPlaying: boolean; current: SpeedItem; beforeAd: SpeedItem }): {
  speed: SpeedItem;
  beforeAd: SpeedItem;
} {
  if (input.clientAdsOn) return { speed: input.current, beforeAd: input.beforeAd };
  if (input.adPlaying) return { speed: NORMAL_SPEED, beforeAd: input.current };
  return { speed: input.beforeAd, beforeAd: input.beforeAd };
}

export const rateOf = (speed: SpeedItem | undefined): number => speed?.value ?? 1;

/** Where the resume seek happens: at load (Android, on the view) or 500 ms after load start (iOS, ad-aware). */
export type ResumeSeek = { at: 'load'; seconds: number } | { at: 'loadStartLater'; seconds: number; delayMs: number } | undefined;

/**
 * `seekPosition` is the last drag's second; `movedTo` is where the video was moved last since (the drag itself, or an
 * ad-aware step such as a passed-over pod played from its start): a view remounted after a drag starts there.
 */
export function resumeSeek(
  os: ServiceOs,
  initialSeekPosition: number | null | undefined,
  seekPosition: number,
  videoKey: number,
  movedTo: number = seekPosition,
): ResumeSeek {
  if (os === 'android') {
    if (videoKey > 0 && seekPosition > 0) return { at: 'load', seconds: movedTo };
    if (initialSeekPosition && seekPosition === 0) return { at: 'load', seconds: initialSeekPosition };
    return undefined;
  }
  if (initialSeekPosition && seekPosition === 0) return { at: 'loadStartLater', seconds: initialSeekPosition, delayMs: 500 };
  return undefined;
}
