import { installChunkLoader } from '@/platform/chunkLoader';

/** How long a draw waits for code loaded on demand before it shows the failure with Retry. */
export const CHUNK_DEADLINE_MS = 15000;

/** Code loaded on demand that did not come, or not in time. */
export class ChunkLoadFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ChunkLoadFailure';
  }
}

export interface ChunkLoad<T> {
  /** The value once it has come; undefined before. */
  current(): T | undefined;
  /**
   * The value, fetched when it is not here and no fetch is under way (a failed fetch is asked for again).
   * Fails with `ChunkLoadFailure` when the fetch fails or has not ended within the deadline; a late fetch goes on.
   */
  request(): Promise<T>;
  /** `request` without the deadline: settles when the fetch ends. */
  prefetch(): Promise<T>;
  /** Tells of the value when it comes, late ones included; answers the unsubscribe. */
  onArrive(listener: (value: T) => void): () => void;
}

/** One piece of code loaded on demand, shared by every draw and preload of it. */
export function createChunkLoad<T>(load: () => Promise<T>, deadlineMs: number = CHUNK_DEADLINE_MS): ChunkLoad<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  const listeners = new Set<(value: T) => void>();

  const fetchValue = (): Promise<T> => {
    if (value !== undefined) return Promise.resolve(value);
    if (!pending) {
      installChunkLoader();
      // A load that throws at once fails as one that rejects.
      pending = new Promise<T>((resolve) => resolve(load())).then(
        (arrived) => {
          value = arrived;
          pending = null;
          for (const listener of [...listeners]) listener(arrived);
          return arrived;
        },
        (error: unknown) => {
          pending = null;
          throw new ChunkLoadFailure(error);
        },
      );
    }
    return pending;
  };

  return {
    current: () => value,
    prefetch: fetchValue,
    request() {
      const fetched = fetchValue();
      if (value !== undefined) return fetched;
      return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => reject(new ChunkLoadFailure('The code did not come in time')), deadlineMs);
        fetched.then(
          (arrived) => {
            clearTimeout(timer);
            resolve(arrived);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    },
    onArrive(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
