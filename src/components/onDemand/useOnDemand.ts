import { useEffect, useState } from 'react';

import type { ChunkLoad } from './chunkLoad';

export interface OnDemandState<T> {
  /** The loaded value; undefined while it has not come. */
  value: T | undefined;
  /** The load failed or ran past its deadline; a late value still ends it. */
  failed: boolean;
  /** Asks again: a failed load is fetched afresh, a slow one waited for once more. */
  retry(): void;
}

/** The state of a piece of code loaded on demand, for one mounted view; the fetch starts with the mount. */
export function useOnDemand<T>(chunk: ChunkLoad<T>): OnDemandState<T> {
  // Taken once per mount, so what the loaded code draws keeps its state across redraws.
  const [value, setValue] = useState<T | undefined>(() => chunk.current());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(
    () =>
      chunk.onArrive((arrived) => {
        setValue(() => arrived);
        setFailed(false);
      }),
    [chunk],
  );

  useEffect(() => {
    if (value !== undefined) return undefined;
    let mounted = true;
    chunk.request().then(
      (arrived) => {
        if (mounted) setValue(() => arrived);
      },
      () => {
        if (mounted && chunk.current() === undefined) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [chunk, attempt, value]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return { value, failed, retry };
}
