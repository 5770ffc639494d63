import { whenRailImageShown } from '@/core/launch/firstRailImage';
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

/** After the rails came, how long to wait for a card's image (one that fails to load must not hold work back). */
export const FIRST_RAIL_IMAGE_WAIT_MS = 3000;

/**
 * Runs `task` in idle time after the first page of rails has come and a card's image has been drawn (or a while
 * has gone by): work fetched ahead then does not compete with the first screen. Answers a cancel.
 */
export function afterFirstRail(store: StoreSource, task: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  let unsubscribe: (() => void) | null = null;
  let settle: ReturnType<typeof setTimeout> | undefined;
  let stopWaiting: (() => void) | null = null;
  let started = false;
  const idle = () => {
    clearTimeout(settle);
    stopWaiting?.();
    if (!cancelIdle) cancelIdle = whenIdle(task);
  };
  const start = () => {
    started = true;
    unsubscribe?.();
    unsubscribe = null;
    settle = setTimeout(idle, FIRST_RAIL_IMAGE_WAIT_MS);
    stopWaiting = whenRailImageShown(idle);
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
    stopWaiting?.();
    cancelIdle?.();
  };
}
