import { userType } from '@/core/constants';
import type { SubscriberInfo } from '@/core/store/storeRecords';

export type AnalyticsParams = Record<string, string | number | boolean>;

const NA = 'N/A';

function text(value: string | number | undefined): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The viewer's contact as analytics names it: e-mail, else phone number, else "N/A". */
export function loginDetailOf(subscriber: SubscriberInfo | null | undefined): string {
  return text(subscriber?.email) ?? text(subscriber?.phoneNumber) ?? NA;
}

export function guestLaunchParams(platform: string): AnalyticsParams {
  return { userInfo: userType.GUEST, Platform: platform };
}

/** "AppLaunch" for a restored sign-in, from the stored subscriber record. */
export function signedInLaunchParams(subscriber: SubscriberInfo, platform: string): AnalyticsParams {
  const params: AnalyticsParams = { userInfo: userType.LOGGED_IN };
  const copy = (name: 'status' | 'message') => {
    const value = text(subscriber[name]);
    if (value !== undefined) params[name] = value;
  };
  copy('status');
  copy('message');
  params.Platform = platform;
  for (const name of ['accountId', 'accountType', 'contactUserName'] as const) {
    const value = text(subscriber[name]);
    if (value !== undefined) params[name] = value;
  }
  params.cpCustomerId = text(subscriber.cpCustomerId) ?? NA;
  params.isProfileComplete = typeof subscriber.isProfileComplete === 'boolean' ? subscriber.isProfileComplete : NA;
  params.loginDetail = loginDetailOf(subscriber);
  return params;
}
