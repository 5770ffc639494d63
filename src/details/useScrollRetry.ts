import { useCallback, type RefObject } from 'react';

interface IndexScroller {
  scrollToIndex(params: { index: number; animated: boolean; viewPosition?: number }): void;
}

/** A list's answer to a scroll to a tile not laid out yet: the same scroll a moment later, while the tile is still there. */
export function useScrollRetry(listRef: RefObject<IndexScroller | null>, count: number, delayMs: number, viewPosition?: number) {
  return useCallback(
    ({ index }: { index: number }) => {
      setTimeout(() => {
        if (index < count) listRef.current?.scrollToIndex(viewPosition === undefined ? { index, animated: true } : { index, animated: true, viewPosition });
      }, delayMs);
    },
    [count, delayMs, listRef, viewPosition],
  );
}
