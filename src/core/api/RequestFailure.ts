/** A failed request: the gateway's envelope, or the client's error. */
export interface RequestFailure {
  message?: unknown;
  [key: string]: unknown;
}
