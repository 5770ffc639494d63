import { isRecord } from '@/core/api/actions/actionShape';
import { callRefreshToken } from '@/core/api/actions/authActions';
import { fetchDataByLinkId } from '@/core/api/actions/contentActions';
import { checkForFavourite, getContinueWatchingRailData, removeContinueWatching, setFavourites } from '@/core/api/actions/continueWatchingActions';
import { authConstants, type AppDispatch, type AppThunk } from '@/core/store';

import type { RequestFailure, ResumeListAnswer } from './browseRecords';
import type { BrowseRequests } from './browseRequests';

const asFailure = (failure: unknown): RequestFailure => (isRecord(failure) ? failure : {});

/** A resume-list answer holds its list; anything else (a body that is no JSON, a refusal, no data) is a failure. */
export function isResumeListAnswer(data: ResumeListAnswer | undefined): data is ResumeListAnswer {
  return isRecord(data) && Array.isArray(data.contentHistories);
}

/**
 * The resume list through its store action, judged here: the action stores an empty list for an answer without
 * one, which would take the rail away; such an answer is a failure and the list shown before stays.
 */
function fetchResumeListJudged(
  limit: number,
  offset: number,
  onSuccess: (data?: ResumeListAnswer) => void,
  onError: (failure: RequestFailure) => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { continueWatchingData: shown, cwHistoryCount: count } = getState().auth;
    const answered: (ResumeListAnswer | undefined)[] = [];
    await dispatch(
      getContinueWatchingRailData(limit, offset, (data) => {
        answered.push(data);
      }, (failure) => onError(asFailure(failure))),
    );
    if (answered.length === 0) return;
    const data = answered[answered.length - 1];
    if (isResumeListAnswer(data)) {
      onSuccess(data);
      return;
    }
    if (getState().auth.continueWatchingData.length === 0 && shown.length > 0) {
      dispatch({ type: authConstants.SET_CONTINUE_WATCHING_DATA, payload: shown });
      dispatch({ type: authConstants.SET_CONTINUE_WATCHING_DATA_HISTORY, payload: count });
    }
    onError({});
  };
}

/** The browse screens' requests as the app's store actions run them. */
export function storeBrowseRequests(dispatch: AppDispatch): BrowseRequests {
  return {
    fetchPage(linkToPage, offset, limit, onSuccess, onError) {
      void dispatch(fetchDataByLinkId(linkToPage, offset, limit, onSuccess, (failure) => onError(asFailure(failure))));
    },
    fetchResumeList(limit, offset, onSuccess, onError) {
      void dispatch(fetchResumeListJudged(limit, offset, (data) => onSuccess?.(data), (failure) => onError?.(failure)));
    },
    removeFromResume(accessToken, body, onSuccess, onError) {
      void dispatch(removeContinueWatching(accessToken, body, () => onSuccess(), (failure) => onError(asFailure(failure))));
    },
    refreshToken(refreshToken, subscriber, done) {
      void dispatch(callRefreshToken(refreshToken, subscriber, done));
    },
    async checkFavourites(accessToken, contentIds) {
      return checkForFavourite(accessToken, contentIds);
    },
    setFavourite(accessToken, contentId, isFavourite, onError) {
      void dispatch(setFavourites(accessToken, contentId, isFavourite, (failure) => onError(asFailure(failure))));
    },
  };
}
