/*
 * Tests the storage service through its public calls, together with the key table and getUserKey,
 * which reads the stored SUBSCRIBER_INFO record to name the current viewer. The tests write
 * through the service and read back through it, so they hold for whichever backend is in use. They
 * share that one backend, and each starts from an emptied store.
 */
import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { getUserKey, GUEST_USER_KEY } from '@/core/getUserKey';
import { LocalStorageService } from '@/core/LocalStorageService';

/**
 * Lists the keys of the table that read back as something other than null, in the order of the
 * table. A key holding a stored null counts as absent, and a key outside the table would not show
 * up.
 */
const storedKeys = (): string[] =>
  Object.values(AsyncStorageKey).filter((key) => LocalStorageService.getItem(key) !== null);

// The service creates its backend once per module load, so without this a value left by one test
// would reach the next; the "nothing stored" case of getUserKey depends on it.
beforeEach(() => LocalStorageService.removeAll());

describe('AsyncStorageKey', () => {
  // Since the names of an object are unique, this also guarantees that no two entries share a
  // storage key.
  it('spells every key as its name', () => {
    for (const [name, value] of Object.entries(AsyncStorageKey)) expect(value).toBe(name);
  });
});

describe('LocalStorageService', () => {
  // The values 0 and false matter most: getItem tests the stored text, not the parsed value, and
  // "0" and "false" are non-empty texts, so they do not turn into null.
  it.each([
    ['a record', { accessToken: 'a', expiresIn: 3600 }],
    ['a list', [1, 'two', { three: 3 }]],
    ['a text', 'token'],
    ['a number', 0],
    ['false', false],
    ['true', true],
  ])('gives back %s unchanged', (_, value) => {
    LocalStorageService.setItem(AsyncStorageKey.TOKEN_DETAILS, value);
    expect(LocalStorageService.getItem(AsyncStorageKey.TOKEN_DETAILS)).toEqual(value);
  });

  // Null is reached in three ways: there is no text, the text is "null" and parses to null, or the
  // text was removed. Storing "abc" first gives the removal something to remove.
  it('gives null for a key never written, after storing null and after removal', () => {
    expect(LocalStorageService.getItem(AsyncStorageKey.FCM_TOKEN)).toBeNull();
    LocalStorageService.setItem(AsyncStorageKey.FCM_TOKEN, null);
    expect(LocalStorageService.getItem(AsyncStorageKey.FCM_TOKEN)).toBeNull();
    LocalStorageService.setItem(AsyncStorageKey.FCM_TOKEN, 'abc');
    LocalStorageService.removeItem(AsyncStorageKey.FCM_TOKEN);
    expect(LocalStorageService.getItem(AsyncStorageKey.FCM_TOKEN)).toBeNull();
  });

  it('drops record fields without a value', () => {
    LocalStorageService.setItem(AsyncStorageKey.SUBSCRIBER_INFO, { id: 1, email: undefined, name: null });
    const back = LocalStorageService.getItem<Record<string, unknown>>(AsyncStorageKey.SUBSCRIBER_INFO);
    expect(back).toEqual({ id: 1, name: null });
    // `toEqual` ignores properties that are undefined, so only this check proves that `email` is
    // gone. JSON leaves out undefined fields but keeps null ones, giving {"id":1,"name":null}.
    expect(back && 'email' in back).toBe(false);
  });

  // The earlier "abc" must disappear: storing undefined removes the key instead of skipping the
  // write.
  it('leaves the key absent when asked to store undefined', () => {
    LocalStorageService.setItem(AsyncStorageKey.FCM_TOKEN, 'abc');
    LocalStorageService.setItem(AsyncStorageKey.FCM_TOKEN, undefined);
    expect(LocalStorageService.getItem(AsyncStorageKey.FCM_TOKEN)).toBeNull();
  });

  it('replaces what was stored', () => {
    LocalStorageService.setItem(AsyncStorageKey.RECENT_SEARCHES, ['abc']);
    LocalStorageService.setItem(AsyncStorageKey.RECENT_SEARCHES, ['abc', 'defg']);
    expect(LocalStorageService.getItem(AsyncStorageKey.RECENT_SEARCHES)).toEqual(['abc', 'defg']);
  });

  it('removeAllAcceptKey keeps only the named key', () => {
    LocalStorageService.setItem(AsyncStorageKey.TOKEN_DETAILS, { accessToken: 'a' });
    LocalStorageService.setItem(AsyncStorageKey.DOWNLOADS_DATA, { Guest: [{ uri: 'x' }] });
    LocalStorageService.setItem(AsyncStorageKey.FCM_TOKEN, 'push');
    LocalStorageService.removeAllAcceptKey(AsyncStorageKey.DOWNLOADS_DATA);
    expect(storedKeys()).toEqual([AsyncStorageKey.DOWNLOADS_DATA]);
    expect(LocalStorageService.getItem(AsyncStorageKey.DOWNLOADS_DATA)).toEqual({ Guest: [{ uri: 'x' }] });
  });

  it('removeAllAcceptKey empties the store when the kept key is not stored', () => {
    LocalStorageService.setItem(AsyncStorageKey.TOKEN_DETAILS, { accessToken: 'a' });
    LocalStorageService.setItem(AsyncStorageKey.FCM_TOKEN, 'push');
    LocalStorageService.removeAllAcceptKey(AsyncStorageKey.DOWNLOADS_DATA);
    expect(storedKeys()).toEqual([]);
  });

  it('keeps every viewer\'s downloads through a sign-out', () => {
    const downloads = { Guest: [{ uri: 'g' }], C1: [{ uri: 'c' }] };
    LocalStorageService.setItem(AsyncStorageKey.SUBSCRIBER_INFO, { cpCustomerId: 'C1' });
    LocalStorageService.setItem(AsyncStorageKey.DOWNLOADS_DATA, downloads);
    // The downloads are read before the clearing and written back after it, which leaves the same
    // record that removeAllAcceptKey already kept. HAS_LAUNCHED has to be written after the
    // clearing, or it would be removed with the rest.
    const read = LocalStorageService.getItem(AsyncStorageKey.DOWNLOADS_DATA);
    LocalStorageService.removeAllAcceptKey(AsyncStorageKey.DOWNLOADS_DATA);
    LocalStorageService.setItem(AsyncStorageKey.DOWNLOADS_DATA, read);
    LocalStorageService.setItem(AsyncStorageKey.HAS_LAUNCHED, true);
    expect(LocalStorageService.getItem(AsyncStorageKey.HAS_LAUNCHED)).toBe(true);
    expect(LocalStorageService.getItem(AsyncStorageKey.DOWNLOADS_DATA)).toEqual(downloads);
    // SUBSCRIBER_INFO went with the clearing, so the viewer is no longer "C1" but the guest.
    expect(getUserKey()).toBe(GUEST_USER_KEY);
  });
});

describe('getUserKey', () => {
  it.each([
    ['nothing stored', undefined, 'Guest'],
    ['a record without cpCustomerId', { id: 7, email: 'a@b.co' }, 'Guest'],
    ['an empty cpCustomerId', { cpCustomerId: '' }, 'Guest'],
    ['a null record', null, 'Guest'],
    ['a cpCustomerId', { cpCustomerId: 'CP-42' }, 'CP-42'],
    ['a numeric cpCustomerId', { cpCustomerId: 42 }, '42'],
  ])('with %s gives %s', (_, subscriber, expected) => {
    // Undefined stands for no write at all, which keeps this case apart from the null record,
    // where the text "null" is stored.
    if (subscriber !== undefined) LocalStorageService.setItem(AsyncStorageKey.SUBSCRIBER_INFO, subscriber);
    expect(getUserKey()).toBe(expected);
  });
});
