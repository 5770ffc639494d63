import type { ResolutionInfo } from './playerRecords';

/** The VOD player's quality rows for a signed-in viewer; the 540 row is selected at start. */
export const resolutions: readonly ResolutionInfo[] = [
  { index: 0, height: 720, bitrate: 4700000, type: 'resolution', disabled: false },
  { index: 1, height: 540, bitrate: 2200000, type: 'resolution', disabled: false },
  { index: 2, height: 360, bitrate: 800000, type: 'resolution', disabled: false },
  { index: 3, height: 270, bitrate: 40000, type: 'resolution', disabled: false },
  { index: 4, height: 0, bitrate: 4700000, type: 'auto', disabled: false },
];

/** A guest's rows: only the two lowest fixed heights can be picked, the lowest is selected at start. */
export const guestResolutions: readonly ResolutionInfo[] = [
  { index: 0, height: 720, bitrate: 4700000, type: 'resolution', disabled: true },
  { index: 1, height: 540, bitrate: 2200000, type: 'resolution', disabled: true },
  { index: 2, height: 360, bitrate: 800000, type: 'resolution', disabled: false },
  { index: 3, height: 270, bitrate: 20000, type: 'resolution', disabled: false },
  { index: 4, height: 0, bitrate: 800000, type: 'auto', disabled: true },
];

/** The offline player's single rows: nothing to pick. */
export const offlineResolution360: readonly ResolutionInfo[] = [
  { bitrate: 800000, height: 360, type: 'resolution', index: 0, disabled: true },
];
export const offlineResolutionAuto: readonly ResolutionInfo[] = [
  { index: 0, height: 0, type: 'auto', disabled: true, bitrate: 800000 },
];
