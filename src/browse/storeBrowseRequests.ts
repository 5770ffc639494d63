import {
  callRefreshToken,
  checkForFavourite,
  fetchDataByLinkId,
  getContinueWatchingRailData,
  removeContinueWatching,
  setFavourites,
  type ContinueWatchingRemoval,
} from '@/core/api/actions';
import type { AppDispatch } from '@/core/store';

import type { PageAnswer, RequestFailure, ResumeListAnswer } from './browseRecords';
import type { BrowseRequests } from './browseRequests';

const asFailure = (failure: unknown): RequestFailure =>
  failure !== null && typeof failure === 'object' ? (failure as RequestFailure) : {};

/** The browse screens' requests as the app's store actions run them. */
export function storeBrowseRequests(dispatch: AppDispatch): BrowseRequests {
  return {
    fetchPage(linkToPage, offset, limit, onSuccess, onError) {
      const onPage = (data?: unknown) => onSuccess(data as PageAnswer | undefined);
      void dispatch(fetchDataByLinkId(linkToPage, offset, limit, onPage, (failure) => onError(asFailure(failure))));
    },
    fetchResumeList(limit, offset, onSuccess, onError) {
      const onList = (data?: unknown) => onSuccess?.(data as ResumeListAnswer | undefined);
      void dispatch(getContinueWatchingRailData(limit, offset, onList, (failure) => onError?.(asFailure(failure))));
    },
    removeFromResume(accessToken, body, onSuccess, onError) {
      const removal = body as ContinueWatchingRemoval;
      void dispatch(removeContinueWatching(accessToken, removal, () => onSuccess(), (failure) => onError(asFailure(failure))));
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
