import { buildConfig } from '@/core/buildConfig';

/** The two image addresses that the image-URL builders read. */
export const commonConstants = {
  baseImageUrl: buildConfig.baseImageUrl,
  pictorwaveUrl: buildConfig.pictorwaveUrl,
} as const;
