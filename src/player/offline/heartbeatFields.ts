export interface HeartbeatInput {
  /** Seconds of the last progress report. */
  currentTime: number;
  /** Seconds; 0 until the video has loaded. */
  duration: number;
  adMode: boolean;
  /** Whether a download record was found for the title when the player opened. */
  hasRecord: boolean;
  /** Percent at which a viewing counts as finished and the next one starts over. */
  maxPercentage: number;
}

export interface HeartbeatFields {
  progress: number;
  initialSeekPosition: number;
}

/**
 * What one heartbeat writes into the download record, or null when it writes nothing: before the first whole
 * second, during an ad, with an unknown duration or without a record.
 */
export function heartbeatFields({ currentTime, duration, adMode, hasRecord, maxPercentage }: HeartbeatInput): HeartbeatFields | null {
  const t = Number.isFinite(currentTime) ? currentTime : 0;
  const d = Number.isFinite(duration) ? duration : 0;
  if (!(t > 0) || Math.trunc(t) === 0 || adMode || Math.trunc(d) === 0 || !hasRecord) return null;
  const progress = Math.trunc((t / d) * 100);
  return { progress, initialSeekPosition: progress >= maxPercentage ? 0 : Math.trunc(t) };
}
