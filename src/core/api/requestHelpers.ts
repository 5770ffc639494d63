import type { AxiosRequestConfig } from 'axios';

import { bodyOrAnswer, failedWithAnswer } from './answerShapes';
import { apiClient } from './apiClient';
import './axiosRequestFlags';

type Params = Record<string, unknown> | undefined;

// The authenticated helpers send the caller's token when one is given (a sign-out's logout carries the token it
// ends whatever the store holds by then), else the store's; a request sent again after a refresh takes the store's.
type CallerToken = string | null | undefined;

const callerTokenOf = (token: CallerToken): string | undefined => token || undefined;

const CORS_ORIGIN_HEADER = { 'Access-Control-Allow-Origin': '*' };

/** Caller settings without the client's own marks, so no caller can ask for the bearer token. */
const plainSettings = (config?: AxiosRequestConfig): AxiosRequestConfig => ({
  ...config,
  authenticated: false,
  _retry: false,
  isRefreshRequest: false,
  callerToken: undefined,
  ownTokens: false,
});

/** GET; the body of any answer. No answer, or a 401 that could not be cured: fails. */
export async function sendGetRequest<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<T> {
  try {
    return (await apiClient.get<T>(url, plainSettings(config))).data;
  } catch (error) {
    if (failedWithAnswer(error)) return error.response.data as T;
    throw new Error('something went wrong');
  }
}

/** POST of `body` as JSON; the body of any answer. No answer, or a 401 that could not be cured: fails. */
export async function sendPostRequest<T = unknown>(url: string, body?: unknown, config?: AxiosRequestConfig): Promise<T> {
  try {
    return (await apiClient.post<T>(url, body, plainSettings(config))).data;
  } catch (error) {
    if (failedWithAnswer(error)) return bodyOrAnswer(error.response) as T;
    throw new Error('something went wrong');
  }
}

/** HEAD; {`status`, `headers`} of the answer (the body of a 401 that could not be cured). */
export async function sendHeadRequest(url: string): Promise<unknown> {
  try {
    const { status, headers } = await apiClient.head(url, plainSettings());
    return { status, headers };
  } catch (error) {
    if (failedWithAnswer(error)) return error.response.data;
    throw new Error('Something went wrong');
  }
}

async function authenticatedGet<T>(url: string, params: Params, token: CallerToken): Promise<T> {
  const config = { params, headers: CORS_ORIGIN_HEADER, authenticated: true, callerToken: callerTokenOf(token) };
  const response = await apiClient.get<T>(url, config);
  if (response.status < 200 || response.status > 299) throw new Error(String(response.status));
  return response.data;
}

/** Authenticated GET with `params` as the query; the body of a 2xx answer, any other status fails with its number. */
export function getRequestAuthenticated<T = unknown>(url: string, params?: Params, token?: CallerToken): Promise<T> {
  return authenticatedGet<T>(url, params, token);
}

/** Authenticated POST; the body of any answer, nothing when no answer came (it never fails for that). */
export async function postRequestAuthenticated<T = unknown>(
  url: string,
  body?: unknown,
  token?: CallerToken,
): Promise<T | undefined> {
  try {
    return (await apiClient.post<T>(url, body, { authenticated: true, callerToken: callerTokenOf(token) })).data;
  } catch (error) {
    if (failedWithAnswer(error)) return bodyOrAnswer(error.response) as T;
    return undefined;
  }
}

/** Authenticated PUT of `body`; the body of any answer. */
export async function putRequestAuthenticated<T = unknown>(url: string, body?: unknown, token?: CallerToken): Promise<T> {
  const config = { headers: CORS_ORIGIN_HEADER, authenticated: true, callerToken: callerTokenOf(token) };
  return (await apiClient.put<T>(url, body, config)).data;
}

/** Authenticated DELETE carrying `data` as a JSON body; the body of any answer. */
export async function deleteRequestAuthenticated<T = unknown>(url: string, data?: unknown, token?: CallerToken): Promise<T> {
  const headers = { 'Content-Type': 'application/json' };
  return (await apiClient.delete<T>(url, { data, headers, authenticated: true, callerToken: callerTokenOf(token) })).data;
}

export const RequestHelpers = {
  sendGetRequest,
  sendPostRequest,
  sendHeadRequest,
  getRequestAuthenticated,
  postRequestAuthenticated,
  putRequestAuthenticated,
  deleteRequestAuthenticated,
};
