/*
 * Checks how the stored subscriber decides the push role and how that role becomes topic requests.
 * The tests write or clear the subscriber in local storage, call the topic functions and compare
 * the fake messaging's log of requests in exact order. Deferred requests let a test stop between
 * the unsubscribe and subscribe phases. Storage, the fake and the module's queue of calls are
 * shared between tests.
 */
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import { checkUserTopic } from '@/core/pushTopics/checkUserTopic';
import { ensureCorrectTopics, onRoleChanged } from '@/core/pushTopics/ensureCorrectTopics';
import { topicsForRole } from '@/core/pushTopics/topics';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';

const storeSubscriber = (subscriber: unknown) => LocalStorageService.setItem(AsyncStorageKey.SUBSCRIBER_INFO, subscriber);

/**
 * The order follows ALL_TOPICS with the wanted topics filtered out, then the role's own list. For
 * a guest that leaves loggedIn and premium to drop before all and guest are added.
 */
const GUEST_CALLS = ['unsubscribe:loggedIn', 'unsubscribe:premium', 'subscribe:all', 'subscribe:guest'];
const SIGNED_IN_CALLS = ['unsubscribe:guest', 'subscribe:all', 'subscribe:loggedIn', 'subscribe:premium'];

// Lets every queued promise step run.
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The queue inside ensureCorrectTopics is not reset here, so a test must let its own calls finish;
// a pending one would hold back the calls of the next test.
beforeEach(() => {
  LocalStorageService.removeAll();
  fakePushMessaging.reset();
});

describe('topicsForRole', () => {
  // Any role text other than "premium" falls back to the guest set.
  it.each([
    ['premium', ['all', 'loggedIn', 'premium']],
    ['guest', ['all', 'guest']],
    ['anything else', ['all', 'guest']],
  ])('gives %s its topics', (role, topics) => {
    expect(topicsForRole(role)).toEqual(topics);
  });
});

describe('checkUserTopic', () => {
  // A number or a non-empty string counts as an id. Text in place of a record has no id to read
  // and gives guest.
  it.each([
    ['nothing stored', undefined, 'guest'],
    ['a subscriber without cpCustomerId', { email: 'a@b.c' }, 'guest'],
    ['an empty cpCustomerId', { cpCustomerId: '' }, 'guest'],
    ['a stored text', 'not a record', 'guest'],
    ['a subscriber with cpCustomerId', { cpCustomerId: 'cp-1' }, 'premium'],
    ['a numeric cpCustomerId', { cpCustomerId: 42 }, 'premium'],
  ])('answers for %s', async (_label, subscriber, role) => {
    if (subscriber !== undefined) storeSubscriber(subscriber);
    await expect(checkUserTopic()).resolves.toBe(role);
  });

  it('counts a failing storage read as the guest role', async () => {
    const read = jest.spyOn(LocalStorageService, 'getItem').mockImplementation(() => {
      throw new Error('locked');
    });
    await expect(checkUserTopic()).resolves.toBe('guest');
    read.mockRestore();
  });
});

describe('ensureCorrectTopics', () => {
  it.each([
    ['no stored subscriber', undefined, false, GUEST_CALLS],
    ['a subscriber without cpCustomerId', { name: 'A' }, false, GUEST_CALLS],
    ['a signed-in subscriber', { cpCustomerId: 'cp-1' }, false, SIGNED_IN_CALLS],
    ['a forced guest while a subscriber is still stored', { cpCustomerId: 'cp-1' }, true, GUEST_CALLS],
  ])('with %s sends its unsubscriptions, then its subscriptions', async (_label, subscriber, forceGuest, calls) => {
    if (subscriber !== undefined) storeSubscriber(subscriber);
    await ensureCorrectTopics(forceGuest);
    expect(fakePushMessaging.topicCalls).toEqual(calls);
  });

  it('waits for every unsubscription before the first subscription', async () => {
    fakePushMessaging.deferTopics();
    const done = ensureCorrectTopics();
    await flush();
    expect(fakePushMessaging.topicCalls).toEqual(['unsubscribe:loggedIn', 'unsubscribe:premium']);
    // One of the two unsubscriptions stays open, and allSettled waits for both, so the log must
    // not grow yet.
    fakePushMessaging.pendingTopics[0].resolve();
    await flush();
    expect(fakePushMessaging.topicCalls).toHaveLength(2);
    fakePushMessaging.settleTopics();
    await flush();
    expect(fakePushMessaging.topicCalls).toEqual(GUEST_CALLS);
    fakePushMessaging.settleTopics();
    await expect(done).resolves.toBeUndefined();
  });

  it('still handles the other topics and completes when one request fails', async () => {
    fakePushMessaging.failTopic('loggedIn');
    fakePushMessaging.failTopic('all');
    storeSubscriber({ cpCustomerId: 'cp-1' });
    await expect(onRoleChanged()).resolves.toBeUndefined();
    // The failed topics appear too, because the log records requests made, not requests that
    // succeeded.
    expect(fakePushMessaging.topicCalls).toEqual(SIGNED_IN_CALLS);
  });

  it('completes when the platform throws at once', async () => {
    // This throws synchronously instead of returning a rejected promise. The async wrapper around
    // each request turns it into a rejection that allSettled absorbs.
    const subscribe = jest.spyOn(fakePushMessaging, 'subscribeToTopic').mockImplementation(() => {
      throw new Error('no service');
    });
    await expect(ensureCorrectTopics()).resolves.toBeUndefined();
    subscribe.mockRestore();
  });

  it('runs overlapping calls one after another, so the last one sets the topics', async () => {
    fakePushMessaging.deferTopics();
    storeSubscriber({ cpCustomerId: 'cp-1' });
    const startUp = ensureCorrectTopics();
    const signOut = onRoleChanged(true);
    // Clearing storage here does not affect the first call: checkUserTopic reads storage
    // synchronously before the call returns, so its role is already premium.
    LocalStorageService.removeAll();
    await flush();
    expect(fakePushMessaging.topicCalls).toEqual(['unsubscribe:guest']);
    // Two calls with two phases each need four rounds of settling.
    for (let step = 0; step < 4; step += 1) {
      fakePushMessaging.settleTopics();
      await flush();
    }
    await Promise.all([startUp, signOut]);
    expect(fakePushMessaging.topicCalls).toEqual([...SIGNED_IN_CALLS, ...GUEST_CALLS]);
  });

  it('takes each call role when the call is made', async () => {
    fakePushMessaging.deferTopics();
    const asGuest = ensureCorrectTopics();
    // The first call has already read empty storage and stays guest, although its requests go out
    // after this line.
    storeSubscriber({ cpCustomerId: 'cp-1' });
    const asSignedIn = onRoleChanged();
    for (let step = 0; step < 4; step += 1) {
      await flush();
      fakePushMessaging.settleTopics();
    }
    await Promise.all([asGuest, asSignedIn]);
    expect(fakePushMessaging.topicCalls).toEqual([...GUEST_CALLS, ...SIGNED_IN_CALLS]);
  });
});
