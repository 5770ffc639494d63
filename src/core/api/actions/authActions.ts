import type { AxiosResponse } from 'axios';

import {
  judgeAccountMessage,
  judgeConfigList,
  judgeLoginResult,
  judgeMenuList,
  judgeOtpVerifyResult,
  type AccountMessage,
  type LoginResult,
  type OtpVerifyResult,
} from '@/core/api/answerJudges';
import { failedWithAnswer } from '@/core/api/answerShapes';
import { apiClient, refreshStoredTokens } from '@/core/api/apiClient';
import { apiConstants } from '@/core/api/apiConstants';
import { encodePathSegment as seg } from '@/core/api/encodePathSegment';
import { postRequestAuthenticated, sendGetRequest, sendPostRequest } from '@/core/api/requestHelpers';
import { CONFIG_KEYS, PLATFORM_IDS_CONFIG_NAME } from '@/core/constants';
import { authConstants } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store/store';
import type { ConfigItem, MenuItem, SubscriberInfo, TokenDetails } from '@/core/store/storeRecords';
import { getPlatformID } from '@/core/utils/platformIds';

import {
  bodyOf,
  isHttpAnswerRecord,
  isRecord,
  isSuccess,
  judgeEnvelope,
  noop,
  storeAccessToken,
  type Envelope,
  type FailureCallback,
} from './actionShape';
import { toggleAppLoader } from './adsActions';

export interface DownloadConfigRecords {
  expirationConfigs: unknown;
  downloadStatus: unknown;
}

export interface OtpRequest {
  country?: string;
  phoneNumber?: string;
  email?: string;
}

export interface OtpVerifyRequest extends OtpRequest {
  otp: string;
  isGenerateToken?: boolean;
  canCreateAccount?: boolean;
}

export interface ValidateAccountRequest {
  email?: string;
  country?: string;
  phone?: string;
}

export type { LoginResult } from '@/core/api/answerJudges';

type Fields = Record<string, unknown>;

/** Phone numbers go out without one leading "0"; the caller's record itself is changed. */
export function dropLeadingZero<T extends object>(request: T, field: string): T {
  const value: unknown = Reflect.get(request, field);
  if (typeof value === 'string' && value.startsWith('0')) Reflect.set(request, field, value.slice(1));
  return request;
}

/** First `configs` element of the record `id`, or null. */
function fetchConfigById(list: readonly ConfigItem[] | null | undefined, id: string): unknown {
  const record = Array.isArray(list) ? list.find((item) => item?.id === id) : undefined;
  return Array.isArray(record?.configs) && record.configs.length > 0 ? record.configs[0] : null;
}

function platformIdOf(list: readonly ConfigItem[], platform: string): unknown {
  const record = list.find((item) => item?.configName === PLATFORM_IDS_CONFIG_NAME);
  if (!record) throw new Error('The configuration has no platform ids');
  const entries = Array.isArray(record.configs) ? record.configs : [];
  const entry = entries.find((item) => isRecord(item) && item.platformEnum === platform);
  return isRecord(entry) ? entry.id : undefined;
}

/**
 * The remote configuration: `onSuccess` gets the OS's platform id and the two download records before the list
 * is stored. Without an answer or a readable list the menu is emptied, which shows the network-error page.
 */
export function fetchConfigId(
  platform: string,
  onSuccess: (platformId: unknown, records: DownloadConfigRecords) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await sendGetRequest(apiConstants.CONFIG_ID);
      if (!isSuccess(answer)) {
        onError(answer);
        return;
      }
      const list = judgeConfigList(answer.data);
      if (!list) throw new Error('The configuration is no list');
      const platformId = platformIdOf(list, platform);
      onSuccess(platformId, {
        expirationConfigs: fetchConfigById(list, CONFIG_KEYS.DOWNLOAD_CONTENT_EXPIRATION_HOURS),
        downloadStatus: fetchConfigById(list, CONFIG_KEYS.DOWNLOAD_STATUS),
      });
      dispatch({ type: authConstants.SET_CONFIG_INFO, payload: list });
    } catch (failure) {
      dispatch({ type: authConstants.GET_MENU_DATA_LIST, payload: [] });
      onError(failure);
    }
  };
}

const menuListOf = (envelope: Envelope): MenuItem[] | undefined => judgeMenuList(envelope.data);

