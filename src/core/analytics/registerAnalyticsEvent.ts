import { buildConfig } from '@/core/buildConfig';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { analyticsPlatform, type AnalyticsParams } from '@/platform/analytics';

import { camelize } from './camelize';
import { failureText } from './failureText';
import { sanitizeWatchDetails } from './sanitizeWatchDetails';

// The platform refuses parameter values longer than this.
const MAX_PARAM_LENGTH = 100;

/**
 * The one way to send analytics: a flat record of text, number and true/false values. Callers never wait for it;
 * it never fails.
 */
export async function registerAnalyticsEvent(name: string, record: object = {}): Promise<void> {
  if (!buildConfig.analyticsEnabled) return;
  // Callers' own record types have no index signature; the platform takes any flat record.
  const params = record as AnalyticsParams;
  if (name === ANALYTICS_EVENTS.WATCHDETAILS && !sanitizeWatchDetails(params)) return;
  try {
    await analyticsPlatform.logEvent(camelize(name || '-'), params);
  } catch (failure) {
    try {
      await analyticsPlatform.logEvent(camelize(ANALYTICS_EVENTS.ERROR), {
        message: failureText(failure).slice(0, MAX_PARAM_LENGTH),
      });
    } catch {
      // Nobody waits for analytics: a second failure has nowhere to go.
    }
  }
}
