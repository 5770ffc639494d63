import type { PushMessage } from '@/platform/pushMessaging';

/** One entry of the push-message history kept under "LOCAL_NOTIFICATIONS", newest first. */
export interface StoredNotification {
  body: string;
  title: string;
  /** Milliseconds since the Unix epoch. */
  sentTime: number;
  image: string | null;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

function imageOf(message: PushMessage): string | null {
  const androidImage = message.notification?.android?.imageUrl;
  if (typeof androidImage === 'string' && androidImage !== '') return androidImage;
  const options = message.data?.fcm_options;
  const dataImage = options && typeof options === 'object' && 'image' in options ? options.image : undefined;
  return typeof dataImage === 'string' && dataImage !== '' ? dataImage : null;
}

/** The history entry of a message; a message without a sent time is dated when it is stored. */
export function toStoredNotification(message: PushMessage, now: number): StoredNotification {
  const sent = message.sentTime;
  return {
    body: textOr(message.notification?.body, ''),
    title: textOr(message.notification?.title, ''),
    sentTime: typeof sent === 'number' && Number.isFinite(sent) && sent !== 0 ? sent : now,
    image: imageOf(message),
  };
}

/** Whether the list already holds an entry with the same sent time, body and title. */
export function upcomingNotificationInCurrentNotifications(entry: StoredNotification, list: readonly StoredNotification[]): boolean {
  return list.some((stored) => stored?.sentTime === entry.sentTime && stored?.body === entry.body && stored?.title === entry.title);
}

/** The history with the entry in front, unless it already holds the same notification. */
export function withNotification(list: unknown, entry: StoredNotification): StoredNotification[] {
  if (!Array.isArray(list) || list.length === 0) return [entry];
  const stored = list as StoredNotification[];
  return upcomingNotificationInCurrentNotifications(entry, stored) ? stored : [entry, ...stored];
}
