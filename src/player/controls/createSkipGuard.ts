/** How long after an accepted skip press further presses are dropped. */
export const SKIP_GUARD_MS = 500;

/** A leading-edge guard: a press counts unless it comes within the window of the last press that counted. */
export function createSkipGuard(windowMs: number = SKIP_GUARD_MS) {
  let locked = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    accept(): boolean {
      if (locked) return false;
      locked = true;
      timer = setTimeout(() => {
        locked = false;
        timer = null;
      }, windowMs);
      return true;
    },
    dispose(): void {
      if (timer) clearTimeout(timer);
      timer = null;
      locked = false;
    },
  };
}
