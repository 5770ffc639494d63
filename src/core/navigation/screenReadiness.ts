/** Settles once the code of a route's screen is here (or has failed to come); the shell fills this in. */
export type ScreenReadiness = (route: string) => Promise<void>;

/** How long a press waits for a screen's code before it opens the screen with its spinner. */
export const READY_WAIT_LIMIT_MS = 1500;

let readiness: ScreenReadiness | null = null;
const pending = new Map<string, () => void>();

/** Installs the check; answers the uninstall. Without one, a move happens at once. */
export function setScreenReadiness(check: ScreenReadiness): () => void {
  readiness = check;
  return () => {
    if (readiness === check) readiness = null;
  };
}

/**
 * Moves to `route` once its screen's code is here, so the screen draws at once instead of behind a spinner that
 * stays up for a while after the code came. Code already fetched ahead costs a microtask. A second press while the
 * first waits replaces it: one move. A failed fetch, or one over the limit, moves at once: the screen shows it.
 */
export function navigateWhenReady(route: string, go: () => void): void {
  if (!readiness) {
    go();
    return;
  }
  const waiting = pending.has(route);
  pending.set(route, go);
  if (waiting) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const move = () => {
    clearTimeout(timer);
    const latest = pending.get(route);
    pending.delete(route);
    latest?.();
  };
  timer = setTimeout(move, READY_WAIT_LIMIT_MS);
  readiness(route).then(move, move);
}
