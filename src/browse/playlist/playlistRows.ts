import { userSubscription, userType } from '@/core/constants';
import type { FavouriteEntry, SubscriberInfo } from '@/core/store';

const TITLE_LIMIT = 30;

/** A title longer than 30 characters shows its first 30 and "...". */
export function cutTitle(title: string | undefined): string {
  const text = typeof title === 'string' ? title : '';
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}...` : text;
}

/** The genres in one line, separated by ", ". */
export const genreLine = (genre: readonly string[] | undefined): string =>
  Array.isArray(genre) ? genre.filter((name): name is string => typeof name === 'string').join(', ') : '';

const orNA = (value: string | number | undefined): string | number => (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : 'N/A';

/** The "FavouriteItem" event's fields, in their order. */
export function favouriteItemEventParams(entry: FavouriteEntry, subscriber: SubscriberInfo | undefined, os: string) {
  return {
    id: orNA(entry.id),
    title: orNA(entry.title),
    userInfo: userType.LOGGED_IN,
    Platform: os.toUpperCase(),
    loginDetail: orNA(subscriber?.email || subscriber?.phoneNumber),
    contentType: orNA(entry.contentType),
    userSubscriptionType: userSubscription.PREMIUM,
    cpCustomerId: orNA(subscriber?.cpCustomerId),
  };
}
