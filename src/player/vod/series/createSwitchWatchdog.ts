/** How long the player waits for the details page to answer or close it before it says so. */
export const SWITCH_ANSWER_TIMEOUT_MS = 15000;

/** A timer's handle: the platform's, or a test's own. */
export type TimerHandle = ReturnType<typeof setTimeout>;

export interface SwitchWatchdogDeps<Timer = TimerHandle> {
  later(run: () => void, ms: number): Timer;
  cancel(timer: Timer): void;
  onTimeout(): void;
}

/** One pending episode request at a time: a new start replaces the old one, an answer settles it. */
export function createSwitchWatchdog<Timer = TimerHandle>(deps: SwitchWatchdogDeps<Timer>, ms = SWITCH_ANSWER_TIMEOUT_MS) {
  let timer: Timer | undefined;
  let pending = false;
  const stop = () => {
    if (pending && timer !== undefined) deps.cancel(timer);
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
