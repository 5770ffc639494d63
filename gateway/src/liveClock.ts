import type { AdSession } from './state';

/**
 * A live session joins a stream that began before it opened: this much of it is already packaged when the viewer
 * asks, so a player that starts at the live edge less its delay starts at the stream's first second.
 */
export const LIVE_LEAD_SECONDS = 6;

/** The wall-clock time (epoch ms) of a live session's stream second 0: its manifests and its ads share it. */
export const liveClockOrigin = (session: Pick<AdSession, 'createdAt'>): number => session.createdAt - LIVE_LEAD_SECONDS * 1000;
