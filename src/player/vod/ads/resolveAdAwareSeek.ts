import type { AdPod } from '@/core/ads';

import { WATCHED_POD_SKIP_SECONDS } from './checkAds';

export type AdAwareSeek =
  | { kind: 'enterPod'; podIndex: number; position: number }
  | { kind: 'skipPod'; position: number }
  | { kind: 'plain'; position: number };

/** Where the controls' seek lands: an unwatched break plays from its start, a watched one is stepped over. */
export function resolveAdAwareSeek(pods: readonly AdPod[], target: number): AdAwareSeek {
  const index = pods.findIndex((pod) => pod.startTime <= target && target <= pod.endTime);
  if (index < 0) return { kind: 'plain', position: target };
  const pod = pods[index];
  return pod.hasWatched ? { kind: 'skipPod', position: pod.endTime + WATCHED_POD_SKIP_SECONDS } : { kind: 'enterPod', podIndex: index, position: pod.startTime };
}
