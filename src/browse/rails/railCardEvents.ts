import type { ContinueWatchingItem, Rail, RailContent, RailItem } from '@/browse/browseRecords';
import { userSubscription, userType } from '@/core/constants';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import type { SubscriberInfo } from '@/core/store';
import { formatTimeSecondsToHMS } from '@/core/utils/timeFormats';

import { RESUME_RAIL_TITLE } from './resumeCards';

const NA = 'N/A';

const orNA = <T>(value: T | null | undefined | '') => (value === undefined || value === null || value === '' ? NA : value);

/** The viewer's e-mail, else phone number. */
export function loginDetailOf(subscriber: SubscriberInfo | undefined): string {
  return subscriber?.email || subscriber?.phoneNumber || NA;
}

const viewerKind = (signedIn: boolean) => (signedIn ? userType.LOGGED_IN : userType.GUEST);

/** "RailCard" of a card of an ordinary rail. */
export function railCardEventParams(args: {
  item: RailItem;
  index: number;
  rail: Rail;
  railPosition: number;
  signedIn: boolean;
  subscriber: SubscriberInfo | undefined;
}) {
  const { item, index, rail, railPosition, signedIn, subscriber } = args;
  const content = item.content ?? {};
  return {
    itemPosition: index + 1,
    railName: orNA(rail.name),
    Platform: SERVICE_PLATFORM,
    id: orNA(content.id),
    loginDetail: loginDetailOf(subscriber),
    drm: content.drm || false,
    railLayout: orNA(rail.orientation),
    title: orNA(content.title),
    userInfo: viewerKind(signedIn),
    railPosition,
    userSubscriptionType: userSubscription.PREMIUM,
    contentType: orNA(content.contentType),
    internationalContent: content.internationalContent || false,
    cpCustomerId: orNA(subscriber?.cpCustomerId),
    totalWatchDuration: orNA(content.durationTime),
  };
}

/** "RailCard" of a card of the resume rail: always the first rail, landscape, for a signed-in viewer. */
export function resumeRailCardEventParams(args: { item: ContinueWatchingItem; index: number; subscriber: SubscriberInfo | undefined }) {
  const { item, index, subscriber } = args;
  const duration = Number(item.contentEditorial?.duration);
  const hasDuration = item.contentEditorial?.duration !== undefined && item.contentEditorial?.duration !== null && Number.isFinite(duration);
  return {
    railPosition: 1,
    railLayout: 'LANDSCAPE',
    railName: RESUME_RAIL_TITLE,
    userInfo: userType.LOGGED_IN,
    itemPosition: index + 1,
    Platform: SERVICE_PLATFORM,
    primary: item.primary || NA,
    loginDetail: loginDetailOf(subscriber),
    contentId: orNA(item.contentId),
    contentType: orNA(item.contentType),
    drm: item.contentEditorial?.drm || false,
    userSubscriptionType: userSubscription.PREMIUM,
    title: orNA(item.contentEditorial?.title),
    totalWatchDuration: hasDuration ? formatTimeSecondsToHMS(Math.trunc(duration)) : NA,
    cpCustomerId: orNA(subscriber?.cpCustomerId),
  };
}

/** "BannerCard" of a hero slide's watch button. */
export function bannerCardEventParams(args: {
  // Checked here: the analytics record must not carry a position that is no number.
  position: unknown;
  title: RailContent['title'];
  contentId: RailItem['contentId'] | '';
  durationTime: RailContent['durationTime'];
  signedIn: boolean;
  subscriber: SubscriberInfo | undefined;
}) {
  const { position, title, contentId, durationTime, signedIn, subscriber } = args;
  const itemPosition = typeof position === 'number' ? position + 1 : Number.NaN;
  return {
    title,
    contentId,
    itemPosition: Number.isFinite(itemPosition) && itemPosition !== 0 ? itemPosition : NA,
    Platform: SERVICE_PLATFORM,
    loginDetail: loginDetailOf(subscriber),
    userInfo: viewerKind(signedIn),
    totalWatchDuration: orNA(durationTime),
    userSubscriptionType: userSubscription.PREMIUM,
    cpCustomerId: orNA(subscriber?.cpCustomerId),
  };
}
