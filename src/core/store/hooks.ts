import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import type { AppDispatch, AppStore, RootState } from './store';
import { StoreContext } from './StoreContext';

/** The store of the nearest `StoreProvider`. */
export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppStore: no StoreProvider above this component');
  return store;
}

export function useAppDispatch(): AppDispatch {
  return useAppStore().dispatch;
}

/**
 * The selected value, re-rendering when it changes. The result is kept per root state, so a selector that builds a
 * new record gives the same record until the state changes.
 */
export function useAppSelector<T>(selector: (state: RootState) => T): T {
  const store = useAppStore();
  const cache = useRef<{ state: RootState; selector: (state: RootState) => T; value: T } | null>(null);
  const getSnapshot = useCallback((): T => {
    const state = store.getState();
    const last = cache.current;
    if (last && last.state === state && last.selector === selector) return last.value;
    const value = selector(state);
    cache.current = { state, selector, value };
    return value;
  }, [store, selector]);
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}
