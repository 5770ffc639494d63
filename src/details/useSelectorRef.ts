import { useEffect, useRef, type RefObject } from 'react';

import { useAppSelector, type RootState } from '@/core/store';

/**
 * The selection, and a reference that takes each new selection once its render has completed, so callbacks made
 * earlier read the latest value.
 */
export function useSelectorRef<T>(selector: (state: RootState) => T): [T, RefObject<T>] {
  const value = useAppSelector(selector);
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return [value, ref];
}
