export interface Throttle {
  /** Runs at once when idle; while waiting, only the latest task is kept, to run when the wait ends. */
  run(task: () => void): void;
  /** Drops the kept task and leaves the throttle idle. */
  cancel(): void;
}

export function createThrottle(waitMs: number): Throttle {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let held: (() => void) | null = null;

  function wait() {
    timer = setTimeout(() => {
      timer = null;
      const task = held;
      held = null;
      if (task) {
        task();
        wait();
      }
    }, waitMs);
  }

  return {
    run(task) {
      if (timer) {
        held = task;
        return;
      }
      task();
      wait();
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      held = null;
    },
  };
}
