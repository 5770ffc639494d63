import { t } from '@/core/strings';

import type { ControlTrack } from './playerRecords';

interface LoadedTrack {
  index?: number;
  title?: string | number;
  language?: string;
  type?: string;
  selected?: boolean;
}

/** The audio rows of a load event: numbered by position; a track titled 0 is the default one. */
export function audioTrackRows(tracks: readonly LoadedTrack[]): ControlTrack[] {
  return tracks.map((track, position) => ({
    ...track,
    index: position,
    title: track.title === 0 ? t('trackFallback') : track.title === undefined ? undefined : String(track.title),
  }));
}

/** The subtitle rows of a load event, each picked by index. */
export function textTrackRows(tracks: readonly LoadedTrack[]): ControlTrack[] {
  return tracks.map((track, position) => ({
    ...track,
    index: track.index ?? position,
    title: track.title === undefined ? undefined : String(track.title),
    type: 'index',
  }));
}
