import { sendGetRequest } from '@/core/api/requestHelpers';
import type { RootState } from '@/core/store/store';
import { getTimeZone } from '@/core/utils/dates';

/** The gateway's answer record; a truthy `status` is success. */
export interface Envelope<T = unknown> {
  status?: unknown;
  data?: T;
  message?: string;
  [field: string]: unknown;
}

export type Callback<A extends unknown[] = []> = (...args: A) => void;
export type FailureCallback = (failure: unknown) => void;

export const noop = (): void => undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The client hands over the HTTP answer record itself when an answer came without a body; that is no envelope
 * (its numeric `status` would read as success).
 */
export function isHttpAnswerRecord(answer: unknown): boolean {
  return isRecord(answer) && typeof answer.status === 'number' && 'config' in answer && 'headers' in answer;
}

/** The answer body, or nothing when no body came. */
export const bodyOf = (answer: unknown): unknown => (answer === '' || isHttpAnswerRecord(answer) ? undefined : answer);

/** A success envelope; its `data` is still to be judged by the answer's own judge. */
export function isSuccess(answer: unknown): answer is Envelope {
  return isRecord(answer) && Boolean(answer.status) && !isHttpAnswerRecord(answer);
}

/** The text a failure carries in `message` (a refusing envelope or a thrown error), when it carries one. */
export function failureMessageOf(failure: unknown): string | undefined {
  const message = typeof failure === 'object' && failure !== null && 'message' in failure ? failure.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

export const isNonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** A count as the gateway sends it, as a number or as a decimal text; 0 for anything else. */
export function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
  return Number.isFinite(number) ? number : 0;
}

/** The access token of the store's sign-in answer when the job runs. */
export const storeAccessToken = (getState: () => RootState): string | undefined =>
  getState().auth.signInResponse.tokenDetails?.accessToken;

/**
 * The common judgement: a failed request goes to `onError` with the failure; an answer without a truthy `status`
 * (or none) goes whole to `onError`; otherwise `onSuccess` runs, and what it throws goes to `onError` as well.
 */
export async function judgeEnvelope(
  request: () => Promise<unknown>,
  onSuccess: (envelope: Envelope) => void,
  onError: FailureCallback,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await request();
  } catch (failure) {
    onError(failure);
    return;
  }
  if (!isSuccess(answer)) {
    onError(answer);
    return;
  }
  try {
    onSuccess(answer);
  } catch (failure) {
    onError(failure);
  }
}

/** A plain GET with the device's "X-TIMEZONE", for the answers that depend on the viewer's local day. */
export const sendGetWithTimeZone = (url: string): Promise<unknown> =>
  sendGetRequest(url, { headers: { 'X-TIMEZONE': getTimeZone() } });
