import { analyticsPlatform, type AnalyticsParams } from '../../platform/analytics';
import { buildConfig } from '../buildConfig';
import { ANALYTICS_EVENTS } from '../constants';

import { camelize } from './camelize';
import { failureText } from './failureText';
import { sanitizeWatchDetails } from './sanitizeWatchDetails';

// The platform refuses parameter values longer than this.
const MAX_PARAM_LENGTH = 100;

/** The one way to send analytics. Callers never wait for it; it never fails. */
export async function registerAnalyticsEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  if (!buildConfig.analyticsEnabled) return;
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
