/** One connectivity flag for the whole app, read synchronously and followed through a subscription. */
export interface ConnectivitySource {
  isConnected(): boolean;
  subscribe(listener: () => void): () => void;
}

/** The part of a reachability report the app reads; `null` or absent means "not known yet". */
export interface ConnectivityReport {
  isConnected?: boolean | null;
}
