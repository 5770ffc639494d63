import { registerAnalyticsEvent } from '@/core/analytics';
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { ANALYTICS_EVENTS } from '@/core/constants';
import { LocalStorageService } from '@/core/LocalStorageService';
import { ResetStack, ROUTE_NAMES, type ResettableNavigation } from '@/core/navigation';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import { onRoleChanged } from '@/core/pushTopics';
import { updateDownloadsDataOnLoginOrLogout } from '@/downloads/updateDownloadsDataOnLoginOrLogout';

import { isCompleteLoginResult, signInEventParams } from './login/loginResult';
import type { LoginResult } from './loginRecords';

/**
 * The steps after every successful sign-in, by password or by one-time code. An answer without an access token or a
 * customer id signs nobody in: nothing is stored or sent, and the caller reports the failure (answer false).
 */
export function finishSignIn(result: LoginResult, navigation: ResettableNavigation, closingStep: () => void): boolean {
  if (!isCompleteLoginResult(result)) return false;
  const { tokens, details } = result;
  LocalStorageService.setItem(AsyncStorageKey.TOKEN_DETAILS, tokens);
  LocalStorageService.setItem(AsyncStorageKey.SUBSCRIBER_INFO, details);
  // Reads the user key from the subscriber record just stored.
  updateDownloadsDataOnLoginOrLogout(true);
  void registerAnalyticsEvent(ANALYTICS_EVENTS.SIGNIN, { ...signInEventParams(details, SERVICE_PLATFORM) });
  closingStep();
  ResetStack(ROUTE_NAMES.HOME_SCREEN, navigation);
  // The topic switch starts after the reset and runs in the background; it never fails.
  void onRoleChanged();
  return true;
}
