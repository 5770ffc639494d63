import { LocalStorageService } from '@/core/LocalStorageService';
import type { PushMessage } from '@/platform/pushMessaging';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { backgroundMessageHandler } from '@/shell/notifications/backgroundMessageHandler';
import { dumpNotificationDataToAppStorage } from '@/shell/notifications/dumpNotificationDataToAppStorage';
import { toStoredNotification, withNotification, type StoredNotification } from '@/shell/notifications/storedNotification';

const NOW = 1_700_000_000_000;
const stored = () => LocalStorageService.getItem<StoredNotification[]>('LOCAL_NOTIFICATIONS');
const message = (title: string, sentTime = 1000, extra: Partial<PushMessage> = {}): PushMessage => ({
  sentTime,
  notification: { title, body: `${title} body` },
  ...extra,
});

beforeEach(() => LocalStorageService.removeAll());

describe('toStoredNotification', () => {
  it.each<[string, PushMessage, StoredNotification]>([
    [
      'a full notification with an Android image',
      { sentTime: 5, notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img/a.png' } }, data: { fcm_options: { image: 'https://img/b.png' } } },
      { title: 'T', body: 'B', sentTime: 5, image: 'https://img/a.png' },
    ],
    ['the image of the data options when Android gives none', { sentTime: 5, notification: { title: 'T' }, data: { fcm_options: { image: 'https://img/b.png' } } }, { title: 'T', body: '', sentTime: 5, image: 'https://img/b.png' }],
    ['a data-only message, dated when stored', { data: { action: 'play_asset' } }, { title: '', body: '', sentTime: NOW, image: null }],
    ['a sent time of 0 counts as none', { sentTime: 0, notification: { body: 'B' } }, { title: '', body: 'B', sentTime: NOW, image: null }],
  ])('%s', (_case, input, expected) => {
    expect(toStoredNotification(input, NOW)).toEqual(expected);
  });
});

describe('withNotification', () => {
  const a = { title: 'A', body: 'a', sentTime: 1, image: null };
  const b = { title: 'B', body: 'b', sentTime: 2, image: null };

  it('puts a new entry in front and starts a list when nothing usable is stored', () => {
    expect(withNotification([a], b)).toEqual([b, a]);
    expect(withNotification(null, a)).toEqual([a]);
    expect(withNotification([], a)).toEqual([a]);
    expect(withNotification({ not: 'a list' }, a)).toEqual([a]);
  });

  it.each([
    ['sent time', { ...a, sentTime: 3 }],
    ['body', { ...a, body: 'other' }],
    ['title', { ...a, title: 'other' }],
  ])('an entry that differs only in its %s is a new one', (_field, entry) => {
    expect(withNotification([a], entry)).toEqual([entry, a]);
  });

  it('keeps one entry for the same sent time, body and title, whatever the image', () => {
    expect(withNotification([b, a], { ...a, image: 'x' })).toEqual([b, a]);
  });
});

describe('dumpNotificationDataToAppStorage', () => {
  it('keeps the history newest first and writes a repeated delivery only once', () => {
    dumpNotificationDataToAppStorage(message('first', 1), NOW);
    dumpNotificationDataToAppStorage(message('second', 2), NOW);
    dumpNotificationDataToAppStorage(message('first', 1), NOW);
    expect(stored()?.map((entry) => entry.title)).toEqual(['second', 'first']);
  });

  it('loading the handler module registers it as the background handler, outside React', () => {
    expect(fakePushMessaging.backgroundHandler()).toBe(backgroundMessageHandler);
  });

  it('two messages handled back to back both end up in the list', async () => {
    await Promise.all([backgroundMessageHandler(message('one', 1)), backgroundMessageHandler(message('two', 2))]);
    expect(stored()?.map((entry) => entry.title)).toEqual(['two', 'one']);
  });

  it('a history that is no list is replaced by the new entry', () => {
    LocalStorageService.setItem('LOCAL_NOTIFICATIONS', 'broken');
    dumpNotificationDataToAppStorage(message('fresh'), NOW);
    expect(stored()).toEqual([{ title: 'fresh', body: 'fresh body', sentTime: 1000, image: null }]);
  });
});
