import { testHooksRequested } from '@/platform/runtimeSettings';

import type { AnalyticsPlatform, LoggedAnalyticsEvent } from './types';

// The web has no analytics service of its own: events stay in memory. They hold the viewer's e-mail, so only
// a deployment whose settings ask for the browser tests' hooks shows them to other scripts.
const events: LoggedAnalyticsEvent[] = [];
if (testHooksRequested()) globalThis.__ANALYTICS_EVENTS__ = events;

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
