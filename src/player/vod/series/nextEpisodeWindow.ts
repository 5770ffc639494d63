import { NEXT_EPISODE_WINDOW_SECONDS, shouldActivateNextEpisodeOverlay } from '@/player/controls/shouldActivateNextEpisodeOverlay';

export interface NextEpisodeWindowInput {
  /** Completion fraction after which the card is due, 0.97. */
  fraction: number;
  duration: number;
  current: number;
  adMode: boolean;
  scrubbing: boolean;
  isLastEpisode: boolean;
  currentSeasonNumber?: number | string;
  lastSeasonNumber?: number | string;
  armed: boolean;
}

/** What one progress report does to the card: nothing, or its visibility, the armed mark and whether to move on. */
export type NextEpisodeWindowStep = { kind: 'none' } | { kind: 'card'; visible: boolean; armed: boolean; binge: boolean };

/**
 * The card is due from just past `fraction` of the episode for 15 s; once it was due and the window has passed
 * untouched, the next episode follows by itself.
 */
export function planNextEpisodeWindow(input: NextEpisodeWindowInput): NextEpisodeWindowStep {
  const { fraction, duration, current } = input;
  if (!(duration > 0) || !(current > 0)) return { kind: 'none' };
  const due = shouldActivateNextEpisodeOverlay(
    fraction,
    input.scrubbing,
    input.adMode,
    duration,
    current,
    input.isLastEpisode,
    input.currentSeasonNumber ?? 1,
    input.lastSeasonNumber ?? 1,
  );
  if (due) return { kind: 'card', visible: true, armed: true, binge: false };
  const passed = input.armed && current > fraction * duration + NEXT_EPISODE_WINDOW_SECONDS;
  return { kind: 'card', visible: false, armed: passed ? false : input.armed, binge: passed };
}
