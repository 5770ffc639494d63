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

/**
 * Runs `task` in idle time after the first page of rails has come (so after the first rail is drawn): work fetched
 * ahead then does not compete with the first screen. Answers a cancel.
 */
export function afterFirstRail(store: StoreSource, task: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  let unsubscribe: (() => void) | null = null;
  const start = () => {
    unsubscribe?.();
    unsubscribe = null;
    cancelIdle = whenIdle(task);
  };
  if (railsHaveCome(store.getState())) start();
  else {
    unsubscribe = store.subscribe(() => {
      if (!cancelIdle && railsHaveCome(store.getState())) start();
    });
  }
  return () => {
    unsubscribe?.();
    cancelIdle?.();
  };
}
