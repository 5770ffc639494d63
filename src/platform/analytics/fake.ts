import type { AnalyticsPlatform, LoggedAnalyticsEvent } from './types';

export interface FakeAnalytics extends AnalyticsPlatform {
  readonly events: LoggedAnalyticsEvent[];
  /** The next `times` log calls fail with `error`. */
  failWith(error: unknown, times?: number): void;
  reset(): void;
}

export function createFakeAnalytics(): FakeAnalytics {
  const events: LoggedAnalyticsEvent[] = [];
  let failures: unknown[] = [];
  return {
    events,
    async logEvent(name, params) {
      if (failures.length > 0) throw failures.shift();
      events.push({ name, params: { ...params } });
    },
    failWith(error, times = 1) {
      failures = [...failures, ...Array.from({ length: times }, () => error)];
    },
    reset() {
      events.length = 0;
      failures = [];
    },
  };
}

/** Installed for every test by test/setup.ts in place of this folder's index. */
export const fakeAnalytics = createFakeAnalytics();
export const analyticsPlatform: AnalyticsPlatform = fakeAnalytics;

export function readLoggedAnalyticsEvents(): LoggedAnalyticsEvent[] {
  return fakeAnalytics.events.slice();
}

export function clearLoggedAnalyticsEvents(): void {
  fakeAnalytics.reset();
}
