import type { LiveStreamOutcome } from '@/core/api/actions';
import type { LiveChannelInfo } from '@/core/store';

import type { ShowDetails } from './liveRecords';
import { checkOnAir } from './onAirCheck';

export const TICK_MS = 1000;
// A session that gave nothing to play is asked again after 1, 2, 4 ... ticks, at most this many apart.
export const MAX_RETRY_TICKS = 32;

export interface OnAirTickerDeps {
  now(): Date;
  /** Replaces the screen's show state. */
  report(details: ShowDetails): void;
  /** Resolves and writes the stream of a channel that went on air. */
  resolve(channel: LiveChannelInfo, signal: AbortSignal): Promise<LiveStreamOutcome>;
  /** The stream could not be opened: tell the viewer. */
  onResolveFailed(): void;
  /** The ticker stopped: the screen's show state and the played URL are cleared. */
  onStop(): void;
}

export interface OnAirTicker {
  start(channel: LiveChannelInfo | undefined): void;
  stop(): void;
}

/**
 * Checks once a second whether the channel is on air and reports only changes; each move to on air resolves the
 * stream once. A resolution that left nothing to play is tried again on later ticks, further apart each time.
 */
export function createOnAirTicker(deps: OnAirTickerDeps): OnAirTicker {
  let timer: ReturnType<typeof setInterval> | undefined;
  let controller: AbortController | undefined;
  let lastFiller: boolean | null = null;
  let failures = 0;
  let ticksToRetry = 0;
  let resolving = false;

  async function resolve(channel: LiveChannelInfo, signal: AbortSignal): Promise<void> {
    resolving = true;
    let outcome: LiveStreamOutcome;
    try {
      outcome = await deps.resolve(channel, signal);
    } catch {
      outcome = 'sessionFailed';
    }
    // A resolution of a channel already left has no say over the current one.
    if (signal.aborted || outcome === 'stale') return;
    resolving = false;
    if (outcome !== 'sessionFailed') {
      failures = 0;
      ticksToRetry = 0;
      return;
    }
    failures += 1;
    ticksToRetry = Math.min(2 ** (failures - 1), MAX_RETRY_TICKS);
    deps.onResolveFailed();
  }

  function tick(channel: LiveChannelInfo, signal: AbortSignal): void {
    let details: ShowDetails;
    try {
      details = checkOnAir(channel, deps.now());
    } catch {
      return;
    }
    if (!details.isFiller) {
      if (lastFiller !== false) {
        lastFiller = false;
        failures = 0;
        ticksToRetry = 0;
        deps.report(details);
        void resolve(channel, signal);
      } else if (ticksToRetry > 0 && !resolving) {
        ticksToRetry -= 1;
        if (ticksToRetry === 0) void resolve(channel, signal);
      }
    } else if (lastFiller !== true) {
      lastFiller = true;
      ticksToRetry = 0;
      deps.report(details);
    }
  }

  return {
    start(channel) {
      controller?.abort();
      const current = new AbortController();
      controller = current;
      if (timer !== undefined || !channel) return;
      timer = setInterval(() => tick(channel, current.signal), TICK_MS);
    },
    stop() {
      // A resolution still on its way belongs to the channel being left: it must not write.
      controller?.abort();
      lastFiller = null;
      resolving = false;
      failures = 0;
      ticksToRetry = 0;
      clearInterval(timer);
      timer = undefined;
      deps.onStop();
    },
  };
}
