type Layer = typeof import('@/platform/analytics/index');

// Tests get the fake in place of this folder's index; each side is loaded by its full name.
const web = jest.requireActual<Layer>('../index.ts');

const mockLogEvent = jest.fn();
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics-instance',
  logEvent: (...args: unknown[]) => mockLogEvent(...args),
}));

describe('analytics on the web', () => {
  beforeEach(() => web.clearLoggedAnalyticsEvents());

  it('keeps events in memory, as they were logged', async () => {
    const params = { Platform: 'ANDROID', count: 2 };
    await web.analyticsPlatform.logEvent('liveTab', params);
    params.count = 3;
    expect(web.readLoggedAnalyticsEvents()).toEqual([{ name: 'liveTab', params: { Platform: 'ANDROID', count: 2 } }]);
  });

  it('starts afresh after clearing', async () => {
    await web.analyticsPlatform.logEvent('a', {});
    web.clearLoggedAnalyticsEvents();
    await web.analyticsPlatform.logEvent('b', {});
    expect(web.readLoggedAnalyticsEvents().map((event) => event.name)).toEqual(['b']);
  });
});

describe('analytics on the phones', () => {
  const native = jest.requireActual<Layer>('../index.native.ts');

  it('logs through the platform library and waits for it', async () => {
    mockLogEvent.mockResolvedValueOnce(undefined);
    await native.analyticsPlatform.logEvent('signIn', { userInfo: 'Logged In' });
    expect(mockLogEvent).toHaveBeenCalledWith('analytics-instance', 'signIn', { userInfo: 'Logged In' });
  });

  it('passes a failed log on to the caller', async () => {
    mockLogEvent.mockRejectedValueOnce(new Error('native module missing'));
    await expect(native.analyticsPlatform.logEvent('signIn', {})).rejects.toThrow('native module missing');
  });
});

describe('analytics fake', () => {
  it('records events and fails the requested number of calls', async () => {
    const { createFakeAnalytics } = jest.requireActual<typeof import('@/platform/analytics/fake')>('../fake');
    const fake = createFakeAnalytics();
    fake.failWith(new Error('offline'));
    await expect(fake.logEvent('first', {})).rejects.toThrow('offline');
    await fake.logEvent('second', { a: 1 });
    expect(fake.events).toEqual([{ name: 'second', params: { a: 1 } }]);
  });
});
