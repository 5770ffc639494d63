import { connectivitySource, fetchIsConnected } from '@/core/connectivity';
import type { AppDispatch } from '@/core/store';

import { getMenuData, shareMenuDataWithNextCall } from './getMenuData';

export interface ConnectivityAnswer {
  connected: boolean;
  /** When the answer came (Date.now()): the splash's move counts from here. */
  at: number;
}

let started = false;
let releaseProbe: (() => void) | null = null;
let answer: Promise<ConnectivityAnswer> | null = null;

/**
 * Once per run, as soon as the store exists: the connectivity question and the configuration and menu requests go
 * out at once, while the rest of the app loads; the splash later takes their answers instead of asking again.
 */
export function startUpRequests(dispatch: AppDispatch): void {
  if (started) return;
  started = true;
  // Holding the shared source starts the platform's reachability probe.
  releaseProbe = connectivitySource.subscribe(() => undefined);
  // Asked in the same task, the platform would set off a second probe before its first report is in.
  answer = new Promise<void>((resolve) => setTimeout(resolve, 0))
    .then(() => fetchIsConnected())
    .then((connected) => ({ connected, at: Date.now() }));
  getMenuData(dispatch);
  // The splash asks again when it mounts: this load answers it.
  shareMenuDataWithNextCall(dispatch);
}

/** The start-up's connectivity answer, handed out once; later questions are asked afresh. */
export function takeStartUpConnectivity(): Promise<ConnectivityAnswer> | null {
  const taken = answer;
  answer = null;
  return taken;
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
  answer = null;
}
