import {
  judgeCmsPage,
  judgePlayableInfo,
  judgeReelsPage,
  judgeSearchResults,
  type PlayableInfo,
  type ReelsPage,
} from '@/core/api/answerJudges';
import { apiConstants, REELS_REQUEST_DEFAULTS } from '@/core/api/apiConstants';
import { encodePathSegment as seg } from '@/core/api/encodePathSegment';
import { sendGetRequest, sendPostRequest } from '@/core/api/requestHelpers';
import { authConstants } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store/store';
import type { CmsPageContent, SearchResultItem } from '@/core/store/storeRecords';

import { isSuccess, judgeEnvelope, noop, sendGetWithTimeZone, type FailureCallback } from './actionShape';

export interface PlayableQuery {
  assetId: string | number;
  deviceType: 'iOS' | 'Android';
}

export type { PlayableInfo, ReelsPage } from '@/core/api/answerJudges';

/** The caller's reels page and viewer; they go over the defaults. */
export interface ReelsRequest {
  pageNo?: number;
  subscriberId?: string;
  pageSIze?: number;
}

/** Search results for a typed text ("w" gives the trending list). */
export function searchPageData(
  text: string,
  onSuccess: (data: SearchResultItem[] | undefined) => void = noop, onError: FailureCallback = noop): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let answer: unknown;
    try {
      answer = await sendGetRequest(`${apiConstants.RECENT_SEARCH}${encodeURIComponent(text)}`);
    } catch (failure) {
      onError(failure);
      return;
    }
    if (!isSuccess(answer)) {
      onError(answer);
      return;
    }
    try {
      const results = judgeSearchResults(answer.data);
      dispatch({ type: authConstants.GET_SEARCH_PAGE_DATA, payload: results });
      onSuccess(results);
    } catch {
      // The caller still gets the answer it can read.
      onError(answer);
    }
  };
}

/** A page of reels; the caller's fields (`pageNo`, `subscriberId`) go over the defaults. */
export function reelData(
  params: ReelsRequest,
  onSuccess: (data: ReelsPage | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return () =>
    judgeEnvelope(
      () => sendPostRequest(apiConstants.PLAY_REELS, { ...REELS_REQUEST_DEFAULTS, ...params }),
      ({ data }) => onSuccess(judgeReelsPage(data)),
      onError,
    );
}

export function getContentPlayableInfo(
  { assetId, deviceType }: PlayableQuery,
  onSuccess: (data: PlayableInfo | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return () =>
    judgeEnvelope(
      () => sendGetWithTimeZone(`${apiConstants.IS_CONTENT_PLAYABLE_INFO}?assetId=${seg(assetId)}&deviceType=${seg(deviceType)}`),
      ({ data }) => onSuccess(judgePlayableInfo(data)),
      onError,
    );
}

/** A text page ({content}). */
export function fetchHtml(
  id: string | number,
  onSuccess: (data: CmsPageContent | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return () => judgeEnvelope(() => sendGetRequest(apiConstants.GET_HTML(id)), ({ data }) => onSuccess(judgeCmsPage(data)), onError);
}

/** A FAQ page ({faqList}). */
export function fetchFaq(
  id: string | number,
  onSuccess: (data: CmsPageContent | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return () => judgeEnvelope(() => sendGetRequest(apiConstants.GET_FAQ(id)), ({ data }) => onSuccess(judgeCmsPage(data)), onError);
}
