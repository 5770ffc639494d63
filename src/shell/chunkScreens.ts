import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';

// Any props at all: each screen's own props are read back from it.
type AnyScreen = ComponentType<any>;

/**
 * Several screens from one chunk, as one entry: one request for the chunk, and fetching any of them ahead has
 * them all ready to draw at once.
 */
export function chunkScreens<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  load: () => Promise<M>,
  names: readonly K[],
): { [P in K]: LazyScreen<M[P]> } {
  let loading: Promise<M> | null = null;
  const shared = () => {
    // A failed fetch is asked for again the next time.
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const screens = names.map((name) => [name, lazyScreen<M, K>(shared, name)] as const);
  const own = screens.map(([, screen]) => screen.preload);
  const preloadAll = () => Promise.all(own.map((preload) => preload())).then(() => undefined);
  for (const [, screen] of screens) screen.preload = preloadAll;
  return Object.fromEntries(screens) as unknown as { [P in K]: LazyScreen<M[P]> };
}
