import type { ConnectivitySource } from './types';

export interface FakeConnectivity extends ConnectivitySource {
  setConnected(connected: boolean): void;
  listenerCount(): number;
}

/** A connectivity source for tests: install it with jest.mock of this folder's index. */
export function createFakeConnectivity(initial = true): FakeConnectivity {
  let connected = initial;
  const listeners = new Set<() => void>();
  return {
    isConnected: () => connected,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setConnected(next) {
      connected = next;
      listeners.forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
}
