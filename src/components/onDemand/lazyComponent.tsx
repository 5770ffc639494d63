import type { ComponentType, ReactNode } from 'react';

import { createChunkLoad } from './chunkLoad';
import { useOnDemand } from './useOnDemand';

/** What stands in for a component loaded on demand: while it comes, and when it did not. */
export interface OnDemandViews<P> {
  waiting(props: P): ReactNode;
  failure(props: P, retry: () => void): ReactNode;
}

/** A component whose code loads on first draw; `preload` fetches it ahead, a failure included, without drawing. */
export type LazyComponent<P> = ((props: P) => ReactNode) & { preload: () => Promise<void> };

/**
 * A component in a chunk of its own, fetched with its first draw. Until it comes the `waiting` view is drawn;
 * when it fails, or has not come within the deadline, the `failure` view with its Retry, which fetches a failed
 * chunk again. A chunk that comes late is drawn when it comes. The component's own errors are not caught here.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, views: OnDemandViews<P>, name = 'component'): LazyComponent<P> {
  const chunk = createChunkLoad(load);

  function OnDemand(props: P) {
    const { value: Loaded, failed, retry } = useOnDemand(chunk);
    if (Loaded) return <Loaded {...props} />;
    return failed ? views.failure(props, retry) : views.waiting(props);
  }
  OnDemand.displayName = `OnDemand(${name})`;

  const preload = () =>
    chunk.prefetch().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(OnDemand, { preload });
}
