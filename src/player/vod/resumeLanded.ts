// A position this close to the resume point counts as having reached it.
const LANDED_MARGIN_S = 1;

/**
 * Whether playback has reached the resume point: until it has, the position the player reports is not one the viewer
 * reached (a player that started at 0 instead), and no save may overwrite the saved point with it.
 */
export function resumeLanded(initialSeekPosition: number | null | undefined, currentTime: number): boolean {
  if (!initialSeekPosition || initialSeekPosition <= 0) return true;
  return currentTime + LANDED_MARGIN_S >= initialSeekPosition;
}
