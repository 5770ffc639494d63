import { registerAnalyticsEvent } from '@/core/analytics';
import { logoutUser } from '@/core/api/actions';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { LocalStorageService } from '@/core/LocalStorageService';
import { ResetStack, ROUTE_NAMES, type ResettableNavigation } from '@/core/navigation';
import { onRoleChanged } from '@/core/pushTopics';
import { authConstants, homeConstants, type AppDispatch, type SignInResponse } from '@/core/store';
import { updateDownloadsDataOnLoginOrLogout } from '@/downloads/updateDownloadsDataOnLoginOrLogout';

import { signedInEventFields } from './drawerEventFields';

export interface SignOutDeps {
  dispatch: AppDispatch;
  /** The store's sign-in answer as it was when "Yes" was pressed. */
  signInResponse: SignInResponse;
  closeDrawer(): void;
  closeSheet(): void;
  /** The root stack, reset to the sign-in screen at the end. */
  rootNavigation: ResettableNavigation;
}

/** Switches the push topics to the guest set; never fails. */
export function handleTopicChange(): Promise<void> {
  return onRoleChanged(true);
}

// The gateway client reads the bearer from the store when a request leaves, a few promise steps after the call:
// the store keeps the viewer until the logout request has gone out with it.
const requestLeft = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * "Yes" of the sign-out sheet: the gateway's logout, then the local sign-out, which does not wait for its answer.
 * The viewer is signed out on the device whatever the gateway says, so the sheet closes and the stack goes to
 * the sign-in screen in every case. A failing step ends the local steps silently.
 */
export async function onSignOutPress({ dispatch, signInResponse, closeDrawer, closeSheet, rootNavigation }: SignOutDeps): Promise<void> {
  try {
    closeDrawer();
    void dispatch(logoutUser(signInResponse.tokenDetails?.accessToken));
    await requestLeft();
    void handleTopicChange();
    // Every key but the download records goes; unfinished downloads wait in "Retry Download".
    updateDownloadsDataOnLoginOrLogout(false);
    dispatch({ type: homeConstants.FAVOURITES_DATA, payload: null });
    dispatch({ type: homeConstants.DRM_DATA, payload: {} });
    // After the clearing, so that it stays.
    LocalStorageService.setItem(AsyncStorageKey.HAS_LAUNCHED, true);
    dispatch({ type: authConstants.LOGOUT });
    void registerAnalyticsEvent(ANALYTICS_EVENTS.LOGOUT, signedInEventFields(signInResponse.subscriber));
  } catch {
    // Dropped: nothing is shown for a failed sign-out step.
  }
  closeSheet();
  ResetStack(ROUTE_NAMES.LOGIN, rootNavigation);
}
