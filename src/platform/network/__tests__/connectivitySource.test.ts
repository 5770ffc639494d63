import type { NetInfoChangeHandler, NetInfoConfiguration } from '@react-native-community/netinfo';

import { createConnectivitySource, isReachableAnswer, nextConnectivity } from '@/platform/network';
import { reachabilityUrl } from '@/platform/network/reachabilityUrl';

function fakeReports() {
  const handlers = new Set<NetInfoChangeHandler>();
  const configure = jest.fn<void, [Partial<NetInfoConfiguration>]>();
  const addEventListener = jest.fn((handler: NetInfoChangeHandler) => {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  });
  const report = (isConnected: boolean | null) =>
    handlers.forEach((handler) => handler({ isConnected } as Parameters<NetInfoChangeHandler>[0]));
  return { configure, addEventListener, report, handlers };
}

describe('nextConnectivity', () => {
  it.each([
    [true, { isConnected: false }, false],
    [false, { isConnected: true }, true],
    [false, { isConnected: null }, false],
    [true, { isConnected: null }, true],
    [false, {}, false],
    [true, undefined, true],
  ])('from %p with %p gives %p', (previous, report, expected) => {
    expect(nextConnectivity(previous, report)).toBe(expected);
  });
});

describe('isReachableAnswer', () => {
  it.each([
    [200, true],
    [204, true],
    [404, true],
    [500, false],
    [503, false],
    [0, false],
  ])('status %p gives %p', (status, expected) => {
    expect(isReachableAnswer(status)).toBe(expected);
  });
});

describe('createConnectivitySource', () => {
  it('starts true and follows known reports, holding the value through unknown ones', () => {
    const reports = fakeReports();
    const source = createConnectivitySource(reports, 'http://gw.test/x');
    const seen: boolean[] = [];
    source.subscribe(() => seen.push(source.isConnected()));
    expect(source.isConnected()).toBe(true);
    reports.report(null);
    expect(source.isConnected()).toBe(true);
    reports.report(false);
    reports.report(null);
    expect(source.isConnected()).toBe(false);
    reports.report(true);
    expect(seen).toEqual([false, true]);
  });

  it('serves every reader from one platform listener and drops it with the last reader', () => {
    const reports = fakeReports();
    const source = createConnectivitySource(reports, 'http://gw.test/x');
    const stops = Array.from({ length: 200 }, () => source.subscribe(() => undefined));
    expect(reports.addEventListener).toHaveBeenCalledTimes(1);
    expect(reports.handlers.size).toBe(1);
    stops.forEach((stop) => stop());
    expect(reports.handlers.size).toBe(0);
    source.subscribe(() => undefined);
    expect(reports.addEventListener).toHaveBeenCalledTimes(2);
    expect(reports.configure).toHaveBeenCalledTimes(1);
  });

  it('probes the gateway, not an outside host', async () => {
    const reports = fakeReports();
    createConnectivitySource(reports, reachabilityUrl('http://127.0.0.1:4010/')).subscribe(() => undefined);
    const config = reports.configure.mock.calls[0][0];
    expect(config.reachabilityUrl).toBe('http://127.0.0.1:4010/gateway/api-provider/v1/config');
    expect(await config.reachabilityTest?.({ status: 200 } as Response)).toBe(true);
    expect(await config.reachabilityTest?.({ status: 502 } as Response)).toBe(false);
  });
});
