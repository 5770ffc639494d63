import { registerAnalyticsEvent } from '@/core/analytics';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { fetchIsConnected } from '@/core/connectivity';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { LocalStorageService } from '@/core/LocalStorageService';
import { leaveStartRoute, ROUTE_NAMES, type StackNavigation } from '@/core/navigation';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import { authConstants, type AppDispatch, type SubscriberInfo, type TokenDetails } from '@/core/store';

import { guestLaunchParams, signedInLaunchParams } from './appLaunchParams';
import { shareMenuDataWithNextCall } from './getMenuData';
import { isCompleteSignIn, planStartUp } from './startUpPlan';
import { releaseStartUpProbe, takeStartUpConnectivity } from './startUpRequests';

/** The move away from the splash comes this long after the connectivity answer, so its animation has run. */
export const START_UP_RESET_DELAY_MS = 1000;

// The splash's copy of the deep-link flag; other callers of getData read it after the splash is gone.
let deepLinkCopy: boolean | null = null;

export function setDeepLinkCopy(flag: boolean | null | undefined): void {
  deepLinkCopy = flag ?? null;
}

/**
 * Restores a stored sign-in (when online) and, 1000 ms later, moves to the home drawer or, for a guest when
 * `resetGuestToLogin` is set, to the login; while a title link is being opened the link's reset moves instead.
 * With `ownRouteKey`, screens opened above the caller's route during that second stay open over the new route.
 */
export async function getData(
  dispatch: AppDispatch,
  navigation: StackNavigation,
  resetGuestToLogin: boolean,
  ownRouteKey?: string,
): Promise<void> {
  const tokenDetails = LocalStorageService.getItem<TokenDetails>(AsyncStorageKey.TOKEN_DETAILS);
  const subscriber = LocalStorageService.getItem<SubscriberInfo>(AsyncStorageKey.SUBSCRIBER_INFO);
  // The first call takes the answer to the question asked at start-up.
  const early = takeStartUpConnectivity();
  const { connected, at } = early ? await early : { connected: await fetchIsConnected(), at: Date.now() };
  releaseStartUpProbe();
  const signedIn = isCompleteSignIn({ tokenDetails, subscriber });
  const plan = planStartUp({ signedIn, connected, deepLink: deepLinkCopy === true, resetGuestToLogin });

  if (plan.restoreSignIn && subscriber) {
    dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { tokenDetails: tokenDetails ?? undefined, subscriber } });
    void registerAnalyticsEvent(ANALYTICS_EVENTS.APP_LAUNCH, signedInLaunchParams(subscriber, SERVICE_PLATFORM));
  }
  const target = plan.resetTo;
  if (!target) return;
  setTimeout(() => {
    if (plan.guestLaunchEvent) void registerAnalyticsEvent(ANALYTICS_EVENTS.APP_LAUNCH, guestLaunchParams(SERVICE_PLATFORM));
    // The login screen asks for configuration and menu as it mounts: the ones just loaded answer it.
    if (target === ROUTE_NAMES.LOGIN) shareMenuDataWithNextCall(dispatch);
    leaveStartRoute(target, navigation, ownRouteKey);
  }, Math.max(0, at + START_UP_RESET_DELAY_MS - Date.now()));
}
