// The ads SDK reaches its native module at import; tests get an SDK that starts and never fills a slot.
import type { ReactNode } from 'react';

type Listener = (payload?: unknown) => void;

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', CLICKED: 'clicked' };

const initialize = jest.fn(() => Promise.resolve([]));
const mobileAds = () => ({ initialize });
export default mobileAds;

export function BannerAd(_props: Record<string, unknown>): ReactNode {
  return null;
}

export const InterstitialAd = {
  createForAdRequest: jest.fn((unitId: string, options: unknown) => {
    const listeners = new Map<string, Set<Listener>>();
    return {
      unitId,
      options,
      addAdEventListener(type: string, listener: Listener) {
        const set = listeners.get(type) ?? new Set<Listener>();
        set.add(listener);
        listeners.set(type, set);
        return () => set.delete(listener);
      },
      emit(type: string, payload?: unknown) {
        listeners.get(type)?.forEach((listener) => listener(payload));
      },
      load: jest.fn(),
      show: jest.fn(() => Promise.resolve()),
    };
  }),
};
