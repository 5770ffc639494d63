import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '@/components/useLatest';
import { getMovieDetailData } from '@/core/api/actions';
import { useAppDispatch } from '@/core/store';

import { asTitleDetail, type TitleDetail } from './detailRecords';
import { isEmptyRecord } from './isEmptyRecord';
import { failureMessage } from './messageText';
import { showError } from './showError';
import type { ShownDetail } from './useShownDetail';

interface TitleLoadInputs {
  contentId: string | undefined;
  shown: ShownDetail;
  /** Runs as each load begins, before its request. */
  onLoadStart: () => void;
  /** Runs once the title of a load is shown. */
  onLoaded: (loaded: TitleDetail) => void;
}

/**
 * Loading the title: at mount, for another title, and when the viewer asks again after a failure, which the page
 * then shows with its message.
 */
export function useTitleLoad({ contentId, shown, onLoadStart, onLoaded }: TitleLoadInputs) {
  const dispatch = useAppDispatch();
  // The title the loader last finished for; the page loader is on while it differs from the route's.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  // Why the title could not be loaded, and the attempts so far.
  const [loadFailure, setLoadFailure] = useState<{ message: string } | null>(null);
  const [loadAttempt, setLoadAttempt] = useState(0);
  const hooksRef = useLatest({ onLoadStart, onLoaded });
  const { forgetLoaded, setFirstDetail, setDetail } = shown;

  useEffect(() => {
    let cancelled = false;
    const key = contentId ?? '';
    forgetLoaded();
    hooksRef.current.onLoadStart();
    const failed = (failure?: unknown) => {
      if (cancelled) return;
      const message = failureMessage(failure);
      setLoadFailure({ message });
      setLoadedFor(key);
      showError(message);
    };
    if (!contentId) {
      failed();
      return undefined;
    }
    void dispatch(
      getMovieDetailData(
        contentId,
        (envelope) => {
          if (cancelled) return;
          const loaded = asTitleDetail(envelope.data);
          // An answer without the title is no title: it fails as a failed request does.
          if (!loaded || isEmptyRecord(loaded)) {
            failed();
            return;
          }
          setLoadFailure(null);
          setFirstDetail(loaded);
          setDetail(loaded);
          setLoadedFor(key);
          hooksRef.current.onLoaded(loaded);
        },
        failed,
      ),
    );
    return () => {
      cancelled = true;
    };
    // Loads again only for another title, or when the viewer asks again after a failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentId, loadAttempt]);

  const retryLoad = useCallback(() => {
    setLoadFailure(null);
    setLoadedFor(null);
    setLoadAttempt((attempt) => attempt + 1);
  }, []);

  return { loaded: loadedFor === (contentId ?? ''), loadFailure, retryLoad };
}
