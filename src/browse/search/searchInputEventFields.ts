import { userType } from '@/core/constants';
import { SERVICE_OS } from '@/core/platformUtils';
import type { SignInResponse } from '@/core/store';

const NOT_AVAILABLE = 'N/A';

/** The fields of the "SearchInput" event, in their order. */
export function searchInputEventFields(text: string, signIn: SignInResponse | undefined, now: Date, os: string = SERVICE_OS) {
  const subscriber = signIn?.subscriber;
  const token = signIn?.tokenDetails?.accessToken;
  return {
    text,
    searchTime: now.getTime(),
    Platform: os.toUpperCase(),
    loginDetail: subscriber?.email || subscriber?.phoneNumber || NOT_AVAILABLE,
    userInfo: typeof token === 'string' && token !== '' ? userType.LOGGED_IN : userType.GUEST,
    userSubscriptionType: 'premium',
    searchDate: now.toISOString().slice(0, 10),
    cpCustomerId: subscriber?.cpCustomerId !== undefined && subscriber.cpCustomerId !== '' ? String(subscriber.cpCustomerId) : NOT_AVAILABLE,
  };
}
