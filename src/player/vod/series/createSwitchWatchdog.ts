/** How long the player waits for the details page to answer or close it before it says so. */
export const SWITCH_ANSWER_TIMEOUT_MS = 15000;

export interface SwitchWatchdogDeps {
  later(run: () => void, ms: number): unknown;
  cancel(timer: unknown): void;
  onTimeout(): void;
}

/** One pending episode request at a time: a new start replaces the old one, an answer settles it. */
export function createSwitchWatchdog(deps: SwitchWatchdogDeps, ms = SWITCH_ANSWER_TIMEOUT_MS) {
  let timer: unknown;
  let pending = false;
  const stop = () => {
    if (pending) deps.cancel(timer);
    pending = false;
  };
  return {
    start() {
      stop();
      pending = true;
      timer = deps.later(() => {
        pending = false;
        deps.onTimeout();
      }, ms);
    },
    settle: stop,
    isPending: () => pending,
  };
}
