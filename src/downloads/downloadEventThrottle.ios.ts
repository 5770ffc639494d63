/** Least time between two published progress events on iOS, whose manager reports less often. */
export const DOWNLOAD_EVENT_THROTTLE_MS = 100;
