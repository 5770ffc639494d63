/** Hands `step` to the host for a task of its own. */
export type ScheduleTask = (step: () => void) => void;

const nextTask: ScheduleTask = (step) => {
  setTimeout(step, 0);
};

/**
 * Runs `steps` in order, each in a task of its own after the caller's: the browser paints and answers requests
 * between them. A step that throws stops the ones after it, as an error in one start-up task always has.
 */
export function runInTasks(steps: readonly (() => void)[], schedule: ScheduleTask = nextTask): void {
  const run = (index: number) => {
    if (index >= steps.length) return;
    schedule(() => {
      steps[index]();
      run(index + 1);
    });
  };
  run(0);
}