/** The platform's menu. The app loader goes off as soon as the request ends, whatever the outcome. */
export function fetchPlatformSpecificMenuData(
  platformId: unknown,
  onSuccess: (list: MenuItem[] | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    judgeEnvelope(
      async () => {
        try {
          return await sendGetRequest(`${apiConstants.LIST_BY_PLATFORM}${seg(String(platformId ?? ''))}`);
        } finally {
          dispatch(toggleAppLoader(false));
        }
      },
      (envelope) => {
        const list = menuListOf(envelope);
        dispatch({ type: authConstants.GET_MENU_DATA_LIST, payload: list });
        onSuccess(list);
      },
      onError,
    );
}

/** The menu by a fixed platform id ("IS_WEB", "android" or "ios"). */
export function fetchMenuDataListByPlatform(
  platform: string,
  flag = false,
  onSuccess: (list: MenuItem[] | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    judgeEnvelope(
      () => sendGetRequest(`${apiConstants.LIST_BY_PLATFORM}${seg(getPlatformID(platform, flag))}`),
      (envelope) => {
        const list = menuListOf(envelope);
        dispatch({ type: authConstants.GET_MENU_DATA_LIST, payload: list });
        onSuccess(list);
      },
      onError,
    );
}

/** An unauthenticated account POST under the common judgement; `onSuccess` gets `data` and `message`. */
function accountPost(
  path: string,
  body: unknown,
  onSuccess: (data: unknown, message: string | undefined) => void,
  onError: FailureCallback,
  afterSuccess: (envelope: Envelope) => void = noop,
): Promise<void> {
  return judgeEnvelope(
    () => sendPostRequest(path, body),
    (envelope) => {
      onSuccess(envelope.data, envelope.message);
      afterSuccess(envelope);
    },
    onError,
  );
}

/**
 * POST for the exchanges whose refusal and failure the viewer is told apart (the account check, the code's
 * confirmation and the sign-in with it): an answer with an HTTP error status is the service failing, whatever
 * envelope it carries, and comes back as the HTTP answer record, which is no envelope. No answer fails.
 */
async function postTellingFailures(path: string, body: unknown): Promise<unknown> {
  let response: AxiosResponse;
  try {
    response = await apiClient.post(path, body);
  } catch (failure) {
    // A 401 that could not be cured still answered; anything else did not.
    if (failedWithAnswer(failure)) return failure.response;
    throw new Error('something went wrong');
  }
  return response.status >= 200 && response.status < 300 ? bodyOf(response.data) : response;
}

/** The gateway's own answer record, refusal or success; a body that is no JSON, or none, is not one. */
const isEnvelope = (answer: unknown): answer is Envelope => isRecord(answer) && 'status' in answer && !isHttpAnswerRecord(answer);

/** Sends a one-time code to a phone number or an e-mail address. */
export function fethSignInWithOTP(request: OtpRequest, onSuccess: (data: unknown) => void = noop, onError: FailureCallback = noop): AppThunk<Promise<void>> {
  return () => accountPost(apiConstants.SIGN_UP_WITH_OTP, dropLeadingZero(request, 'phoneNumber'), (data) => onSuccess(data), onError);
}

export function fetchSignUp(request: OtpRequest, onSuccess: (data: unknown) => void = noop, onError: FailureCallback = noop): AppThunk<Promise<void>> {
  return fethSignInWithOTP(request, onSuccess, onError);
}

export function fetchPasswordOtp(
  request: OtpRequest,
  onSuccess: (data: unknown, message: string | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return () => accountPost(apiConstants.FORGOT_PASSWORD_OTP, dropLeadingZero(request, 'phoneNumber'), onSuccess, onError);
}

/** Sets `canCreateAccount` for the flow: a phone sign-up may create the account, a phone sign-in may not. */
export function applyAccountCreationFlag(request: OtpVerifyRequest, flow: string): OtpVerifyRequest {
  const kind = flow.toLowerCase();
  if (kind.includes('sign_up')) request.canCreateAccount = !request.email;
  if (kind.includes('sign_in') && !request.email) request.canCreateAccount = false;
  return request;
}

export function otpVerify(
  request: OtpVerifyRequest,
  flow = 'sign_in',
  onSuccess: (data: OtpVerifyResult | undefined, message: string | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return () =>
    judgeEnvelope(
      () => postTellingFailures(apiConstants.VALIDATE_OTP, dropLeadingZero(applyAccountCreationFlag(request, flow), 'phoneNumber')),
      ({ data, message }) => onSuccess(judgeOtpVerifyResult(data), message),
      onError,
    );
}

export function saveSignUpData(request: Fields, onSuccess: (data: unknown) => void = noop, onError: FailureCallback = noop): AppThunk<Promise<void>> {
  return () => accountPost(apiConstants.SAVE_SIGN_UP_DATA, dropLeadingZero(request, 'phoneNumber'), (data) => onSuccess(data), onError);
}

/**
 * Whether an account exists: the result callback gets the `data` of the gateway's answer whatever its `status` (a
 * refusal says "no such account"), nothing when it has none. No answer, an HTTP error or a body that is no envelope
 * is a failed check and goes to `onError`: it must not read as "no account".
 */
export function validateAccount(
  request: ValidateAccountRequest,
  onResult: (data: AccountMessage | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return async () => {
    try {
      const answer = await postTellingFailures(apiConstants.VALIDATE_ACCOUNT, dropLeadingZero(request, 'phone'));
      if (isEnvelope(answer)) onResult(judgeAccountMessage(answer.data));
      else onError(answer);
    } catch (failure) {
      onError(failure);
    }
  };
}

const hasAccessToken = (result: LoginResult): boolean =>
  isRecord(result.tokens) && typeof result.tokens.accessToken === 'string' && result.tokens.accessToken !== '';

/**
 * Signs in; the token details and the subscriber are in the store before `onSuccess` runs. An answer without an
 * access token signs nobody in and goes to `onError`, like a refusal.
 */
export function fetchSignInDetails(
  request: Fields,
  onSuccess: (data: LoginResult) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let answer: unknown;
    try {
      answer = await postTellingFailures(apiConstants.SIGN_WITH_PASSWORD, request);
    } catch (failure) {
      onError(failure);
      return;
    }
    const result = isSuccess(answer) ? judgeLoginResult(answer.data) : undefined;
    if (!result || !hasAccessToken(result)) {
      onError(answer);
      return;
    }
    try {
      dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber: result.details, tokenDetails: result.tokens } });
      onSuccess(result);
    } catch (failure) {
      onError(failure);
    }
  };
}

export function fetchSignInWithPassword(
  request: Fields,
  onSuccess: (data: LoginResult | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    accountPost(apiConstants.SIGN_WITH_PASSWORD, request, (data) => onSuccess(judgeLoginResult(data)), onError, ({ data }) =>
      dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { data: judgeLoginResult(data) } }),
    );
}

