import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsPlatform, LoggedAnalyticsEvent } from './types';

export const analyticsPlatform: AnalyticsPlatform = {
  async logEvent(name, params) {
    // Typed as void, but the call answers with the native module's promise.
    const done: unknown = logEvent(getAnalytics(), name, params);
    await done;
  },
};

// The phones send events to the service and keep none.
export function readLoggedAnalyticsEvents(): LoggedAnalyticsEvent[] {
  return [];
}

export function clearLoggedAnalyticsEvents(): void {}

export type { AnalyticsParams, AnalyticsPlatform, LoggedAnalyticsEvent } from './types';
