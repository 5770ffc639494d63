import { shapeVideoError } from '../shapeVideoError';
import type {
  MediaTrackInfo,
  OnBandwidthUpdateData,
  OnLoadData,
  OnVideoErrorData,
  VideoDrm,
  VideoTrackInfo,
} from '../types';

// The contract's events from what shaka-player and the <video> element report. Only the fields read here are
// named, so tests drive these with plain records.

export interface ShakaVariantLike {
  id: number;
  active: boolean;
  bandwidth: number;
  width: number | null;
  height: number | null;
  language?: string;
  label?: string | null;
}

export interface ShakaTextTrackLike {
  id: number;
  active: boolean;
  language?: string;
  label?: string | null;
  kind?: string | null;
}

export interface ShakaErrorLike {
  code?: number;
  category?: number;
  severity?: number;
  data?: unknown[];
  message?: string;
}

export interface ElementTimes {
  currentTime: number;
  duration: number;
  videoWidth: number;
  videoHeight: number;
  buffered?: { length: number; end(index: number): number };
}

/** One row per picture size and bitrate (variants repeat the video for each audio), lowest first. */
export function videoTracksOf(variants: readonly ShakaVariantLike[]): VideoTrackInfo[] {
  const rows = new Map<string, VideoTrackInfo>();
  for (const variant of variants) {
    const key = `${variant.height ?? 0}:${variant.bandwidth}`;
    const known = rows.get(key);
    if (known) {
      known.selected = known.selected || variant.active;
      continue;
    }
    rows.set(key, {
      index: variant.id,
      width: variant.width ?? undefined,
      height: variant.height ?? undefined,
      bitrate: variant.bandwidth,
      selected: variant.active,
    });
  }
  return [...rows.values()].sort((a, b) => (a.height ?? 0) - (b.height ?? 0) || (a.bitrate ?? 0) - (b.bitrate ?? 0));
}

export function audioTracksOf(variants: readonly ShakaVariantLike[]): MediaTrackInfo[] {
  const rows = new Map<string, MediaTrackInfo>();
  for (const variant of variants) {
    const language = variant.language ?? '';
    const known = rows.get(language);
    if (known) known.selected = known.selected || variant.active;
    else rows.set(language, { index: rows.size, language: language || undefined, title: variant.label ?? undefined, selected: variant.active });
  }
  return [...rows.values()];
}

export function textTracksOf(tracks: readonly ShakaTextTrackLike[]): MediaTrackInfo[] {
  return tracks.map((track, index) => ({
    index,
    language: track.language || undefined,
    title: track.label ?? undefined,
    type: track.kind ?? undefined,
    selected: track.active,
  }));
}

export function loadDataOf(element: ElementTimes, variants: readonly ShakaVariantLike[], texts: readonly ShakaTextTrackLike[]): OnLoadData {
  // Before the first frame the element knows no size yet: the playing variant's size stands in.
  const active = variants.find((variant) => variant.active);
  const width = element.videoWidth || active?.width || 0;
  const height = element.videoHeight || active?.height || 0;
  return {
    currentTime: element.currentTime,
    duration: Number.isFinite(element.duration) ? element.duration : 0,
    naturalSize: { width, height, orientation: height > width ? 'portrait' : 'landscape' },
    videoTracks: videoTracksOf(variants),
    audioTracks: audioTracksOf(variants),
    textTracks: textTracksOf(texts),
  };
}

export function bandwidthOf(variants: readonly ShakaVariantLike[]): OnBandwidthUpdateData | undefined {
  const active = variants.find((variant) => variant.active);
  if (!active) return undefined;
  return { bitrate: active.bandwidth, height: active.height ?? 0, width: active.width ?? undefined };
}

/**
 * Wall-clock epoch ms of the playing position: the playhead's date on a live stream, else the stream's
 * program start date plus the position; 0 when the stream carries no program date-time.
 */
export function playbackTimeOf(currentTime: number, playheadDate: Date | null, startDate: Date | null): number {
  if (playheadDate && Number.isFinite(playheadDate.getTime())) return playheadDate.getTime();
  if (startDate && Number.isFinite(startDate.getTime())) return Math.round(startDate.getTime() + currentTime * 1000);
  return 0;
}

