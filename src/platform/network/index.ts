import NetInfo, { type NetInfoSubscription } from '@react-native-community/netinfo';

import { isReachableAnswer, nextConnectivity } from './connectivity';
import { reachabilityUrl } from './reachabilityUrl';
import type { ConnectivitySource } from './types';

type ReportSource = Pick<typeof NetInfo, 'configure' | 'addEventListener'>;

/**
 * One reachability subscription serves every reader: long pages draw hundreds of touchables, and each used to
 * hold a listener of its own. The flag starts true and is held while the platform's report is unknown.
 */
export function createConnectivitySource(reports: ReportSource, probeUrl: string | (() => string)): ConnectivitySource {
  let connected = true;
  let configured = false;
  let stop: NetInfoSubscription | null = null;
  const listeners = new Set<() => void>();

  const start = () => {
    if (!configured) {
      // configure() drops earlier listeners, so it runs once, before the first one is added.
      reports.configure({
        reachabilityUrl: typeof probeUrl === 'function' ? probeUrl() : probeUrl,
        reachabilityMethod: 'HEAD',
        reachabilityTest: async (response) => isReachableAnswer(response.status),
      });
      configured = true;
    }
    stop = reports.addEventListener((report) => {
      const next = nextConnectivity(connected, report);
      if (next === connected) return;
      connected = next;
      listeners.forEach((listener) => listener());
    });
  };

  return {
    isConnected: () => connected,
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1 && !stop) start();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
  };
}

let gatewayBaseUrl = '';

/** The service's gateway that reachability is probed against; set by the core before the first reader. */
export function setReachabilityBase(baseUrl: string): void {
  gatewayBaseUrl = baseUrl;
}

export const connectivitySource: ConnectivitySource = createConnectivitySource(NetInfo, () => reachabilityUrl(gatewayBaseUrl));

export { nextConnectivity, isReachableAnswer } from './connectivity';
export type { ConnectivitySource, ConnectivityReport } from './types';

/** Asks the platform once whether the device is connected; an answer without a connection state counts as no. */
export async function fetchIsConnected(): Promise<boolean> {
  // Holding the shared source for the query makes sure the probe is set up against our own gateway first.
  const release = connectivitySource.subscribe(() => undefined);
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  } finally {
    release();
  }
}
