import { registerAnalyticsEvent } from '@/core/analytics';
import { logOutAtGateway, readPendingLogouts, writePendingLogouts } from '@/core/api/actions/logoutActions';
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

/**
 * "Yes" of the sign-out sheet: the gateway's logout with the session's own tokens (refreshed first when they have
 * expired, kept and sent again later when no answer comes), then at once the local sign-out, which does not wait
 * for it. The viewer is signed out on the device whatever the gateway says, so the sheet closes and the stack goes
 * to the sign-in screen in every case. A failing step ends the local steps silently.
 */
export async function onSignOutPress({ dispatch, signInResponse, closeDrawer, closeSheet, rootNavigation }: SignOutDeps): Promise<void> {
  try {
    closeDrawer();
    void dispatch(logOutAtGateway(signInResponse.tokenDetails));
    const pendingLogouts = readPendingLogouts();
    void handleTopicChange();
    // Every key but the download records goes; unfinished downloads wait in "Retry Download".
    updateDownloadsDataOnLoginOrLogout(false);
    dispatch({ type: homeConstants.FAVOURITES_DATA, payload: null });
    dispatch({ type: homeConstants.DRM_DATA, payload: {} });
    // After the clearing, so that it stays.
    LocalStorageService.setItem(AsyncStorageKey.HAS_LAUNCHED, true);
    writePendingLogouts(pendingLogouts);
    dispatch({ type: authConstants.LOGOUT });
    void registerAnalyticsEvent(ANALYTICS_EVENTS.LOGOUT, signedInEventFields(signInResponse.subscriber));
  } catch {
    // Dropped: nothing is shown for a failed sign-out step.
  }
  closeSheet();
  ResetStack(ROUTE_NAMES.LOGIN, rootNavigation);
}
