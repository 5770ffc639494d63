import type { CompleteLoginResult, LoginResult, SignInEventParams, SubscriberInfo } from '@/account/loginRecords';
import { userSubscription, userType } from '@/core/constants';

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isCustomerId(value: unknown): value is string | number {
  return isFilledText(value) || (typeof value === 'number' && Number.isFinite(value));
}

/** Only an answer with an access token and a customer id signs a viewer in; anything less is a failed sign-in. */
export function isCompleteLoginResult(result: LoginResult | null | undefined): result is CompleteLoginResult {
  return Boolean(result && isFilledText(result.tokens?.accessToken) && isCustomerId(result.details?.cpCustomerId));
}

/** Fields of the "SignIn" event, taken from the subscriber record only. */
export function signInEventParams(details: SubscriberInfo, platformName: string): SignInEventParams {
  return {
    userInfo: userType.LOGGED_IN,
    userSubscriptionType: userSubscription.PREMIUM,
    status: details.status,
    message: details.message,
    Platform: platformName,
    accountId: details.accountId,
    accountType: details.accountType,
    contactUserName: details.contactUserName,
    cpCustomerId: isCustomerId(details.cpCustomerId) ? details.cpCustomerId : 'N/A',
    isProfileComplete: details.isProfileComplete || 'N/A',
    loginDetail: details.email || details.phoneNumber || 'N/A',
  };
}
