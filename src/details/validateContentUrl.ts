import { isAxiosError } from 'axios';

import { plainClient } from '@/core/api/plainClient';

/** The HEAD answer's status; `timedOut` when the host held the request past the plain client's time-out. */
export type HeadAnswer = { status: number } | { timedOut: true };

export type PlayUrlCheck = 'play' | 'refused' | 'timedOut';

/**
 * A HEAD request on the play URL: 403 and 404 refuse the start, a host that holds the request past the time-out
 * fails it; no answer at all lets it through.
 */
export async function validateContentUrl(url: string, head: (url: string) => Promise<HeadAnswer> = headPlayUrl): Promise<PlayUrlCheck> {
  try {
    const answer = await head(url);
    if ('timedOut' in answer) return 'timedOut';
    return answer.status === 403 || answer.status === 404 ? 'refused' : 'play';
  } catch {
    return 'play';
  }
}

const TIMED_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** Through the plain client: no gateway headers, no bearer token, no cookies, and its time-out. */
export async function headPlayUrl(url: string): Promise<HeadAnswer> {
  try {
    const answer = await plainClient.head(url, { validateStatus: () => true });
    return { status: answer.status };
  } catch (failure) {
    if (isAxiosError(failure) && failure.code !== undefined && TIMED_OUT.has(failure.code)) return { timedOut: true };
    throw failure;
  }
}
