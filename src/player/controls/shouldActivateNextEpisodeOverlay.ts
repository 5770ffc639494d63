/** How long after the window opens (seconds past fraction × duration) the next-episode card stays. */
export const NEXT_EPISODE_WINDOW_SECONDS = 15;

/**
 * Whether the next-episode card is due: just past `fraction` of the episode for 15 s, never during an ad or a
 * drag, and never for the last episode of the last season.
 */
export function shouldActivateNextEpisodeOverlay(
  fraction: number,
  isScrubbing: boolean,
  isAdPlaying: boolean,
  duration: number,
  current: number,
  isLastEpisode: boolean,
  currentSeasonNumber: number | string = 1,
  lastSeasonNumber: number | string = 1,
): boolean {
  if (isAdPlaying || isScrubbing) return false;
  if (!(duration > 0)) return false;
  const inWindow = current / duration > fraction && current - fraction * duration <= NEXT_EPISODE_WINDOW_SECONDS;
  if (Number(currentSeasonNumber) < Number(lastSeasonNumber)) return inWindow;
  return isLastEpisode ? false : inWindow;
}
