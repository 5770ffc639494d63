
import { getMenuData, resetMenuDataForTests } from '@/core/launch/getMenuData';
import { releaseStartUpProbe, resetStartUpRequestsForTests, startUpRequests } from '@/core/launch/startUpRequests';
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
jest.mock('@/core/api/actions', () => ({
  fetchConfigId: (_platform: string, succeed: Callback, fail: Callback) => ({ kind: 'config', succeed, fail }),
  fetchPlatformSpecificMenuData: (_id: unknown, succeed: Callback, fail: Callback) => ({ kind: 'menu', succeed, fail }),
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

  it('asks again only after a failure or a loss of connection, never after a complete load', () => {
    loadOnce();
    const settled = jest.fn();
    getMenuData(dispatch, settled);
    expect([requests('config'), settled.mock.calls.length]).toEqual([1, 1]);

    source.setConnected(false);
    source.setConnected(true);
    getMenuData(dispatch);
    expect(requests('config')).toBe(2);
    last('config').fail(new Error('offline'));
    getMenuData(dispatch);
    expect(requests('config')).toBe(3);
    last('config').succeed('platform-1', records);
    last('menu').fail(new Error('menu failed'));
    getMenuData(dispatch);
    expect(requests('config')).toBe(4);
  });

  it('starts the requests and holds the reachability probe once per run, before any screen asks', () => {
    const others = source.listenerCount();
    startUpRequests(dispatch);
    startUpRequests(dispatch);
    expect(requests('config')).toBe(1);
    expect(source.listenerCount()).toBe(others + 1);
    getMenuData(dispatch);
    expect(requests('config')).toBe(1);
    releaseStartUpProbe();
    expect(source.listenerCount()).toBe(others);
  });
});
