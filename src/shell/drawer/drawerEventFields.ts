import { userSubscription, userType } from '@/core/constants';
import { loginDetailOf } from '@/core/launch/appLaunchParams';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import type { SubscriberInfo } from '@/core/store';

const NA = 'N/A';

/** The common fields of the drawer's events for the signed-in viewer: "LogOut" sends these. */
export function signedInEventFields(subscriber: SubscriberInfo | undefined) {
  const id = subscriber?.cpCustomerId;
  return {
    userInfo: userType.LOGGED_IN,
    Platform: SERVICE_PLATFORM,
    loginDetail: loginDetailOf(subscriber),
    cpCustomerId: id !== undefined && id !== '' ? String(id) : NA,
  };
}

/** "Favourite", sent by the "My Playlist" entry, also names the subscription. */
export function favouriteEventFields(subscriber: SubscriberInfo | undefined) {
  return { ...signedInEventFields(subscriber), userSubscriptionType: userSubscription.PREMIUM };
}
