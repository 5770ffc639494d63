// Marks that the gateway client keeps on a request's settings.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Attach the store's bearer token when the request goes to the gateway. */
    authenticated?: boolean;
    /** The token the caller gave, attached instead of the store's; a request sent again after a 401 drops it. */
    callerToken?: string;
    /** The request carries tokens that may no longer be the store's (a sign-out's): its 401 is the caller's. */
    ownTokens?: boolean;
    /** The request has already started a refresh; a second 401 is not refreshed again. */
    _retry?: boolean;
    /** The refresh request itself: a 401 on it fails at once and it never waits for a refresh. */
    isRefreshRequest?: boolean;
    /** The access token the request went out with, set when it is sent. */
    sentAccessToken?: string;
  }
}

export {};
