/*
 * Runs the push setup against the fake messaging layer, with local storage and the topic logic in
 * place, and reads the outcome from the stored token, the recorded topic calls, the listener count
 * and the message history. The first groups follow the permission paths: a granted messaging
 * permission, a second request, and the Android run-time request, where a new token decides. The
 * last group sends messages through a ready setup. Storage and the fake are shared, so both are
 * reset before each test.
 */
import { LocalStorageService } from '@/core/LocalStorageService';
import { ensureCorrectTopics } from '@/core/pushTopics';
import type { PushMessage } from '@/platform/pushMessaging';
import { fakePushMessaging as messaging } from '@/platform/pushMessaging/fake';
import type { PushOpener } from '@/shell/notifications/pushOpener';
import type { PushPlatform } from '@/shell/notifications/pushPlatform.types';
import { createPushSetup } from '@/shell/notifications/pushSetup';

/**
 * The null answer means that the run-time request decides nothing, so the outcome rests on the
 * messaging permission.
 */
const IOS: PushPlatform = { requestRuntimePermission: async () => null, registersForRemoteMessages: true };
const androidAnswering = (answer: unknown): PushPlatform => ({ requestRuntimePermission: jest.fn(async () => answer), registersForRemoteMessages: false });

const GUEST_TOPICS = ['unsubscribe:loggedIn', 'unsubscribe:premium', 'subscribe:all', 'subscribe:guest'];
const PLAY: PushMessage = { sentTime: 10, notification: { title: 'New', body: 'Watch now' }, data: { action: 'play_asset', contentId: 'mov-1001' } };

const storedToken = () => LocalStorageService.getItem('FCM_TOKEN');
const history = () => LocalStorageService.getItem<{ title: string }[]>('LOCAL_NOTIFICATIONS') ?? [];

function setUp(platform: PushPlatform = IOS) {
  // open refers to opener itself, which works because it runs after the constant is set; the list
  // records the parameters in order.
  const opener: PushOpener & { opened: unknown[] } = { opened: [], open: (params) => opener.opened.push(params), stop: jest.fn() };
  const setup = createPushSetup({ messaging, platform, ensureTopics: () => ensureCorrectTopics(), opener });
  return { setup, opener };
}

async function started(platform?: PushPlatform) {
  const made = setUp(platform);
  await made.setup.checkPermission();
  // Lets the unawaited token request and the launch notification settle.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return made;
}

beforeEach(() => {
  LocalStorageService.removeAll();
  messaging.reset();
});
// The spies sit on a fake shared by the tests, so without this their answers and call counts would
// carry over.
afterEach(() => jest.restoreAllMocks());

