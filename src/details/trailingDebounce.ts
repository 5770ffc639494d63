/** Runs the latest call once, `windowMs` after the last call of a burst. */
export function createTrailingDebounce(windowMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (action: () => void) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action();
    }, windowMs);
  };
  run.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return run;
}
