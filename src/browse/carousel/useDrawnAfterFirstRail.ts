import { useEffect, useState } from 'react';

import { railImageShown, whenRailImageShown } from '@/core/launch/firstRailImage';
import { whenIdle } from '@/platform/idle';

/**
 * How long the first screen may keep work waiting when no rail image comes (a page without rails, a failed image):
 * with the idle wait's own limit, short of the carousel's quickest autoplay step.
 */
export const FIRST_RAIL_WAIT_MS = 1500;
const IDLE_LIMIT_MS = 500;

/**
 * False until the idle moment after the first rail's image has loaded (or a while has gone by), then true; true from
 * the start once a rail image has been shown in this run. What waits on it is drawn after the first screen.
 */
export function useDrawnAfterFirstRail(): boolean {
  const [due, setDue] = useState(railImageShown);
  useEffect(() => {
    if (due) return undefined;
    let cancelIdle: (() => void) | null = null;
    let stopWaiting: (() => void) | null = null;
    let late: ReturnType<typeof setTimeout> | undefined;
    // Called at once when an image has loaded since this view drew.
    const go = () => {
      clearTimeout(late);
      stopWaiting?.();
      cancelIdle ??= whenIdle(() => setDue(true), IDLE_LIMIT_MS);
    };
    late = setTimeout(go, FIRST_RAIL_WAIT_MS);
    stopWaiting = whenRailImageShown(go);
    return () => {
      clearTimeout(late);
      stopWaiting?.();
      cancelIdle?.();
    };
  }, [due]);
  return due;
}
