/*
 * Drives the on-air ticker with fake timers and records its callbacks in one `log`, so that both
 * their number and their order can be compared. The ticker's idea of the time comes from the
 * injected `now`, which is separate from the timers: advancing the timers makes it tick, but the
 * wall clock stays put until a test sets it.
 */
import type { LiveStreamOutcome } from '@/core/api/actions';
import { createOnAirTicker } from '@/live/onAirTicker';

const channel = { channelId: 'c1', channelStartTime: '06:00', channelEndTime: '18:00' };

function setUp(outcomes: LiveStreamOutcome[] = ['plain']) {
  let clock = new Date(2026, 5, 10, 5, 59, 58);
  const log: string[] = [];
  const ticker = createOnAirTicker({
    now: () => clock,
    report: (details) => log.push(details.isFiller ? `filler ${details.startTime}` : 'on air'),
    resolve: async (_channel, signal) => {
      log.push('resolve');
      // Outcomes are used up one per resolution; once they run out, the answer is `plain`.
      const outcome = outcomes.shift() ?? 'plain';
      return signal.aborted ? 'stale' : outcome;
    },
    onResolveFailed: () => log.push('toast'),
    onStop: () => log.push('stop'),
  });
  const advance = async (ms: number, to?: Date) => {
    if (to) clock = to;
    await jest.advanceTimersByTimeAsync(ms);
  };
  return { ticker, log, advance, setClock: (date: Date) => (clock = date) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the on-air ticker', () => {
  it('checks first after a second, reports only changes and resolves once per on-air period', async () => {
    const { ticker, log, advance, setClock } = setUp();
    ticker.start(channel);
    await advance(999);
    expect(log).toEqual([]);
    await advance(1);
    expect(log).toEqual(['filler at 06:00']);
    await advance(3000);
    expect(log).toEqual(['filler at 06:00']);
    setClock(new Date(2026, 5, 10, 6, 0, 0));
    // Five ticks on air give one report and one resolution.
    await advance(5000);
    expect(log).toEqual(['filler at 06:00', 'on air', 'resolve']);
    // The end is exclusive, so 18:00:00 is already off air. That closes the period, and the next
    // opening resolves the stream again.
    setClock(new Date(2026, 5, 10, 18, 0, 0));
    await advance(1000);
    setClock(new Date(2026, 5, 11, 6, 0, 0));
    await advance(1000);
    expect(log.slice(3)).toEqual(['filler tomorrow at 06:00', 'on air', 'resolve']);
  });

  it('reports again after a stop and runs one interval at a time', async () => {
    const { ticker, log, advance } = setUp();
    ticker.start(channel);
    // A second start replaces the first interval without calling `onStop`, as the log shows.
    ticker.start(channel);
    await advance(1000);
    expect(log).toEqual(['filler at 06:00']);
    ticker.stop();
    await advance(3000);
    expect(log).toEqual(['filler at 06:00', 'stop']);
    // The stop made the ticker forget what it last reported, so the same filler text is reported
    // again.
    ticker.start(channel);
    await advance(1000);
    expect(log).toEqual(['filler at 06:00', 'stop', 'filler at 06:00']);
  });

  it('after a session that gave nothing, tells the viewer and asks again after 1, 2 and 4 ticks', async () => {
    // Resolutions fall at 1, 2, 4 and 8 s: the wait doubles after each failure. The fourth
    // succeeds, and the following minute stays quiet.
    const { ticker, log, advance } = setUp(['sessionFailed', 'sessionFailed', 'sessionFailed', 'session']);
    ticker.start({ channelId: 'c2', nonstopChannel: true });
    await advance(1000);
    expect(log).toEqual(['on air', 'resolve', 'toast']);
    await advance(1000);
    expect(log.slice(3)).toEqual(['resolve', 'toast']);
    await advance(1000);
    expect(log.slice(5)).toEqual([]);
    await advance(1000);
    expect(log.slice(5)).toEqual(['resolve', 'toast']);
    await advance(3000);
    expect(log.slice(7)).toEqual([]);
    await advance(1000);
    expect(log.slice(7)).toEqual(['resolve']);
    await advance(60000);
    expect(log.slice(8)).toEqual([]);
  });

  it('drops what a resolution of a stopped channel brings back', async () => {
    // Holds the pending promise's resolver, so the test can answer after the stop.
    let answer: (outcome: LiveStreamOutcome) => void = () => undefined;
    const log: string[] = [];
    const ticker = createOnAirTicker({
      now: () => new Date(),
      report: () => log.push('report'),
      resolve: () => new Promise<LiveStreamOutcome>((resolve) => (answer = resolve)),
      onResolveFailed: () => log.push('toast'),
      onStop: () => log.push('stop'),
    });
    ticker.start({ channelId: 'c2', nonstopChannel: true });
    await jest.advanceTimersByTimeAsync(1000);
    ticker.stop();
    // This outcome would bring a toast on a running ticker. The fake ignores the abort signal, so
    // the ticker itself has to discard the answer.
    answer('sessionFailed');
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['report', 'stop']);
  });
});