describe('push start-up', () => {
  it.each(['authorized', 'provisional'] as const)('%s: ready, the token stored, the topics set, the handlers registered', async (status) => {
    messaging.setPermission(status);
    const { setup } = await started();
    expect(setup.isReady()).toBe(true);
    expect(storedToken()).toBe('fake-push-token');
    expect(messaging.topicCalls).toEqual(GUEST_TOPICS);
    expect(messaging.foregroundListenerCount()).toBe(1);
  });

  it('a signed-in viewer gets the signed-in topics', async () => {
    // Must be stored before the start, since this record turns the topics from guest to signed-in
    // while the setup runs.
    LocalStorageService.setItem('SUBSCRIBER_INFO', { cpCustomerId: 'cp-1' });
    await started();
    expect(messaging.topicCalls).toEqual(['unsubscribe:guest', 'subscribe:all', 'subscribe:loggedIn', 'subscribe:premium']);
  });

  it('an iOS device not yet registered for remote messages registers before asking for the token', async () => {
    messaging.setRegistered(false);
    const register = jest.spyOn(messaging, 'registerDeviceForRemoteMessages');
    const token = jest.spyOn(messaging, 'getToken');
    await started();
    expect(register).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two numbers can be compared: a lower one means
    // an earlier call.
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(token.mock.invocationCallOrder[0]);
  });

  it('a stored token is kept and no new one is asked for', async () => {
    LocalStorageService.setItem('FCM_TOKEN', 'old-token');
    const token = jest.spyOn(messaging, 'getToken');
    const { setup } = await started();
    expect(token).not.toHaveBeenCalled();
    expect(storedToken()).toBe('old-token');
    expect(setup.isReady()).toBe(true);
  });

  it.each([
    ['refused', 'denied' as const],
    ['failing', new Error('messaging down')],
  ])('iOS with the permission %s: no token, no topics, no handlers', async (_case, answer) => {
    // The fake takes an Error as an answer that fails the request; the setup must treat it like a
    // refusal and not reject, since checkPermission is awaited here.
    messaging.setPermission(answer);
    const { setup } = await started();
    expect(setup.isReady()).toBe(false);
    expect(storedToken()).toBeNull();
    expect(messaging.topicCalls).toEqual([]);
    expect(messaging.foregroundListenerCount()).toBe(0);
  });

  it('a permission granted at the second request makes the setup ready with token and topics', async () => {
    // The first answer settles nothing, so the setup asks again and the second answer decides.
    const ask = jest.spyOn(messaging, 'requestPermission').mockResolvedValueOnce('not_determined').mockResolvedValueOnce('authorized');
    const { setup } = await started();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(setup.isReady()).toBe(true);
    expect(storedToken()).toBe('fake-push-token');
    expect(messaging.topicCalls).toEqual(GUEST_TOPICS);
  });

  describe('Android run-time permission', () => {
    // Both answers lead to the same result, so it's the new token and not the viewer's answer that
    // makes the setup ready; the denied messaging permission rules out the other way.
    it.each(['granted', 'denied'])('answered "%s" after a sign-out: a new token, ready, and the topics set too', async (answer) => {
      messaging.setPermission('denied');
      const platform = androidAnswering(answer);
      const { setup } = await started(platform);
      expect(platform.requestRuntimePermission).toHaveBeenCalledTimes(1);
      expect(storedToken()).toBe('fake-push-token');
      expect(setup.isReady()).toBe(true);
      expect(messaging.topicCalls).toEqual(GUEST_TOPICS);
    });

    it('with a token from an earlier run nothing turns ready: no handlers, no topics', async () => {
      messaging.setPermission('denied');
      // The stored token makes the difference from the test above: with no new token to fetch,
      // nothing makes the setup ready.
      LocalStorageService.setItem('FCM_TOKEN', 'old-token');
      const { setup } = await started(androidAnswering('denied'));
      expect(setup.isReady()).toBe(false);
      expect(messaging.topicCalls).toEqual([]);
      expect(messaging.foregroundListenerCount()).toBe(0);
    });

    it('a request that returns nothing falls back to the messaging permission', async () => {
      const ask = jest.spyOn(messaging, 'requestPermission').mockResolvedValueOnce('denied').mockResolvedValueOnce('provisional');
      // A denied answer is followed by a second request too; null from the run-time request lets
      // that second answer decide.
      const { setup } = await started(androidAnswering(null));
      expect(ask).toHaveBeenCalledTimes(2);
      expect(setup.isReady()).toBe(true);
    });

    it('a failing token request is dropped', async () => {
      messaging.setPermission('denied');
      // The failure must stay inside the setup: a rejection of the unawaited request would
      // otherwise go unhandled. Without a token the setup stays not ready.
      messaging.setToken(new Error('no play services'));
      const { setup } = await started(androidAnswering('granted'));
      expect(setup.isReady()).toBe(false);
      expect(storedToken()).toBeNull();
    });
  });
});

