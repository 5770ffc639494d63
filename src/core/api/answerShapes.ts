import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';

/** A failure that still carries an HTTP answer (only a 401 fails while every other status counts as an answer). */
export function failedWithAnswer(error: unknown): error is AxiosError & { response: AxiosResponse } {
  return isAxiosError(error) && error.response !== undefined;
}

/** The answer's body, or the answer record itself when it came without one. */
export function bodyOrAnswer(response: AxiosResponse): unknown {
  const { data } = response;
  return data === undefined || data === null || data === '' ? response : data;
}
