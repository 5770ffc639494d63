import { connectivitySource } from '@/core/connectivity';
import type { AppDispatch } from '@/core/store';

import { getMenuData, shareMenuDataWithNextCall } from './getMenuData';

let started = false;
let releaseProbe: (() => void) | null = null;

/**
 * Once per run, as soon as the store exists: the reachability probe and the configuration and menu requests go
 * out at once, while the rest of the app loads; the splash later joins them instead of asking again.
 */
export function startUpRequests(dispatch: AppDispatch): void {
  if (started) return;
  started = true;
  // Holding the shared source starts the platform's probe; a later one-shot question reads its answer.
  releaseProbe = connectivitySource.subscribe(() => undefined);
  getMenuData(dispatch);
  // The splash asks again when it mounts: this load answers it.
  shareMenuDataWithNextCall();
}

/** The start-up's hold on the probe ends once the splash has had its connectivity answer. */
export function releaseStartUpProbe(): void {
  releaseProbe?.();
  releaseProbe = null;
}

/** Tests start each run afresh. */
export function resetStartUpRequestsForTests(): void {
  releaseStartUpProbe();
  started = false;
}
