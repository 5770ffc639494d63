import { DownloadManagerError } from './types';

/** Marks a promise as handled, so a caller that never reads a failure does not see it reported as unhandled. */
export function quietly<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** A promise that fails with "timeout" unless `start` settles it first; later answers are dropped. */
export function settleWithin<T>(
  timeoutMs: number,
  operation: string,
  start: (resolve: (value: T) => void, reject: (error: unknown) => void) => void,
): Promise<T> {
  return quietly(
    new Promise<T>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        finish(() => reject(new DownloadManagerError('timeout', `${operation} got no answer within ${timeoutMs} ms`)));
      }, timeoutMs);
      function finish(settle: () => void) {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        settle();
      }
      try {
        start(
          (value) => finish(() => resolve(value)),
          (error) => finish(() => reject(error)),
        );
      } catch (error) {
        finish(() => reject(error));
      }
    }),
  );
}

export function rejected(error: DownloadManagerError): Promise<never> {
  return quietly(Promise.reject(error));
}
