/*
 * Turns a picked channel and its viewer into a flat analytics record, with `N/A` where a value is
 * missing.
 */
import type { LiveChannelInfo, SubscriberInfo } from '@/core/store';

/** The "LiveChannel" record of a picked channel, fields in the order the analytics expect. */
export function liveChannelEventParams(channel: LiveChannelInfo | undefined, platformName: string, signedIn: boolean, subscriber?: SubscriberInfo) {
  // `||` also replaces empty strings. `isPopUpChannel` is copied whenever the key exists, even as
  // false, and left out otherwise.
  return {
    id: channel?.channelId || 'N/A',
    Platform: platformName.toUpperCase(),
    showId: channel?.showId || 'N/A',
    loginDetail: subscriber?.email || subscriber?.phoneNumber || 'N/A',
    showTitle: channel?.showTitle || 'N/A',
    ...(channel && 'isPopUpChannel' in channel ? { isPopUpChannel: channel.isPopUpChannel } : {}),
    channelName: channel?.channelName || 'N/A',
    userInfo: signedIn ? 'Logged In' : 'Guest',
    userSubscriptionType: 'premium',
    cpCustomerId: subscriber?.cpCustomerId || 'N/A',
  };
}
