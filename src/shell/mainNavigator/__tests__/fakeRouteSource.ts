import type { RouteNameSource } from '@/shell/noInternet/useCurrentRouteName';

/** A navigation container whose focused route the test moves. */
export function fakeRouteSource(initial: string) {
  let name = initial;
  const listeners = new Set<() => void>();
  const source: RouteNameSource = {
    isReady: () => true,
    getCurrentRoute: () => ({ name }),
    addListener: (_event, callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  const moveTo = (next: string) => {
    name = next;
    listeners.forEach((listener) => listener());
  };
  return { source, moveTo };
}
