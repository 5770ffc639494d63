import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatest } from '@/components/useLatest';

import { scrollMetricsOf, type ScrollMetrics } from './scrollMetrics';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Browsers report no momentum: a scroll counts as finished once no scroll event came for this long.
const SETTLE_MS = 150;

/** The end of a scroll, on the web: the last position after the scroll events stop. */
export function useScrollSettle(onSettled: (metrics: ScrollMetrics) => void) {
  const latestRef = useLatest(onSettled);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      onScroll: (event: ScrollEvent) => {
        const metrics = scrollMetricsOf(event);
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          latestRef.current(metrics);
        }, SETTLE_MS);
      },
      onMomentumScrollEnd: (_event: ScrollEvent) => undefined,
    }),
    [latestRef],
  );
}
