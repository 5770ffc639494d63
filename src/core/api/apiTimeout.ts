/** Milliseconds after which any request of the app's clients gives up. */
export const API_TIMEOUT_MS = 15000;
