import type { PlayerModalData, ResolutionInfo } from './playerRecords';

/** The row of the current choice, or -1 when the sheet marks none. */
export function markedRowIndex(
  data: Pick<PlayerModalData, 'type' | 'selectedAudioTrack' | 'selectedTextTrack' | 'playSpeed'>,
  resolutions: readonly ResolutionInfo[] | undefined,
  selectedVideoTrackInfo: ResolutionInfo | null | undefined,
): number {
  switch (data.type) {
    case 'video': {
      if (!selectedVideoTrackInfo) return 0;
      const position = (resolutions ?? []).findIndex((row) => row.height === selectedVideoTrackInfo.height);
      return position;
    }
    case 'audio':
      return data.selectedAudioTrack?.index ?? -1;
    case 'subtitle':
      return data.selectedTextTrack?.index ?? -1;
    case 'speed':
      return data.playSpeed?.index ?? -1;
    default:
      return -1;
  }
}