describe('where no message can arrive', () => {
  it('asks for no permission, neither of the OS nor of the messaging service, and asks for no token or topics', async () => {
    // This stops the start before the permission step; the platform would answer 'granted', so a
    // request that slipped through would show in the checks.
    messaging.setDeliversMessages(false);
    const ask = jest.spyOn(messaging, 'requestPermission');
    const token = jest.spyOn(messaging, 'getToken');
    const platform = androidAnswering('granted');
    const { setup } = await started(platform);
    expect(ask).not.toHaveBeenCalled();
    expect(platform.requestRuntimePermission).not.toHaveBeenCalled();
    expect(token).not.toHaveBeenCalled();
    expect(messaging.topicCalls).toEqual([]);
    expect(setup.isReady()).toBe(false);
  });

  it('the web start-up never prompts the browser for notifications', async () => {
    type Layer = typeof import('@/platform/pushMessaging');
    // The file is named in full so that the web layer loads, whatever platform file Jest would
    // pick for the plain path.
    const web = jest.requireActual<Layer>('@/platform/pushMessaging/index.ts').pushMessaging;
    const webPlatform = jest.requireActual<{ pushPlatform: PushPlatform }>('@/shell/notifications/pushPlatform.ts').pushPlatform;
    const prompt = jest.fn(async () => 'default');
    const realNotification = globalThis.Notification;
    // The browser's permission is still undecided here, the state in which a real request would
    // show a prompt.
    globalThis.Notification = { permission: 'default', requestPermission: prompt } as unknown as typeof Notification;
    try {
      const opener: PushOpener = { open: jest.fn(), stop: jest.fn() };
      await createPushSetup({ messaging: web, platform: webPlatform, ensureTopics: async () => undefined, opener }).checkPermission();
    } finally {
      globalThis.Notification = realNotification;
    }
    expect(prompt).not.toHaveBeenCalled();
  });
});

describe('messages once ready', () => {
  it('foreground messages are stored, the same delivery once, and empty ones not at all', async () => {
    await started();
    messaging.emitMessage(PLAY);
    // A new object with the same content, so the match can't rest on object identity.
    messaging.emitMessage({ ...PLAY });
    messaging.emitMessage({});
    messaging.emitMessage({ sentTime: 11, data: { kind: 'silent' } });
    // The later message stands first: 11 before 10. The empty message leaves no entry, while the
    // one with data alone is kept with blank texts and a null image.
    expect(history()).toEqual([
      { title: '', body: '', sentTime: 11, image: null },
      { title: 'New', body: 'Watch now', sentTime: 10, image: null },
    ]);
  });

  it('a foreground message opens nothing', async () => {
    const { opener } = await started();
    // PLAY could open a title, as the launch test below shows; arriving in the foreground, it must
    // not take the viewer off the current screen.
    messaging.emitMessage(PLAY);
    expect(opener.opened).toEqual([]);
  });

  it('the notification that launched the app opens its title and is stored', async () => {
    messaging.setInitialNotification(PLAY);
    const { opener } = await started();
    expect(opener.opened).toEqual([{ contentId: 'mov-1001', seasonId: null, episodeId: null, playFromReel: true }]);
    expect(history()).toHaveLength(1);
  });

  // History and opening are separate: each message here gets its entry even though its data yields
  // no title to open.
  it.each<[string, PushMessage]>([
    ['another action', { sentTime: 1, data: { action: 'open_page', contentId: 'mov-1001' } }],
    ['no data', { sentTime: 2, notification: { title: 'Hello' } }],
    ['an empty action', { sentTime: 3, data: { action: '', contentId: 'mov-1001' } }],
    ['a content id that is no catalogue id', { sentTime: 4, data: { action: 'play_asset', contentId: '../../admin' } }],
    ['an invalid episode id', { sentTime: 5, data: { action: 'play_asset', contentId: 'ser-2001', seasonId: 's1', episodeId: 'e/1' } }],
  ])('an opened notification with %s is stored and opens nothing', async (_case, message) => {
    const { opener } = await started();
    messaging.openNotification(message);
    expect(opener.opened).toEqual([]);
    expect(history()).toHaveLength(1);
  });

  it('notifications opened from the background open their episode', async () => {
    const { opener } = await started();
    messaging.openNotification({ sentTime: 7, data: { action: 'play_asset', contentId: 'ser-2001', seasonId: 'season-2001-1', episodeId: 'ep-2001-1-2' } });
    expect(opener.opened).toEqual([{ contentId: 'ser-2001', seasonId: 'season-2001-1', episodeId: 'ep-2001-1-2', playFromReel: true }]);
  });

  it('stop removes the listeners and the opener', async () => {
    const { setup, opener } = await started();
    setup.stop();
    expect(messaging.foregroundListenerCount()).toBe(0);
    expect(opener.stop).toHaveBeenCalled();
    // After stop, a message that would normally be stored and opened leaves no trace in the
    // history.
    messaging.openNotification(PLAY);
    expect(history()).toEqual([]);
  });
});
