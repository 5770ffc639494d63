/**
 * The page's cover while a start is on its way (the spinner over the page, the trailer held muted), read only by the
 * two views that show it, so that raising it redraws them and not the whole page.
 */
export interface StartCover {
  /** Whether the cover is up. */
  shown(): boolean;
  /**
   * Raises it in the next task, after what the current one sends (a redraw first would hold a start's first request
   * back); lowers it at once, and a lowering cancels a raise still to come.
   */
  set(on: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createStartCover(later: (run: () => void) => () => void = nextTask): StartCover {
  let shown = false;
  let cancelRaise: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const change = (next: boolean) => {
    if (shown === next) return;
    shown = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    shown: () => shown,
    set(on) {
      cancelRaise?.();
      cancelRaise = undefined;
      if (!on) {
        change(false);
        return;
      }
      if (shown) return;
      cancelRaise = later(() => {
        cancelRaise = undefined;
        change(true);
      });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function nextTask(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
