import { judgeSearchResults } from '@/core/api/answerJudges';
import { apiConstants, REELS_REQUEST_DEFAULTS } from '@/core/api/apiConstants';
import { encodePathSegment as seg } from '@/core/api/encodePathSegment';
import { sendGetRequest, sendPostRequest } from '@/core/api/requestHelpers';
import { authConstants } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store/store';

import { isSuccess, judgeEnvelope, noop, sendGetWithTimeZone, type FailureCallback } from './actionShape';

export interface PlayableQuery {
  assetId: string | number;
  deviceType: 'iOS' | 'Android';
}

/** `data` of the playability answer. */
export interface PlayableInfo {
  playable?: boolean;
  [field: string]: unknown;
}

/** Search results for a typed text ("w" gives the trending list). */
export function searchPageData(text: string, onSuccess: (data: unknown) => void = noop, onError: FailureCallback = noop): AppThunk<Promise<void>> {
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
      dispatch({ type: authConstants.GET_SEARCH_PAGE_DATA, payload: judgeSearchResults(answer.data) });
      onSuccess(answer.data);
    } catch {
      // The caller still gets the answer it can read.
      onError(answer);
    }
  };
}

/** A page of reels; the caller's fields (`pageNo`, `subscriberId`) go over the defaults. */
export function reelData(params: Record<string, unknown>, onSuccess: (data: unknown) => void = noop, onError: FailureCallback = noop): AppThunk<Promise<void>> {
  return () =>
    judgeEnvelope(() => sendPostRequest(apiConstants.PLAY_REELS, { ...REELS_REQUEST_DEFAULTS, ...params }), ({ data }) => onSuccess(data), onError);
}

export function getContentPlayableInfo(
  { assetId, deviceType }: PlayableQuery,
  onSuccess: (data: PlayableInfo | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return () =>
    judgeEnvelope<PlayableInfo>(
      () => sendGetWithTimeZone(`${apiConstants.IS_CONTENT_PLAYABLE_INFO}?assetId=${seg(assetId)}&deviceType=${seg(deviceType)}`),
      ({ data }) => onSuccess(data),
      onError,
    );
}

/** A text page ({content}). */
export function fetchHtml(id: string | number, onSuccess: (data: unknown) => void = noop, onError: FailureCallback = noop): AppThunk<Promise<void>> {
  return () => judgeEnvelope(() => sendGetRequest(apiConstants.GET_HTML(id)), ({ data }) => onSuccess(data), onError);
}

/** A FAQ page ({faqList}). */
export function fetchFaq(id: string | number, onSuccess: (data: unknown) => void = noop, onError: FailureCallback = noop): AppThunk<Promise<void>> {
  return () => judgeEnvelope(() => sendGetRequest(apiConstants.GET_FAQ(id)), ({ data }) => onSuccess(data), onError);
}
