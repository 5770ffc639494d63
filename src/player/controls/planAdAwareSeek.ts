import type { AdPod } from '@/core/ads/types';

/** Seconds past a watched break's end where a seek into it lands, so the break is not shown twice. */
export const WATCHED_POD_SKIP_SECONDS = 0.5;

export type SeekPlan =
  | { kind: 'unwatchedPod'; podIndex: number; pod: AdPod; target: number }
  | { kind: 'watchedPod'; target: number }
  | { kind: 'plain'; target: number };

const covers = (pod: AdPod, seconds: number) => pod.startTime <= seconds && seconds <= pod.endTime;

/** Where a seek to `seconds` really goes: into an unwatched break from its start, past a watched one. */
export function planAdAwareSeek(adsData: readonly AdPod[] | null | undefined, seconds = 0): SeekPlan {
  const pods = Array.isArray(adsData) ? adsData : [];
  const unwatched = pods.findIndex((pod) => pod && !pod.hasWatched && covers(pod, seconds));
  if (unwatched >= 0) {
    const pod = pods[unwatched]!;
    return { kind: 'unwatchedPod', podIndex: unwatched, pod, target: pod.startTime };
  }
  const watched = pods.find((pod) => pod && pod.hasWatched && covers(pod, seconds));
  if (watched) return { kind: 'watchedPod', target: watched.endTime + WATCHED_POD_SKIP_SECONDS };
  return { kind: 'plain', target: seconds };
}
