import type { ResolutionRow } from './watchEvents';

/** The viewer's default quality row: 540 lines for a signed-in viewer, 270 for a guest. */
export function startingQualityRow(signedIn: boolean): ResolutionRow & { index: number } {
  return signedIn
    ? { height: 540, bitrate: 2200000, type: 'resolution', index: 1 }
    : { height: 270, bitrate: 20000, type: 'resolution', index: 3 };
}
