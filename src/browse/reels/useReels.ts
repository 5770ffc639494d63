import { useCallback, useEffect, useRef, useState } from 'react';

import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';
import type { ReelItem, SubscriberInfo } from '@/core/store';

import { useReelRequests } from './reelRequests';

export type ReelsLoad = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; reels: ReelItem[] };

/** The stored viewer's id, as text; nothing for a guest. */
function storedSubscriberId(): string | undefined {
  const id = LocalStorageService.getItem<SubscriberInfo>(AsyncStorageKey.SUBSCRIBER_INFO)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** Page 0 of the reels, once per mount; a failure is kept apart from an empty answer and waits for `retry`. */
export function useReels(): { load: ReelsLoad; retry(): void } {
  const requests = useReelRequests();
  const [load, setLoad] = useState<ReelsLoad>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const subscriberId = storedSubscriberId();
    requests.fetchReels(
      subscriberId === undefined ? { pageNo: 0 } : { pageNo: 0, subscriberId },
      (reels) => {
        if (mounted.current) setLoad({ status: 'ready', reels: reels ?? [] });
      },
      () => {
        if (mounted.current) setLoad({ status: 'failed' });
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [requests, attempt]);

  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    setAttempt((value) => value + 1);
  }, []);
  return { load, retry };
}
