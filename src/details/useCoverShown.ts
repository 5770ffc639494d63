import { useSyncExternalStore } from 'react';

import type { StartCover } from './startCover';

/** Whether the page's start cover is up, redrawing the view that asks when it changes. */
export function useCoverShown(cover: StartCover): boolean {
  return useSyncExternalStore(cover.subscribe, cover.shown, cover.shown);
}
