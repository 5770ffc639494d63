import { judgeDrmCredentials, judgeLiveChannels, judgeSchedule, type LiveChannelsData, type ScheduleData } from '@/core/api/answerJudges';
import { apiConstants } from '@/core/api/apiConstants';
import { encodePathSegment as seg } from '@/core/api/encodePathSegment';
import { postRequestAuthenticated, sendGetRequest } from '@/core/api/requestHelpers';
import { homeConstants } from '@/core/store/actionTypes';
import type { AppThunk, RootState } from '@/core/store/store';
import type { DrmCredentials } from '@/core/store/storeRecords';

import {
  bodyOf,
  isSuccess,
  judgeEnvelope,
  noop,
  sendGetWithTimeZone,
  storeAccessToken,
  type Envelope,
  type FailureCallback,
} from './actionShape';
import { withBufferedExpiry } from './drmCredentialsCache';

export type { LiveChannelsData, ScheduleData } from '@/core/api/answerJudges';

export interface ScheduleQuery {
  channelId: string | number;
  /** "DD-MM-YYYY". */
  currentDate: string;
}

export interface DrmCredentialsRequest {
  contentId: string | number;
  offlineDownload: boolean;
  deviceType: 'iOS' | 'Android';
  subscriberId: string;
  contentType: string;
}

export function getLivePublishedChannelsData(
  onSuccess: (data: LiveChannelsData | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return () =>
    judgeEnvelope(
      () => sendGetRequest(`${apiConstants.GET_PUBLISHED_LIVE_CHANNEL_DATA}?limit=500&offset=0&popup=true`),
      ({ data }) => onSuccess(judgeLiveChannels(data)),
      onError,
    );
}

export function getChannelShowDetailsByID(
  { channelId, currentDate }: ScheduleQuery,
  onSuccess: (data: ScheduleData | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return () =>
    judgeEnvelope(
      () => sendGetWithTimeZone(`${apiConstants.GET_SCHEDULE_DATA_BY_CHANNEL_ID}?channelId=${seg(channelId)}&currentDate=${seg(currentDate)}`),
      ({ data }) => onSuccess(judgeSchedule(data)),
      onError,
    );
}

/** The sign-in session the store holds: its refresh token, which a token refresh keeps. */
const sessionOf = (getState: () => RootState): string | undefined => getState().auth.signInResponse.tokenDetails?.refreshToken;

/**
 * A title's DRM credentials. Online credentials are cached in the store with the title's id and their buffered
 * expiry; `reusableDrmCredentials` decides when the cache may stand in for a new request. An answer without
 * credentials counts as a refusal: nothing could be played with it.
 */
export function getContentDrmCredentialsByContentId(
  request: DrmCredentialsRequest,
  onSuccess: (data: DrmCredentials, envelope: Envelope<DrmCredentials>) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const session = sessionOf(getState);
    const answer = bodyOf(
      await postRequestAuthenticated(apiConstants.GET_DRM_CREDENTIALS_BY_CONTENT_ID, request, storeAccessToken(getState)),
    );
    const data = isSuccess(answer) ? judgeDrmCredentials(answer.data) : undefined;
    if (!isSuccess(answer) || !data) {
      onError(answer);
      return;
    }
    try {
      // Credentials that come after a sign-out (or a switch of viewer) belong to no one here: never cached.
      if (!request.offlineDownload && session !== undefined && sessionOf(getState) === session) {
        dispatch({ type: homeConstants.DRM_DATA, payload: withBufferedExpiry(data, request.contentId, getState().auth.configInfo) });
      }
      onSuccess(data, { ...answer, data });
    } catch (failure) {
      onError(failure);
    }
  };
}
