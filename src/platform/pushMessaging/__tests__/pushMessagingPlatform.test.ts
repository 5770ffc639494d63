type Layer = typeof import('@/platform/pushMessaging/index');

const web = jest.requireActual<Layer>('../index.ts');

const mockFirebase = {
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  subscribeToTopic: jest.fn().mockResolvedValue(undefined),
  unsubscribeFromTopic: jest.fn().mockResolvedValue(undefined),
  onMessage: jest.fn().mockReturnValue(() => undefined),
};
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => 'messaging-instance',
  requestPermission: (...args: unknown[]) => mockFirebase.requestPermission(...args),
  getToken: (...args: unknown[]) => mockFirebase.getToken(...args),
  subscribeToTopic: (...args: unknown[]) => mockFirebase.subscribeToTopic(...args),
  unsubscribeFromTopic: (...args: unknown[]) => mockFirebase.unsubscribeFromTopic(...args),
  onMessage: (...args: unknown[]) => mockFirebase.onMessage(...args),
}));

describe('push messaging on the web', () => {
  const realNotification = globalThis.Notification;
  afterEach(() => {
    globalThis.Notification = realNotification;
  });

  const withBrowserPermission = (answer: () => Promise<string>) => {
    globalThis.Notification = { requestPermission: answer } as unknown as typeof Notification;
  };

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not_determined'],
  ])('maps the browser answer %s to %s', async (answer, expected) => {
    withBrowserPermission(async () => answer);
    await expect(web.pushMessaging.requestPermission()).resolves.toBe(expected);
  });

  it('counts a browser without notifications, or a failing request, as denied', async () => {
    globalThis.Notification = undefined as unknown as typeof Notification;
    await expect(web.pushMessaging.requestPermission()).resolves.toBe('denied');
    withBrowserPermission(async () => {
      throw new Error('blocked');
    });
    await expect(web.pushMessaging.requestPermission()).resolves.toBe('denied');
  });

  it('issues no token, accepts topic changes and delivers nothing', async () => {
    expect(web.pushMessaging.deliversMessages).toBe(false);
    await expect(web.pushMessaging.getToken()).resolves.toBeNull();
    await expect(web.pushMessaging.subscribeToTopic('all')).resolves.toBeUndefined();
    await expect(web.pushMessaging.getInitialNotification()).resolves.toBeNull();
    const stop = web.pushMessaging.onMessage(jest.fn());
    expect(() => stop()).not.toThrow();
  });
});

describe('push messaging on the phones', () => {
  const native = jest.requireActual<Layer>('../index.native.ts');

  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ])('maps the platform status %d to %s', async (status, expected) => {
    mockFirebase.requestPermission.mockResolvedValueOnce(status);
    await expect(native.pushMessaging.requestPermission()).resolves.toBe(expected);
  });

  it('passes topics and tokens through the platform library', async () => {
    expect(native.pushMessaging.deliversMessages).toBe(true);
    mockFirebase.getToken.mockResolvedValueOnce('');
    await expect(native.pushMessaging.getToken()).resolves.toBeNull();
    await native.pushMessaging.unsubscribeFromTopic('guest');
    expect(mockFirebase.unsubscribeFromTopic).toHaveBeenCalledWith('messaging-instance', 'guest');
  });
});
