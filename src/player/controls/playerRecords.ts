import type { AdPod, ServerAd } from '@/core/ads/types';
import type { AdEventData, MediaTrackInfo, OnLoadData, OnProgressData } from '@/platform/video';

/** One quality row: its height (0 for the automatic row) and the bit-rate cap it puts on the stream. */
export interface ResolutionInfo {
  height: number;
  bitrate: number;
  type: 'resolution' | 'auto';
  index: number;
  disabled?: boolean;
}

/** One row of the players' speed list. */
export interface PlaySpeedOption {
  title: string;
  value: number;
  index: number;
}

/** An audio or subtitle choice: `index` is the sheet's row, `value` the track's own index. */
export interface TrackSelection {
  index: number;
  type: 'index';
  value: number;
}

/** A track of the loaded video as the controls list it. */
export interface ControlTrack extends Omit<MediaTrackInfo, 'title'> {
  title?: string;
  type?: string;
}

export type AudioTrackChoice = ControlTrack | TrackSelection;
export type TextTrackChoice = ControlTrack | TrackSelection;

export type SheetType = 'video' | 'audio' | 'subtitle' | 'speed';

/** A row of the option sheet: any of the lists above. */
export interface SheetRow {
  title?: string | number;
  bitrate?: number;
  type?: string;
  height?: number;
  disabled?: boolean;
  index?: number;
}

/** The player's open option sheet. */
export interface PlayerModalData {
  active: boolean;
  type?: SheetType | '';
  title?: string;
  modalList?: readonly SheetRow[];
  onSelect?(row: SheetRow, position: number): void;
  selectedVideoTrack?: ResolutionInfo | null;
  selectedAudioTrack?: { index?: number } | null;
  selectedTextTrack?: { index?: number } | null;
  playSpeed?: PlaySpeedOption | null;
}

/** The progress fields the controls read. */
export type ControlsProgressEvent = Pick<OnProgressData, 'currentTime'> & Partial<OnProgressData>;
export type ControlsLoadEvent = Partial<Pick<OnLoadData, 'duration' | 'audioTracks' | 'textTracks'>>;
export interface ControlsSeekEvent {
  currentTime: number;
  seekTime?: number;
}

/** The video-event handlers that the bottom section hands its player. */
export interface PlayerEventHandlers {
  onProgress(event: ControlsProgressEvent): void;
  onSeek(event: ControlsSeekEvent): void;
  onLoad(event: ControlsLoadEvent): void;
  onEnd(): void;
  seekTo(seconds?: number): void;
}

/** The pod that ad-aware seeking entered: `currentPodIndex` counts ads in `ads`, `currentAdsIndex` pods. */
export interface LastAdPodInfo {
  ads: ServerAd[];
  currentPodIndex: number;
  currentAdsIndex: number;
}

/** The ad now playing: a server-side ad, or a client-side ad event's data. */
export type PlayingAd = ServerAd | (AdEventData & { clickThrough?: ServerAd['clickThrough'] });

export type { AdPod, ServerAd };