/** What shaka tells of the stream's own clock. */
export interface ShakaClockLike {
  getPresentationStartTimeAsDate(): Date | null;
}

/**
 * Wall-clock epoch ms of the element's position from the stream's own clock, an HLS program date-time or a DASH
 * availability start time, whether the stream is still live or has ended; 0 for a stream without one. shaka's own
 * playhead date is not read: on a live stream it holds the playhead inside the seek range, and so can stand still
 * while the picture plays on.
 */
export function playbackClockOf(player: ShakaClockLike, currentTime: number): number {
  return playbackTimeOf(currentTime, null, player.getPresentationStartTimeAsDate());
}

export function playableDurationOf(element: ElementTimes): number {
  const ranges = element.buffered;
  return ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

const CATEGORY_NAMES: Record<number, string> = {
  1: 'NetworkError',
  2: 'TextError',
  3: 'MediaError',
  4: 'ManifestError',
  5: 'StreamingError',
  6: 'DrmError',
  7: 'PlayerError',
  8: 'CastError',
  9: 'StorageError',
  10: 'AdsError',
};

/** shaka's error as the contract's: its numeric code, its category name and no address in the text. */
export function shakaErrorOf(error: ShakaErrorLike | unknown): OnVideoErrorData {
  const shaped = (typeof error === 'object' && error !== null ? error : {}) as ShakaErrorLike;
  const status = shaped.category === 1 && typeof shaped.data?.[1] === 'number' ? ` (HTTP ${shaped.data[1]})` : '';
  const category = shaped.category !== undefined ? CATEGORY_NAMES[shaped.category] : undefined;
  return shapeVideoError({
    code: shaped.code,
    exception: category ?? (error instanceof Error ? error.name : undefined),
    description: `${category ?? 'Playback error'} ${shaped.code ?? ''}${status}. ${shaped.message ?? ''}`,
  });
}

/** Only a critical error ends playback; shaka recovers from the others by itself (retries, a lower rendition). */
export function isFatal(error: unknown): boolean {
  const severity = (typeof error === 'object' && error !== null ? (error as ShakaErrorLike).severity : undefined) ?? 2;
  return severity !== 1;
}

/** The licence request's headers: the source's per-title headers, and never a bearer of any origin. */
export function licenceHeadersOf(current: Readonly<Record<string, string>>, extra: Readonly<Record<string, string>> | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of [...Object.entries(current), ...Object.entries(extra ?? {})]) {
    if (name.toLowerCase() !== 'authorization' && name.toLowerCase() !== 'cookie') headers[name] = value;
  }
  return headers;
}

/** `maxBitRate` as shaka's restriction: 0, negative or absent means no cap. */
export function maxBandwidthOf(maxBitRate: number | undefined): number {
  return maxBitRate && maxBitRate > 0 ? maxBitRate : Infinity;
}

const KEY_SYSTEMS: Record<VideoDrm['type'], string> = {
  clearkey: 'org.w3.clearkey',
  widevine: 'com.widevine.alpha',
  playready: 'com.microsoft.playready',
  fairplay: 'com.apple.fps',
};

/**
 * shaka's licence servers. The web build receives the Widevine settings; a browser without Widevine (Debian's
 * chromium has only ClearKey) plays a stream whose manifest offers ClearKey through the same licence address.
 * shaka picks the first key system that both the browser and the manifest support.
 */
export function licenceServersOf(drm: VideoDrm | undefined): Record<string, string> {
  if (!drm || drm.licenseServer.trim() === '') return {};
  const servers = { [KEY_SYSTEMS[drm.type]]: drm.licenseServer };
  if (drm.type === 'widevine') servers[KEY_SYSTEMS.clearkey] = drm.licenseServer;
  return servers;
}

/** The stream's MIME type when the source names it, so shaka need not guess from the address. */
export function mimeTypeOf(type: 'mpd' | 'm3u8' | undefined, uri: string): string | undefined {
  const kind = type ?? (/\.mpd(\?|$)/i.test(uri) ? 'mpd' : /\.m3u8(\?|$)/i.test(uri) ? 'm3u8' : undefined);
  if (kind === 'mpd') return 'application/dash+xml';
  if (kind === 'm3u8') return 'application/x-mpegurl';
  return undefined;
}
