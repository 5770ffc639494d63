import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useLatest } from '@/components/useLatest';
import { getWatchHistoryByContentId, seriesUpdatedDataWithProgress } from '@/core/api/actions';
import { CONTENT_TYPE } from '@/core/constants';
import type { DetailsPageRouteParams, RootStackScreenProps } from '@/core/navigation';
import {
  miscellaneousConstants,
  selectIsSafeToFetchCWHistory,
  selectIsSignedIn,
  selectSignInResponse,
  useAppDispatch,
  useAppSelector,
  type ContentDetail,
} from '@/core/store';

import type { ResumeRecord, TitleDetail, WatchHistoryEntry } from './detailRecords';
import { isContentWebSeries } from './titleFacts';
import type { ShownDetail } from './useShownDetail';
import { getUpdatedRouteParamsForCW, seriesWithProgress } from './watchHistoryMerge';

export const NO_HISTORY_DELAY_MS = 500;

type Navigation = RootStackScreenProps<'DetailsPage'>['navigation'];

interface WatchHistoryInputs {
  navigation: Navigation;
  paramsRef: RefObject<DetailsPageRouteParams>;
  shown: ShownDetail;
  /** The route's resume point, which the resume reference starts from. */
  cwData: ResumeRecord | null | undefined;
}

/**
 * The viewer's history of the title: read when the player's save makes it safe and on focus, merged into the shown
 * series, and kept as the resume point in the page's route parameters.
 */
export function useWatchHistory({ navigation, paramsRef, shown, cwData }: WatchHistoryInputs) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsSignedIn);
  const signInResponse = useAppSelector(selectSignInResponse);
  const isSafeToFetchCWHistory = useAppSelector(selectIsSafeToFetchCWHistory);
  const signedInRef = useLatest(signedIn);
  const { displayed, firstDetailRef, currentDetailRef, setDetail } = shown;

  // Off once the page has left: a late answer then changes nothing, in the store least of all.
  const aliveRef = useRef(true);
  const resumeRef = useRef<ResumeRecord | null | undefined>(cwData);
  const fromEpisodeListRef = useRef(false);

  const rewriteResume = useCallback(
    (resume: ResumeRecord | null) => {
      const { contentId: id, contentImageUri: image } = paramsRef.current;
      navigation.setParams({ contentId: id, contentImageUri: image, cwData: resume });
    },
    [navigation, paramsRef],
  );

  const fetchHistoryErrorCb = useCallback(
    (resolve: (resume: ResumeRecord | undefined) => void) => {
      if (!aliveRef.current) {
        resolve(undefined);
        return;
      }
      setDetail(firstDetailRef.current);
      rewriteResume(null);
      setTimeout(() => resolve(undefined), NO_HISTORY_DELAY_MS);
    },
    [firstDetailRef, rewriteResume, setDetail],
  );

  const fetchHistorySuccessCb = useCallback(
    (entries: readonly WatchHistoryEntry[], contentType: string, detail: TitleDetail | undefined, resolve: (resume: ResumeRecord | undefined) => void) => {
      if (!aliveRef.current) {
        resolve(undefined);
        return;
      }
      try {
        const resume = getUpdatedRouteParamsForCW(contentType, entries);
        if (contentType === CONTENT_TYPE.SERIES) {
          const copy = seriesWithProgress(detail, entries);
          // The store keeps the gateway's record; this is it with progress merged into its episodes.
          dispatch(seriesUpdatedDataWithProgress(copy as ContentDetail));
          setDetail(copy);
        }
        rewriteResume(resume ?? null);
        resumeRef.current = resume;
        resolve(resume);
      } catch {
        resolve(undefined);
      }
    },
    [dispatch, rewriteResume, setDetail],
  );

  const fetchWatchHistoryForContent = useCallback(
    (contentType: string, detail?: TitleDetail): Promise<ResumeRecord | undefined> =>
      new Promise((resolve) => {
        const id = paramsRef.current.contentId;
        if (!signedInRef.current || !id) {
          fetchHistoryErrorCb(resolve);
          return;
        }
        void dispatch(
          getWatchHistoryByContentId(
            { contentId: id, contentType },
            (entries) => fetchHistorySuccessCb(entries as WatchHistoryEntry[], contentType, detail, resolve),
            () => fetchHistoryErrorCb(resolve),
          ),
        );
      }),
    [dispatch, fetchHistoryErrorCb, fetchHistorySuccessCb, signedInRef, paramsRef],
  );

  const historyForCurrent = useCallback(() => {
    const current = currentDetailRef.current;
    return isContentWebSeries(current) ? fetchWatchHistoryForContent(CONTENT_TYPE.SERIES, current) : fetchWatchHistoryForContent(CONTENT_TYPE.MOVIES);
  }, [currentDetailRef, fetchWatchHistoryForContent]);

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
      dispatch(seriesUpdatedDataWithProgress({}));
    };
  }, [dispatch]);

  useEffect(() => {
    if (!signedIn || !isSafeToFetchCWHistory || !displayed) return;
    dispatch({ type: miscellaneousConstants.UPDATE_CW_BACK_PRESS, payload: null });
    void historyForCurrent();
  }, [isSafeToFetchCWHistory, signInResponse, displayed, signedIn, dispatch, historyForCurrent]);

  /** On focus with a loaded title the history is read again, unless the viewer comes back from the episode list. */
  const refreshOnFocus = useCallback(
    (first: TitleDetail | undefined) => {
      if (signedInRef.current && !fromEpisodeListRef.current && first) void historyForCurrent();
      else fromEpisodeListRef.current = false;
    },
    [historyForCurrent, signedInRef],
  );

  const fromEpisodeListing = useCallback(() => {
    fromEpisodeListRef.current = true;
  }, []);

  const forgetResume = useCallback(() => {
    resumeRef.current = undefined;
  }, []);

  return { fetchWatchHistoryForContent, resumeRef, refreshOnFocus, fromEpisodeListing, forgetResume };
}

export type WatchHistory = ReturnType<typeof useWatchHistory>;
