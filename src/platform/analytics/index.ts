import type { AnalyticsPlatform, LoggedAnalyticsEvent } from './types';

// The web has no analytics service of its own: events stay in memory, where browser tests read them.
const events: LoggedAnalyticsEvent[] = [];
globalThis.__ANALYTICS_EVENTS__ = events;

export const analyticsPlatform: AnalyticsPlatform = {
  async logEvent(name, params) {
    events.push({ name, params: { ...params } });
  },
};

/** The events logged so far, oldest first. */
export function readLoggedAnalyticsEvents(): LoggedAnalyticsEvent[] {
  return events.slice();
}

export function clearLoggedAnalyticsEvents(): void {
  events.length = 0;
}

export type { AnalyticsParams, AnalyticsPlatform, LoggedAnalyticsEvent } from './types';
