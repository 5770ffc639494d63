import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The stream formats the service hands out. */
export type VideoStreamType = 'mpd' | 'm3u8';

export type VideoDrmType = 'widevine' | 'fairplay' | 'clearkey' | 'playready';

export interface VideoDrm {
  type: VideoDrmType;
  licenseServer: string;
  /** FairPlay only. */
  certificateUrl?: string;
  /** Sent with each licence request: the per-title `customdata` token, never the viewer's bearer. */
  headers?: Readonly<Record<string, string>>;
  /**
   * A stored download's licence: on Android the key-set id of its offline Widevine licence, on iOS the
   * download's source URL that FairPlay's offline mode plays against. Browsers hold no offline licences.
   */
  offline?: { keySetId?: string; sourceUrl?: string };
}

export interface VideoBufferConfig {
  minBufferMs?: number;
  maxBufferMs?: number;
  bufferForPlaybackMs?: number;
  bufferForPlaybackAfterRebufferMs?: number;
}

export interface VideoSource {
  uri: string;
  type?: VideoStreamType;
  drm?: VideoDrm;
  /** Client-side ads: the VMAP (or VAST) tag the player reads its breaks from. */
  ad?: { adTagUrl: string };
  bufferConfig?: VideoBufferConfig;
  minLoadRetryCount?: number;
  /** A stored download's offline-licence id ("none" without one), handed to the phones' player as it is. */
  offlineKeySetId?: string;
}

export interface VideoTrackInfo {
  index: number;
  width?: number;
  height?: number;
  bitrate?: number;
  selected?: boolean;
}

export interface MediaTrackInfo {
  index: number;
  title?: string;
  language?: string;
  type?: string;
  selected?: boolean;
}

/** How a track is picked: by the player, by index, by language or by title; "disabled" for no text track. */
export interface SelectedTrack {
  type: 'system' | 'disabled' | 'index' | 'language' | 'title' | 'resolution';
  value?: string | number;
}

/** One row of the native full-screen player's quality menu. */
export interface RenditionRow {
  title: string;
  isSelected: boolean;
  [field: string]: unknown;
}

export interface VideoCustomData {
  renditionData?: readonly RenditionRow[];
}

export interface OnLoadStartData {
  uri: string;
  isNetwork: boolean;
}

export interface OnLoadData {
  currentTime: number;
  duration: number;
  naturalSize: { width: number; height: number; orientation: 'landscape' | 'portrait' };
  videoTracks: VideoTrackInfo[];
  audioTracks: MediaTrackInfo[];
  textTracks: MediaTrackInfo[];
}

export interface OnProgressData {
  /** Seconds of the content (of the ad while one plays). */
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
  /** Wall-clock time of the playing position in epoch milliseconds; 0 when the stream carries none. */
  currentPlaybackTime: number;
  isAdPlaying: boolean;
  /** Height of the rendition now playing; 0 when unknown. */
  height: number;
}

export interface OnBufferData {
  isBuffering: boolean;
}

export interface VideoErrorDetails {
  /** Always present: the player's code as text, or "UNKNOWN". */
  errorCode: string;
  /** The kind of failure, short and free of addresses. */
  errorException: string;
  /** Readable text without URLs or query strings; never shown to the viewer as is. */
  localizedDescription: string;
}

export interface OnVideoErrorData {
  error: VideoErrorDetails;
}

export interface OnBandwidthUpdateData {
  bitrate: number;
  height: number;
  width?: number;
}

export interface OnRenditionChangeData {
  nativeEvent: { height: number; bitrate?: number; title?: string; [field: string]: unknown };
}

/** The ad events of the platform players; "FETCHING_ADS" and "FETCHING_ADS_COMPELETED" are the layer's own. */
export const AD_EVENT_NAMES = [
  'FETCHING_ADS',
  'FETCHING_ADS_COMPELETED',
  'AD_BREAK_FETCH_ERROR',
  'AD_BREAK_STARTED',
  'AD_BREAK_ENDED',
  'AD_PROGRESS',
  'ALL_ADS_COMPLETED',
  'CLICK',
  'COMPLETED',
  'CONTENT_PAUSE_REQUESTED',
  'CONTENT_RESUME_REQUESTED',
  'ERROR',
  'FIRST_QUARTILE',
  'IMPRESSION',
  'LOADED',
  'LOG',
  'MIDPOINT',
  'PAUSED',
  'RESUMED',
  'SKIPPED',
  'STARTED',
  'THIRD_QUARTILE',
  'UNKNOWN',
] as const;

export type AdEventName = (typeof AD_EVENT_NAMES)[number];

/** What the players read of an ad event's data. */
export interface AdEventData {
  /** Position of the ad in its break, from 1. */
  adPosition?: number;
  totalAds?: number;
  /** The break's offset in the content, seconds; -1 for a post-roll. */
  timeOffset?: number;
  /** Only ever an http(s) URL. */
  clickThroughUrl?: string;
  adId?: string;
  adTitle?: string;
  duration?: number;
  currentTime?: number;
  message?: string;
}

export interface OnReceiveAdEventData {
  event: AdEventName;
  data?: AdEventData;
}

/** What the native full-screen player reports when it closes. */
export interface FullscreenDismissReport {
  selectedRendition?: RenditionRow;
  paused: boolean;
  muted: boolean;
  volume: number;
}

export interface VideoPlayerViewProps {
  source: VideoSource;
  /**
   * The source's address is still to come (its `uri` is empty for now): the web view readies its player on the
   * settings given so far, so that only the load is left once the address comes. The phones' views ignore it.
   */
  awaitsSource?: boolean;
  paused?: boolean;
  muted?: boolean;
  /** 0 to 1. */
  volume?: number;
  rate?: number;
  repeat?: boolean;
  poster?: { source: { uri: string }; resizeMode?: 'contain' | 'cover' };
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'none';
  controls?: boolean;
  /** Bits per second; 0 or absent: no cap. */
  maxBitRate?: number;
  selectedVideoTrack?: SelectedTrack;
  selectedAudioTrack?: SelectedTrack;
  selectedTextTrack?: SelectedTrack;
  customData?: VideoCustomData;
  progressUpdateInterval?: number;
  playWhenInactive?: boolean;
  playInBackground?: boolean;
  ignoreSilentSwitch?: 'inherit' | 'ignore' | 'obey';
  reportBandwidth?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?(event: OnLoadStartData): void;
  onLoad?(event: OnLoadData): void;
  onProgress?(event: OnProgressData): void;
  onBuffer?(event: OnBufferData): void;
  onSeek?(event: { currentTime: number; seekTime: number }): void;
  onEnd?(): void;
  onError?(event: OnVideoErrorData): void;
  onBandwidthUpdate?(event: OnBandwidthUpdateData): void;
  onRenditionChange?(event: OnRenditionChangeData): void;
  onReceiveAdEvent?(event: OnReceiveAdEventData): void;
  onFullscreenPlayerWillDismiss?(report: FullscreenDismissReport): void;
  onLearnMoreClicked?(): void;
}

export interface VideoPlayerHandle {
  seek(seconds: number): void;
  pause(): void;
  resume(): void;
  presentFullscreenPlayer(): void;
  dismissFullscreenPlayer(): void;
}

export type VideoPlayerViewComponent = ComponentType<VideoPlayerViewProps & { ref?: Ref<VideoPlayerHandle> }>;
