import { userSubscription, userType } from '@/core/constants';

/** "SignUp" of a phone sign-up: no code, password or token among its fields. */
export function phoneSignUpEventParams(request: { country?: string; phoneNumber?: string }, platformName: string) {
  return {
    lastName: 'N/A',
    country: request.country,
    userInfo: userType.GUEST,
    Platform: platformName,
    loginDetail: request.phoneNumber || 'N/A',
    userSubscriptionType: userSubscription.LOGGED_IN,
  };
}

/** "SignUp" of an e-mail sign-up, once its account is created. */
export function emailSignUpEventParams(email: string | undefined, platformName: string) {
  return { loginDetail: email || 'N/A', Platform: platformName, userSubscriptionType: userSubscription.LOGGED_IN };
}
