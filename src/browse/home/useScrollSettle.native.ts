import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatest } from '@/components/useLatest';

import { scrollMetricsOf, type ScrollMetrics } from './scrollMetrics';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Phones report the end of a scroll's momentum; a drag that stops without momentum reports nothing. */
export function useScrollSettle(onSettled: (metrics: ScrollMetrics) => void) {
  const latestRef = useLatest(onSettled);
  return useMemo(
    () => ({
      onScroll: (_event: ScrollEvent) => undefined,
      onMomentumScrollEnd: (event: ScrollEvent) => latestRef.current(scrollMetricsOf(event)),
    }),
    [latestRef],
  );
}
