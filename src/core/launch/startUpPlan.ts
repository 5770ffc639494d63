import { ROUTE_NAMES } from '@/core/navigation';
import type { SubscriberInfo, TokenDetails } from '@/core/store/storeRecords';

export interface StoredSignIn {
  tokenDetails: TokenDetails | null;
  subscriber: SubscriberInfo | null;
}

/** A stored sign-in counts only with an access token and a subscriber record. */
export function isCompleteSignIn({ tokenDetails, subscriber }: StoredSignIn): boolean {
  return Boolean(tokenDetails && typeof tokenDetails.accessToken === 'string' && tokenDetails.accessToken && subscriber && typeof subscriber === 'object');
}

export interface StartUpInput {
  signedIn: boolean;
  connected: boolean;
  /** A title link is being opened: the link's own reset moves the app instead. */
  deepLink: boolean;
  resetGuestToLogin: boolean;
}

export interface StartUpPlan {
  /** Put the stored sign-in into the store and send "AppLaunch" for it, at once. */
  restoreSignIn: boolean;
  /** Where the stack goes 1000 ms later, or nowhere. */
  resetTo: typeof ROUTE_NAMES.HOME_SCREEN | typeof ROUTE_NAMES.LOGIN | null;
  /** Send the guest's "AppLaunch" just before that reset. */
  guestLaunchEvent: boolean;
}

export function planStartUp({ signedIn, connected, deepLink, resetGuestToLogin }: StartUpInput): StartUpPlan {
  if (signedIn) {
    return { restoreSignIn: connected, resetTo: deepLink ? null : ROUTE_NAMES.HOME_SCREEN, guestLaunchEvent: false };
  }
  const toLogin = !deepLink && resetGuestToLogin;
  return { restoreSignIn: false, resetTo: toLogin ? ROUTE_NAMES.LOGIN : null, guestLaunchEvent: toLogin };
}
