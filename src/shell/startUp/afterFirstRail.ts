import type { RootState } from '@/core/store';
import { whenIdle } from '@/platform/idle';

interface StoreSource {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/** Whether a page of rails has come into the store: the first screen has something to draw. */
export function railsHaveCome(state: RootState): boolean {
  const { railsData } = state.home;
  return Object.entries(railsData).some(([key, rails]) => key !== 'pagination' && Array.isArray(rails) && rails.length > 0);
}

/** After the rails came: their first images arrive and are drawn meanwhile. */
export const FIRST_RAIL_SETTLE_MS = 500;

/**
 * Runs `task` in idle time after the first page of rails has come and its images have had a moment to be drawn:
 * work fetched ahead then does not compete with the first screen. Answers a cancel.
 */
export function afterFirstRail(store: StoreSource, task: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  let unsubscribe: (() => void) | null = null;
  let settle: ReturnType<typeof setTimeout> | undefined;
  let started = false;
  const start = () => {
    started = true;
    unsubscribe?.();
    unsubscribe = null;
    settle = setTimeout(() => (cancelIdle = whenIdle(task)), FIRST_RAIL_SETTLE_MS);
  };
  if (railsHaveCome(store.getState())) start();
  else {
    unsubscribe = store.subscribe(() => {
      if (!started && railsHaveCome(store.getState())) start();
    });
  }
  return () => {
    unsubscribe?.();
    clearTimeout(settle);
    cancelIdle?.();
  };
}
