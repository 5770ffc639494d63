import { buildConfig } from '@/core/buildConfig';

/** The two image addresses that the image-URL builders read. */
export const commonConstants = {
  baseImageUrl: buildConfig.baseImageUrl,
  pictorwaveUrl: buildConfig.pictorwaveUrl,
} as const;

/** App event with a season index: the player moved to that season, and the details page follows it. */
export const SELECTED_SEASON_INDEX_CHANGE = 'selectedSeasonIndexChange';
