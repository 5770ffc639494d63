
import { getData, START_UP_RESET_DELAY_MS } from '@/core/launch/getData';
import { getMenuData, resetMenuDataForTests, shareMenuDataWithNextCall } from '@/core/launch/getMenuData';
import { releaseStartUpProbe, resetStartUpRequestsForTests, startUpRequests } from '@/core/launch/startUpRequests';
import { leaveStartRoute } from '@/core/navigation';
import type { FakeConnectivity } from '@/platform/network/fake';

type Callback = (...args: unknown[]) => void;
interface Pending {
  kind: 'config' | 'menu';
  succeed: Callback;
  fail: Callback;
}

const mockPending: Pending[] = [];

jest.mock('@/core/connectivity', () => {
  const source = jest.requireActual('@/platform/network/fake').createFakeConnectivity();
  return { connectivitySource: source, fetchIsConnected: jest.fn(async () => true) };
});
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), leaveStartRoute: jest.fn() }));
jest.mock('@/core/analytics', () => ({ registerAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/core/api/actions/authActions', () => ({
  fetchConfigId: (_platform: string, succeed: Callback, fail: Callback) => ({ kind: 'config', succeed, fail }),
  fetchPlatformSpecificMenuData: (_id: unknown, succeed: Callback, fail: Callback) => ({ kind: 'menu', succeed, fail }),
}));
jest.mock('@/core/api/actions/adsActions', () => ({
  toggleAppLoader: (flag: boolean) => ({ type: 'SET_APP_LOADER', payload: flag }),
}));

const source: FakeConnectivity = jest.requireMock('@/core/connectivity').connectivitySource;
const dispatch = jest.fn((action: Pending | { type: string }) => {
  if ('kind' in action) mockPending.push(action);
  return action;
}) as never;
const requests = (kind: Pending['kind']) => mockPending.filter((p) => p.kind === kind).length;
const last = (kind: Pending['kind']) => mockPending.filter((p) => p.kind === kind).at(-1)!;
const records = { expirationConfigs: null, downloadStatus: null };

function loadOnce(): void {
  getMenuData(dispatch);
  last('config').succeed('platform-1', records);
  last('menu').succeed([]);
}

describe('configuration and menu at start-up', () => {
  beforeEach(() => {
    jest.mocked(leaveStartRoute).mockClear();
    mockPending.length = 0;
    resetMenuDataForTests();
    resetStartUpRequestsForTests();
    source.setConnected(true);
  });

  it('sends one request when the splash and the login screen ask while it is under way, and settles both', () => {
    const [splash, login] = [jest.fn(), jest.fn()];
    getMenuData(dispatch, splash);
    getMenuData(dispatch, login);
    expect(requests('config')).toBe(1);
    last('config').succeed('platform-1', records);
    expect(requests('menu')).toBe(1);
    expect(splash).not.toHaveBeenCalled();
    last('menu').succeed([]);
    expect(splash).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('a shared call after a complete load only settles; others, and shared ones after a loss or a failure, ask again', () => {
    loadOnce();
    const settled = jest.fn();
    shareMenuDataWithNextCall(dispatch);
    getMenuData(dispatch, settled);
    expect([requests('config'), settled.mock.calls.length]).toEqual([1, 1]);
    getMenuData(dispatch);
    expect(requests('config')).toBe(2);
    last('config').succeed('platform-1', records);
    last('menu').succeed([]);

    shareMenuDataWithNextCall(dispatch);
    source.setConnected(false);
    source.setConnected(true);
    getMenuData(dispatch);
    expect(requests('config')).toBe(3);
    last('config').succeed('platform-1', records);
    last('menu').fail(new Error('menu failed'));
    shareMenuDataWithNextCall(dispatch);
    getMenuData(dispatch);
    expect(requests('config')).toBe(4);
  });

  it('starts the requests and holds the reachability probe once per run, before any screen asks', () => {
    const others = source.listenerCount();
    startUpRequests(dispatch);
    startUpRequests(dispatch);
    expect(requests('config')).toBe(1);
    expect(source.listenerCount()).toBe(others + 1);
    const splash = jest.fn();
    getMenuData(dispatch, splash);
    last('config').succeed('platform-1', records);
    last('menu').succeed([]);
    expect([requests('config'), splash.mock.calls.length]).toEqual([1, 1]);
    // The login screen after a sign-out loads afresh.
    getMenuData(dispatch);
    expect(requests('config')).toBe(2);
    const held = source.listenerCount();
    releaseStartUpProbe();
    expect(source.listenerCount()).toBe(held - 1);
  });

  it("the splash's move of a guest to the login lets the login screen's first call use the load just made", async () => {
    jest.useFakeTimers();
    try {
      loadOnce();
      await getData(dispatch, {} as never, true, 'splash-1');
      jest.advanceTimersByTime(START_UP_RESET_DELAY_MS);
      // The splash's own route is handed on, so screens opened above it stay.
      expect(leaveStartRoute).toHaveBeenCalledWith('Login', expect.anything(), 'splash-1');
      getMenuData(dispatch);
      expect(requests('config')).toBe(1);
      getMenuData(dispatch);
      expect(requests('config')).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it("the splash's move comes 1000 ms after the start-up's connectivity answer, which serves one call only", async () => {
    jest.useFakeTimers();
    try {
      const { fetchIsConnected } = jest.requireMock('@/core/connectivity');
      startUpRequests(dispatch);
      await jest.advanceTimersByTimeAsync(400);
      const asked = fetchIsConnected.mock.calls.length;
      await getData(dispatch, {} as never, true);
      expect(fetchIsConnected).toHaveBeenCalledTimes(asked);
      jest.advanceTimersByTime(START_UP_RESET_DELAY_MS - 401);
      expect(leaveStartRoute).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(leaveStartRoute).toHaveBeenCalledTimes(1);
      await getData(dispatch, {} as never, false);
      expect(fetchIsConnected).toHaveBeenCalledTimes(asked + 1);
    } finally {
      jest.useRealTimers();
    }
  });
});