export function getOAuthAccessToken(
  request: Fields,
  onSuccess: (data: LoginResult | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    accountPost(apiConstants.GET_AUTHOACCESSTOKEN, dropLeadingZero(request, 'phoneNumber'), (data) => onSuccess(judgeLoginResult(data)), onError, ({ data }) =>
      dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { data: judgeLoginResult(data) } }),
    );
}

/** Logs the viewer out at the gateway; only a truthy `status` is reported, only an exception reaches `onError`. */
export function logoutUser(
  token: string | undefined,
  onSuccess: (data: AccountMessage | undefined) => void = noop,
  onError: FailureCallback = noop,
): AppThunk<Promise<void>> {
  return async () => {
    try {
      const answer = bodyOf(await postRequestAuthenticated(apiConstants.LOGOUT_USER, undefined, token));
      if (isSuccess(answer)) onSuccess(judgeAccountMessage(answer.data));
    } catch (failure) {
      onError(failure);
    }
  };
}

export function getContactInfo(token?: string, onSuccess: (data: unknown) => void = noop, onError: FailureCallback = noop): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const answer = bodyOf(await postRequestAuthenticated(apiConstants.GET_CONTACT_INFO, {}, token || storeAccessToken(getState)));
      if (!isSuccess(answer)) return;
      onSuccess(answer.data);
      dispatch({ type: authConstants.SET_CONTACT_INFO, payload: answer.data });
    } catch (failure) {
      onError(failure);
    }
  };
}

/**
 * The home page's token refresh on return to the foreground. It is the client's own refresh of the stored tokens
 * (whose refresh token the caller passes), joined when a 401 already started one, so a burst never sees two. New
 * tokens are taken only from a successful answer with an access token; anything else calls back (false, null).
 */
export function callRefreshToken(
  _refreshToken: string | undefined,
  subscriber: SubscriberInfo | undefined,
  onResult: (refreshed: boolean, tokens: TokenDetails | null) => void = noop,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let tokens: TokenDetails | undefined;
    try {
      await refreshStoredTokens();
      tokens = getState().auth.signInResponse.tokenDetails;
    } catch {
      tokens = undefined;
    }
    if (!tokens) {
      onResult(false, null);
      return;
    }
    dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber, tokenDetails: { ...tokens } } });
    onResult(true, tokens);
  };
}

export const setLoader = () => ({ type: apiConstants.SET_LOADER });
export const removeLoader = () => ({ type: apiConstants.REMOVE_LOADER });
