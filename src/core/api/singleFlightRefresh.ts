interface PendingRequest {
  resolve(token: string): void;
  reject(error: unknown): void;
}

export interface SingleFlightRefresh {
  readonly isRefreshing: boolean;
  /** Runs one refresh; every waiter is released with its token or its failure, in the order they came. */
  run(): Promise<string>;
  /** Waits for the refresh under way. */
  wait(): Promise<string>;
  /** Joins the refresh under way, else runs one: a refresh asked for without a 401 (the app back in front). */
  join(): Promise<string>;
}

/** At most one refresh at a time; requests that meet a 401 meanwhile wait for its outcome. */
export function createSingleFlightRefresh(refresh: () => Promise<string>): SingleFlightRefresh {
  let isRefreshing = false;
  let pendingRequests: PendingRequest[] = [];

  const processQueue = (error: unknown, token?: string): void => {
    const released = pendingRequests;
    pendingRequests = [];
    for (const entry of released) {
      if (token === undefined) entry.reject(error);
      else entry.resolve(token);
    }
  };

  const flight: SingleFlightRefresh = {
    get isRefreshing() {
      return isRefreshing;
    },
    async run() {
      isRefreshing = true;
      let token: string;
      try {
        token = await refresh();
      } catch (error) {
        // Cleared before anyone is released, so a waiter's next 401 may start a refresh of its own.
        isRefreshing = false;
        processQueue(error);
        throw error;
      }
      isRefreshing = false;
      processQueue(null, token);
      return token;
    },
    wait() {
      return new Promise<string>((resolve, reject) => pendingRequests.push({ resolve, reject }));
    },
    join() {
      return isRefreshing ? flight.wait() : flight.run();
    },
  };
  return flight;
}
