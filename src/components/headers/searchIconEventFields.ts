import { userSubscription, userType } from '@/core/constants';
import { SERVICE_OS } from '@/core/platformUtils';
import type { SignInResponse } from '@/core/store';

const NOT_AVAILABLE = 'N/A';

/**
 * The fields of the "SearchIcon" event for the viewer in the store's sign-in answer; `Platform` names the OS the
 * client presents itself as, like every other event (a browser is "ANDROID", not "WEB").
 */
export function searchIconEventFields(signIn: SignInResponse | undefined, os: string = SERVICE_OS) {
  const subscriber = signIn?.subscriber;
  const token = signIn?.tokenDetails?.accessToken;
  const signedIn = typeof token === 'string' && token !== '';
  return {
    Platform: os.toUpperCase(),
    loginDetail: subscriber?.email || subscriber?.phoneNumber || NOT_AVAILABLE,
    userInfo: signedIn ? userType.LOGGED_IN : userType.GUEST,
    userSubscriptionType: signedIn ? userSubscription.PREMIUM : userSubscription.LOGGED_IN,
    cpCustomerId: subscriber?.cpCustomerId !== undefined && subscriber.cpCustomerId !== '' ? String(subscriber.cpCustomerId) : NOT_AVAILABLE,
  };
}
