/** Least time between two published progress events: Android reports often (the web presents as Android). */
export const DOWNLOAD_EVENT_THROTTLE_MS = 1500;
