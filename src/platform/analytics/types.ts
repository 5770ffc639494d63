/** A flat record of text, number and true/false values. */
export type AnalyticsParams = Record<string, unknown>;

export interface LoggedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** The platform's event logging; a rejected promise is a failed log. */
export interface AnalyticsPlatform {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

declare global {
  // The web build's events, set only when the browser tests ask for them.
  var __ANALYTICS_EVENTS__: LoggedAnalyticsEvent[] | undefined;
}
